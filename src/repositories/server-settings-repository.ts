import { RoundInfo, ServerInfo } from "../models/server-settings";
import { platform } from "../platform/platform";
import type { Unsubscribe } from "../platform/realtime/realtime-database";

export const serverSettingsPath = "-settings";

/** "-settings": the server info and the current round, each followed by one subscription. */
export class ServerSettingsRepository {
  readonly path = serverSettingsPath;
  private serverInfoSubscription: Unsubscribe | undefined;
  private roundSubscription: Unsubscribe | undefined;

  /** A record that cannot be read is not delivered, so the store keeps its previous values. */
  private listen<T>(child: string, parse: (value: unknown) => T, onRecord: (record: T) => void): Unsubscribe {
    return platform()
      .remote.realtime.ref(this.path)
      .child(child)
      .on("value", (snapshot) => {
        let record: T;
        try {
          record = parse(snapshot.val());
        } catch {
          return;
        }
        onRecord(record);
      });
  }

  listenServerInfo(onInfo: (info: ServerInfo) => void): void {
    this.serverInfoSubscription?.();
    this.serverInfoSubscription = this.listen("serverInfo", ServerInfo.fromMap, onInfo);
  }

  listenRoundInfo(onRound: (round: RoundInfo) => void): void {
    this.roundSubscription?.();
    this.roundSubscription = this.listen("round", RoundInfo.fromMap, onRound);
  }
}
