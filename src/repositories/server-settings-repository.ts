import { type JsonMap, type JsonValue, recordEntries } from "../models/json-map";
import { RoundInfo, ServerInfo } from "../models/server-settings";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { listenParsed } from "./remote-listen";
import { recordOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/**
 * "-settings": the server info and the current round, each followed by its own listener. A
 * record that cannot be read is not delivered, so its listener keeps what it had.
 */
export class ServerSettingsRepository extends RemoteRepository {
  readonly settings = "-settings";

  listenServerInfo(onInfo: (info: ServerInfo) => void): Unsubscribe {
    return listenParsed(this.ref(this.settings).child("serverInfo"), recordOf(ServerInfo.fromMap), onInfo);
  }

  listenRoundInfo(onRound: (round: RoundInfo) => void): Unsubscribe {
    return listenParsed(this.ref(this.settings).child("round"), recordOf(RoundInfo.fromMap), onRound);
  }

  /** The whole node, read once, as a map (empty when missing or not a map). */
  async readSettings(): Promise<JsonMap> {
    const entries = recordEntries((await this.ref(this.settings).get()).val());
    return entries === null ? {} : (Object.fromEntries(entries) as JsonMap);
  }

  /** Sets one key of one entry ("round" or "serverInfo"), so what others changed meanwhile stays. */
  updateSetting(entry: SettingsEntry, key: string, value: JsonValue): Promise<void> {
    return this.ref(this.settings)
      .child(entry)
      .update({ [key]: value });
  }
}

/** The entries of "-settings" that the console edits. */
export type SettingsEntry = "round" | "serverInfo";
