import { RoundInfo, ServerInfo } from "../models/server-settings";
import type { DataSnapshot } from "../platform/realtime/realtime-database";
import { listenParsed } from "./remote-listen";
import { RemoteRepository } from "./remote-repository";
import { SubscriptionSlot } from "./subscriptions";

/** A record that cannot be read is not delivered, so its listener keeps what it had. */
function readableOrNothing<T>(parse: (map: unknown) => T) {
  return (snapshot: DataSnapshot): T | undefined => {
    try {
      return parse(snapshot.val());
    } catch {
      return undefined;
    }
  };
}

/** "-settings": the server info and the current round, each followed by one subscription. */
export class ServerSettingsRepository extends RemoteRepository {
  readonly settings = "-settings";
  private readonly serverInfoSubscription = new SubscriptionSlot();
  private readonly roundSubscription = new SubscriptionSlot();

  listenServerInfo(onInfo: (info: ServerInfo) => void): void {
    this.serverInfoSubscription.replace(
      listenParsed(
        this.ref(this.settings).child("serverInfo"),
        readableOrNothing(ServerInfo.fromMap),
        (info) => {
          if (info) onInfo(info);
        },
      ),
    );
  }

  listenRoundInfo(onRound: (round: RoundInfo) => void): void {
    this.roundSubscription.replace(
      listenParsed(this.ref(this.settings).child("round"), readableOrNothing(RoundInfo.fromMap), (round) => {
        if (round) onRound(round);
      }),
    );
  }
}
