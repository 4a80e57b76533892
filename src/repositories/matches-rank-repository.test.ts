/*
 * Checks the two reads of the rank table, the top list by one statistic and a single player's row,
 * against a small table stored anew before each test. The same unreadable data is treated
 * differently by the two: the list leaves such a row out, while the single read fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MultiplayerStat } from "../models/multiplayer-stat";
import { multiplayerRankRowMap, rankingRowMap } from "../models/testing/ranking-row-map";
import { testServerDatabase } from "../platform/test-platform";
import {
  MatchesRankRepository,
  readMultiplayerRankRow,
  readMultiplayerRankTop,
} from "./matches-rank-repository";

/**
 * The three numbers are the row's places in relacaoBM, baixasPorPartida and taxaVitorias, in that
 * order: b, with [1, 3, 0], leads the first, is third in the second and unranked in the last.
 */
const row = multiplayerRankRowMap;
/** Public fields only: a player who has played no match. */
const identity = (id: string) => rankingRowMap(id, `Player ${id}`);

beforeEach(async () => {
  await testServerDatabase()
    .ref("matches_rank")
    .set({
      a: row("a", [2, 1, 3]),
      b: row("b", [1, 3, 0]),
      c: row("c", [3, 2, 1]),
      d: identity("d"),
      // Not a rank row: left out, without hiding the others.
      e: { ...row("e", [4, 4, 2]), level: "high" },
    });
});

const repository = () => MatchesRankRepository.instance();
const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

describe("readMultiplayerRankTop", () => {
  it.each<[MultiplayerStat, string[]]>([
    ["relacaoBM", ["b", "a", "c"]],
    ["baixasPorPartida", ["a", "c", "b"]],
    // Place 0 and no place are not ranked.
    ["taxaVitorias", ["c", "a"]],
  ])("orders %s by its place from 1, skipping rows that do not read", async (stat, expected) => {
    expect(ids(await readMultiplayerRankTop(repository(), stat))).toEqual(expected);
  });

  it("reads the first 50 places only", async () => {
    // Places run from 1 to 55, so r49 holds place 50 and is the last one inside the limit.
    // Ordering by key would put r10 before r2 and end elsewhere.
    const many = Object.fromEntries(
      Array.from({ length: 55 }, (_, index) => [`r${index}`, row(`r${index}`, [index + 1, 0, 0])]),
    );
    await testServerDatabase().ref("matches_rank").set(many);
    const top = await readMultiplayerRankTop(repository(), "relacaoBM");
    expect([top.length, top[0]?.id, top[49]?.id]).toEqual([50, "r0", "r49"]);
  });

  it("refuses a child that is not one of the statistics", async () => {
    // The cast gets "name" past the type checker to reach the runtime guard, whose throw arrives
    // as a rejection because the function is async.
    await expect(readMultiplayerRankTop(repository(), "name" as MultiplayerStat)).rejects.toThrow(
      /Not a statistic/,
    );
  });
});

describe("readMultiplayerRankRow", () => {
  it("reads the player's row", async () => {
    const entry = await readMultiplayerRankRow(repository(), "a");
    expect([entry.name, entry.kills, entry.relacaoBMPosition]).toEqual(["Player a", 20, 2]);
  });

  // The two failures differ: a missing row gives the fixed message, whereas d exists and fails
  // while being parsed.
  it.each([
    ["a player without a row", "nobody", "Not exists"],
    ["a row without statistics", "d", /Cannot read MultiplayerRankEntry/],
  ])("fails for %s", async (_case, id, failure) => {
    await expect(readMultiplayerRankRow(repository(), id)).rejects.toThrow(failure);
  });
});
