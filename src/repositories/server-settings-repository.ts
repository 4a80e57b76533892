import { RoundInfo, ServerInfo } from "../models/server-settings";
import { listenParsed } from "./remote-listen";
import { recordOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";
import { SubscriptionSlot } from "./subscriptions";

/**
 * "-settings": the server info and the current round, each followed by one subscription. A
 * record that cannot be read is not delivered, so its listener keeps what it had.
 */
export class ServerSettingsRepository extends RemoteRepository {
  readonly settings = "-settings";
  private readonly serverInfoSubscription = new SubscriptionSlot();
  private readonly roundSubscription = new SubscriptionSlot();

  listenServerInfo(onInfo: (info: ServerInfo) => void): void {
    this.serverInfoSubscription.replace(
      listenParsed(this.ref(this.settings).child("serverInfo"), recordOf(ServerInfo.fromMap), onInfo),
    );
  }

  listenRoundInfo(onRound: (round: RoundInfo) => void): void {
    this.roundSubscription.replace(
      listenParsed(this.ref(this.settings).child("round"), recordOf(RoundInfo.fromMap), onRound),
    );
  }
}
