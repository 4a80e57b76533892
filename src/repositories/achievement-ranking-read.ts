import { AchievementRankEntry } from "../models/ranking-rows";
import type { AchievementRankingRepository } from "./player-repositories";
import { PREFIX_END } from "./ranked-player-search";
import { readOnce, requireMap } from "./remote-read";
import { databaseOf } from "./remote-repository";

/**
 * The achievement ranking: every row whose name begins with the prefix (no limit; an empty prefix
 * reads them all), without the rows not yet ranked (rank points below 1). With a village, only its
 * rows, by village place; otherwise all, by general place. Children of fewer than two keys are
 * skipped; any other unreadable row fails the whole read.
 */
export async function readAchievementRanking(
  repository: AchievementRankingRepository,
  prefix: string,
  villageId: number | undefined,
  onResult?: (entries: AchievementRankEntry[]) => void,
): Promise<AchievementRankEntry[]> {
  const query = databaseOf(repository)
    .ref(repository.playersRankingAchv)
    .orderByChild("name")
    .startAt(prefix)
    .endAt(`${prefix}${PREFIX_END}`);
  const ranked = await readOnce(query, (snapshot) => {
    const rows: AchievementRankEntry[] = [];
    snapshot.forEach((child) => {
      if (child.numChildren() < 2) return;
      const entry = AchievementRankEntry.fromMap(requireMap(child));
      if (entry.rankPoints >= 1) rows.push(entry);
    });
    return rows;
  });
  const entries =
    villageId === undefined
      ? ranked.sort((a, b) => a.generalPosition - b.generalPosition)
      : ranked
          .filter((entry) => entry.villageId === villageId)
          .sort((a, b) => a.villagePosition - b.villagePosition);
  onResult?.(entries);
  return entries;
}
