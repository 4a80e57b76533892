import { isMultiplayerStat, type MultiplayerStat } from "../models/multiplayer-stat";
import { MultiplayerRankEntry } from "../models/ranking-rows";
import { childRef } from "./remote-path";
import { readableListOf, readOnce, recordOrFail } from "./remote-read";
import { databaseOf, RemoteRepository } from "./remote-repository";

/** Rows of the top list read at most. */
const TOP_SIZE = 50;

/** The holder of "matches_rank": one row per graduated player, its statistics written by the back end. */
export class MatchesRankRepository extends RemoteRepository {
  readonly matchesRank = "matches_rank";
}

/** The player's row read once; a missing row fails with "Not exists". */
export function readMultiplayerRankRow(
  repository: MatchesRankRepository,
  playerId: string,
): Promise<MultiplayerRankEntry> {
  const ref = childRef(databaseOf(repository).ref(repository.matchesRank), playerId);
  return readOnce(ref, recordOrFail(MultiplayerRankEntry.fromMap, "Not exists"));
}

/**
 * The first 50 rows by the statistic's place, from place 1 (unranked rows, at 0 or without a
 * place, are not in it), in query order. A row that does not read is logged and left out. The
 * child is named only by one of the fixed statistic keys.
 */
export async function readMultiplayerRankTop(
  repository: MatchesRankRepository,
  stat: MultiplayerStat,
): Promise<MultiplayerRankEntry[]> {
  if (!isMultiplayerStat(stat)) throw new TypeError(`Not a statistic of the rank: ${JSON.stringify(stat)}`);
  const query = databaseOf(repository)
    .ref(repository.matchesRank)
    .orderByChild(`${stat}Position`)
    .startAt(1)
    .limitToFirst(TOP_SIZE);
  return readOnce(query, readableListOf(MultiplayerRankEntry.fromMap));
}
