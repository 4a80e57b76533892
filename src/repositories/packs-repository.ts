import type { Pack } from "../models/pack";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { readNamePair } from "./name-pair-read";
import type { UsersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { readableListOf, readOnce } from "./remote-read";
import { databaseOf, RemoteRepository } from "./remote-repository";

/** What users_packs/<userId>/<packId> holds: the account's openings of one pack. */
export type UserPackEntry = Record<string, unknown>;

/** The pack catalogue "packs" and the log of openings "packs_logs"; the app never writes packs. */
export class PacksRepository extends RemoteRepository {
  readonly packs = "packs";
  readonly packsLogs = "packs_logs";

  /** The enabled packs, read once in delivery order; a pack that cannot be read is left out. */
  readEnabledPacks(read: (map: unknown) => Pack): Promise<Pack[]> {
    return readOnce(this.ref(this.packs).orderByChild("isEnabled").equalTo(true), readableListOf(read));
  }

  /** packs/<id>/nameBr, then packs/<id>/nameEn: two single reads. */
  readPackNames(packId: number): Promise<{ nameBr: string; nameEn: string }> {
    return readNamePair(childRef(this.ref(this.packs), packId));
  }

  /** An opening's log under a new push key, stamped with the server's time. */
  openingLogEntry(userId: string, playerId: string, modeName: string, packId: number): UpdateEntries {
    const key = this.newKeyAt(this.packsLogs);
    return {
      [fullPath(this.packsLogs, key)]: {
        userId,
        playerId,
        packId,
        openingMode: modeName,
        timestamp: serverTimestamp(),
      },
    };
  }
}

/** Sets users_packs/<userId>/<packId> to the whole entry. */
export function writeUserPackEntry(
  holder: UsersRepository,
  userId: string,
  packId: number,
  entry: UserPackEntry,
): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.usersPacks), userId, packId).set(entry);
}

/** The counters an opening raises, and the times it stamps. */
export interface PackOpeningRecord {
  /** The entry did not exist: its identity is written with the first opening. */
  readonly created: { userId: string; playerId: string; packId: number } | null;
  readonly counters: readonly ("openings" | "dailyOpenings" | "weeklyOpenings")[];
  /** The server's time of the opening, kept for a daily or weekly limit. */
  readonly lastOpeningDate: number | null;
  readonly renewalTimestamp: number | null;
}

/**
 * The opening as child entries of users_packs/<userId>/<packId> for the opening's own update:
 * counters as server increments, so that two devices opening at once both count and the rules
 * can refuse the one that passes a limit.
 */
export function userPackOpeningEntries(
  holder: UsersRepository,
  userId: string,
  packId: number,
  record: PackOpeningRecord,
): UpdateEntries {
  const at = (key: string) => fullPath(holder.usersPacks, userId, packId, key);
  const entries: UpdateEntries = {};
  if (record.created) {
    entries[at("userId")] = record.created.userId;
    entries[at("playerId")] = record.created.playerId;
    entries[at("packId")] = record.created.packId;
  }
  for (const counter of record.counters) entries[at(counter)] = serverIncrement(1);
  if (record.lastOpeningDate !== null) entries[at("lastOpeningDate")] = record.lastOpeningDate;
  if (record.renewalTimestamp !== null) entries[at("renewalTimestamp")] = record.renewalTimestamp;
  return entries;
}
