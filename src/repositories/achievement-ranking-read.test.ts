/*
 * Checks the achievement ranking read against a small set of stored rows: which ones a name prefix
 * and a village let through, in what order they come back, and that one malformed row rejects the
 * whole read. Only ids are compared, so each expected list shows filter and order together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { achievementRankRowMap } from "../models/testing/ranking-row-map";
import { testServerDatabase } from "../platform/test-platform";
import { readAchievementRanking } from "./achievement-ranking-read";
import { AchievementRankingRepository } from "./player-repositories";

const row = (
  id: string,
  name: string,
  villageId: number,
  rankPoints: number,
  general: number,
  village: number,
) =>
  achievementRankRowMap(id, name, {
    villageId,
    rankPoints,
    generalPosition: general,
    villagePosition: village,
  });

/**
 * Three rows test the exclusions: d has no rank points, e has a single key and is skipped before
 * it is parsed, and f begins in lower case, so the prefix "Ak" misses it.
 */
const ROWS = {
  a: row("a", "Akane", 1, 500, 3, 2),
  b: row("b", "Akio", 2, 900, 1, 1),
  c: row("c", "Botan", 1, 700, 2, 1),
  d: row("d", "Aki", 1, 0, 0, 0),
  e: { name: "Akemi" },
  f: row("f", "akira", 1, 50, 4, 3),
};

const read = async (prefix: string, villageId?: number) =>
  (await readAchievementRanking(AchievementRankingRepository.instance(), prefix, villageId)).map(
    (entry) => entry.id,
  );

beforeEach(async () => {
  await testServerDatabase().ref().update({ players_ranking_achv: ROWS });
});

describe("readAchievementRanking", () => {
  // Without a village the general place decides: "Ak" matches a, b and d, d drops out with 0
  // points, and places 1 and 3 give b, then a. In village 1 the village place decides, giving c,
  // a, f.
  it.each([
    ["", undefined, ["b", "c", "a", "f"]],
    ["", 1, ["c", "a", "f"]],
    ["Ak", undefined, ["b", "a"]],
    ["Ak", 1, ["a"]],
    ["Akio", 2, ["b"]],
    ["Zed", undefined, []],
  ])(
    "prefix %j in village %s lists the ranked rows by the matching place",
    async (prefix, villageId, ids) => {
      expect(await read(prefix, villageId)).toEqual(ids);
    },
  );

  it("fails as a whole on a row lacking a required key", async () => {
    // Two keys are enough to get past the skip that spares row e, so this row is parsed and its
    // missing keys make the read fail.
    await testServerDatabase().ref("players_ranking_achv/g").set({ name: "Akemi", level: 3 });
    await expect(read("")).rejects.toThrow();
  });
});
