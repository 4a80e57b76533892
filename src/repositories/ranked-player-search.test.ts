/*
 * Runs the search against a small stored ranking and compares the ids in result order. The
 * database query picks candidates by name range or position and applies the limit; filtering and
 * the final sort happen afterwards on the client. The rows are chosen so that each of these stages
 * changes some expected result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rankingRowMap } from "../models/testing/ranking-row-map";
import { testServerDatabase } from "../platform/test-platform";
import { RankingRepository } from "./player-repositories";
import { searchRankedPlayers } from "./ranked-player-search";

/**
 * Both positions are equal unless overridden, so only the rows of group "3" can tell the two
 * orderings apart.
 */
const row = (id: string, name: string, generalPosition: number, more: Record<string, unknown> = {}) => ({
  ...rankingRowMap(id, name),
  generalPosition,
  villagePosition: generalPosition,
  ...more,
});

beforeEach(async () => {
  await testServerDatabase()
    .ref("players_ranking")
    .set({
      general: {
        g1: row("g1", "Abc", 3),
        g2: row("g2", "Ab", 1, { isOnline: true }),
        g3: row("g3", "abc", 2),
        g4: row("g4", "Abyss", 0),
        g5: { name: "Abz" },
        g6: row("g6", "Zed", 4, { isOnline: true }),
        // Equal positions come out by key.
        g8: row("g8", "Mori", 5),
        g7: row("g7", "Moro", 5),
      },
      "3": {
        v1: row("v1", "Ven", 0, { villagePosition: 2 }),
        v2: row("v2", "Vale", 7, { villagePosition: 1 }),
      },
    });
});

const ids = (found: { id: string }[]) => found.map((summary) => summary.id);

describe("searchRankedPlayers", () => {
  // For "Ab" the name range finds g1, g2, g4 and g5; g4 drops out at position 0 and g5 for having
  // one field, and sorting by position gives g2 (1) before g1 (3). With limit 4 the query reads
  // g5, g4, g2 and g3, so only two remain. In group "3", v1 has general position 0 and is dropped
  // although its village position is 2.
  it.each([
    ["a name prefix, case-sensitive, without rows at position 0 or too short", "Ab", {}, ["g2", "g1"]],
    ["the lower-case prefix", "ab", {}, ["g3"]],
    // Blank is judged on the trimmed text; the name range starts at the text as typed.
    ["a prefix with a leading blank", " Ab", {}, []],
    [
      "a blank text: the group by position, equal positions by key",
      "  ",
      {},
      ["g2", "g3", "g1", "g6", "g7", "g8"],
    ],
    // The rows without a position or at 0 come first in that order and use up the limit.
    ["the limit applies to the position order, before the filtering", "", { limit: 4 }, ["g2", "g3"]],
    ["only online players", "", { onlyOnline: true }, ["g2", "g6"]],
    ["a prefix nobody has", "Q", {}, []],
    ["a village group by village position, still without general position 0", "", { group: "3" }, ["v2"]],
  ])("%s", async (_case, text, options, expected) => {
    expect(ids(await searchRankedPlayers(RankingRepository.instance(), text, options))).toEqual(expected);
  });

  it("hands the result to the handler too", async () => {
    let handed: string[] = [];
    const found = await searchRankedPlayers(RankingRepository.instance(), "Z", {
      onResult: (players) => {
        handed = ids(players);
      },
    });
    // The handler has already run when the promise resolves, so its result can be compared
    // directly.
    expect(handed).toEqual(["g6"]);
    expect(ids(found)).toEqual(handed);
  });
});
