import { debugPrint } from "../core/debug-log";
import { PlayerSummary } from "../models/ranking-rows";
import type { Query } from "../platform/realtime/realtime-database";
import type { RankingRepository } from "./player-repositories";
import { childRef } from "./remote-path";
import { readOnce, requireMap } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** The last character of the private-use range: a name prefix ends just below it. */
export const PREFIX_END = "\uf8ff";

export interface RankedPlayerSearch {
  /** Children read at most; 0 or less reads them all. */
  limit?: number;
  onlyOnline?: boolean;
  /** A village group of the ranking; none searches the general one. */
  group?: string;
  onResult?: (players: PlayerSummary[]) => void;
}

/**
 * Summaries of a ranking group: those whose name begins with the text (case-sensitive), or, for a
 * blank text, the top of the group by position. Rows with fewer than two fields and rows at
 * position 0 are left out; the result is ordered by position, equal positions by key.
 */
export async function searchRankedPlayers(
  repository: RankingRepository,
  text: string,
  { limit = 50, onlyOnline = false, group, onResult }: RankedPlayerSearch = {},
): Promise<PlayerSummary[]> {
  const position = group === undefined ? "generalPosition" : "villagePosition";
  let query: Query = childRef(
    databaseOf(repository).ref(repository.playersRanking),
    group ?? repository.defaultGroup,
  );
  query =
    text.trim() === ""
      ? query.orderByChild(position)
      : query.orderByChild("name").startAt(text).endAt(`${text}${PREFIX_END}`);
  if (limit > 0) query = query.limitToFirst(limit);
  const found = await readOnce(query, (snapshot) => {
    const rows: { key: string; summary: PlayerSummary }[] = [];
    snapshot.forEach((child) => {
      if (child.numChildren() < 2) return;
      try {
        rows.push({ key: child.key ?? "", summary: PlayerSummary.fromMap(requireMap(child)) });
      } catch (error) {
        debugPrint(`Left out the ranking row "${child.key}": ${String(error)}`);
      }
    });
    return rows;
  });
  const players = found
    .filter(({ summary }) => summary.generalPosition !== 0 && (!onlyOnline || summary.isOnline))
    .sort((a, b) => a.summary[position] - b.summary[position] || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ summary }) => summary);
  onResult?.(players);
  return players;
}
