import type { JsonMap, JsonValue } from "../models/json-map";
import { RecordReader } from "../models/record-reader";
import { writeMap } from "../models/record-writer";
import type { UserAccount } from "../models/user-account";
import { serverTimestamp } from "../platform/realtime/server-values";
import { TokenLogsRepository } from "./player-repositories";
import { fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";
import { userTokensIncrementEntry } from "./user-accounts";

/** What a spend of a kind puts in its log: a fixed code in `itemId`. */
export const TokenSpendItem = {
  characterTheme: 21889,
  luckyWheel: 21888,
  newCharacter: 1866,
  elements: 1012,
  newTeam: 1404,
} as const;

/** One spend of tokens, stored under "token_logs" and never changed once written. */
export class TokenLog {
  id = "";
  userId = "";
  playerId = "";
  tokens: number;
  /** One of these three names what was bought; the other two stay absent. */
  itemId: number | null;
  advantageId: number | null;
  packId: number | null;
  extra: JsonValue;
  /** 0 in memory; the stored entry carries the server's time of the write. */
  creationTimestamp = 0;

  constructor(fields: {
    tokens: number;
    itemId?: number | null;
    advantageId?: number | null;
    packId?: number | null;
    extra?: JsonValue;
  }) {
    this.tokens = fields.tokens;
    this.itemId = fields.itemId ?? null;
    this.advantageId = fields.advantageId ?? null;
    this.packId = fields.packId ?? null;
    this.extra = fields.extra ?? null;
  }

  static fromMap(map: unknown): TokenLog {
    const r = new RecordReader("TokenLog", map);
    const log = new TokenLog({
      tokens: r.int("tokens"),
      itemId: r.optInt("itemId"),
      advantageId: r.optInt("advantageId"),
      packId: r.optInt("packId"),
      extra: ((map as JsonMap).extra ?? null) as JsonValue,
    });
    log.id = r.optText("id", "");
    log.userId = r.optText("userId", "");
    log.playerId = r.optText("playerId", "");
    log.creationTimestamp = r.optInt("creationTimestamp", 0);
    return log;
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      userId: this.userId,
      playerId: this.playerId,
      tokens: this.tokens,
      itemId: this.itemId,
      advantageId: this.advantageId,
      packId: this.packId,
      extra: this.extra,
      creationTimestamp: this.creationTimestamp,
    });
  }
}

/**
 * The log as one root-update entry under a new push key: the key becomes the log's id (on the
 * given record too) and the stored time is the server's.
 */
export function tokenLogEntry(
  log: TokenLog,
  holder: TokenLogsRepository = TokenLogsRepository.instance(),
): Record<string, unknown> {
  const key = databaseOf(holder).ref(holder.tokenLogs).push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  log.id = key;
  return { [fullPath(holder.tokenLogs, key)]: { ...log.toMap(), creationTimestamp: serverTimestamp() } };
}

/** Writes the log on its own (a set of the whole entry); completes once the database took it. */
export function writeTokenLog(
  log: TokenLog,
  holder: TokenLogsRepository = TokenLogsRepository.instance(),
): Promise<void> {
  const [[path, value]] = Object.entries(tokenLogEntry(log, holder));
  return databaseOf(holder).ref(path).set(value);
}

/**
 * A spend as root-update entries for the caller's one update: the account's balance lowered in
 * memory and on the server, and the log stamped with the account and the player in play.
 */
export function tokenSpendUpdates(
  account: UserAccount,
  playerId: string,
  log: TokenLog,
  holder: TokenLogsRepository = TokenLogsRepository.instance(),
): Record<string, unknown> {
  account.tokens -= log.tokens;
  log.playerId = playerId;
  log.userId = account.id;
  return { ...userTokensIncrementEntry(account.id, -log.tokens), ...tokenLogEntry(log, holder) };
}
