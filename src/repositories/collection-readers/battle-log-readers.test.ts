/*
 * Checks that a player's battles, one battle's log lines and a ranked player looked up by name
 * come back in the right order and without bad entries. Each test seeds the platform's realtime
 * database, calls a reader with a repository instance and compares ids or a few fields. Seeding
 * must finish before the read, because the readers take the stored data once and do not follow
 * later changes.
 */
import { describe, expect, it } from "vitest";
import { LogAction } from "../../models/labelled-enums";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { platform } from "../../platform/platform";
import { BattleLogsRepository } from "../battle-repositories";
import { RankingRepository } from "../player-repositories";
import { readBattleLogDetails, readBattleLogs } from "./battle-log-readers";

/**
 * The keys of the tree are paths from the root, so "battle_logs_details/b1" replaces only that
 * node and leaves its siblings alone.
 */
const seed = (tree: Record<string, unknown>) => platform().remote.realtime.ref().update(tree);
/**
 * Every log starts at 1, so an expected order can only come from the ids. The extra fields go last
 * and can override the others.
 */
const log = (id: string, playerA: string, playerB: string, extra: Record<string, unknown> = {}) => ({
  id,
  playerA,
  playerB,
  players: [playerA, playerB].sort().join(""),
  startTimestamp: 1,
  ...extra,
});

describe("readBattleLogs", () => {
  // Sorting is descending by code unit: "a" (97), "B" (66), "1" (49), "-" (45), hence a, B, 1, -0.
  it.each([
    ["no battles", {}, []],
    [
      "both sides merged, newest push key first",
      { k1: log("k1", "me", "x"), k3: log("k3", "y", "me"), k2: log("k2", "me", "z") },
      ["k3", "k2", "k1"],
    ],
    [
      "code-unit order: upper case before lower, a dash before digits",
      {
        a: log("a", "me", "x"),
        B: log("B", "x", "me"),
        "-0": log("-0", "me", "y"),
        "1": log("1", "me", "z"),
      },
      ["a", "B", "1", "-0"],
    ],
    ["battles of others left out", { k1: log("k1", "me", "x"), k2: log("k2", "x", "y") }, ["k1"]],
  ])("%s", async (_, logs, ids) => {
    await seed({ battle_logs: logs });
    const entries = await readBattleLogs(BattleLogsRepository.instance(), "me");
    expect(entries.map((entry) => entry.id)).toEqual(ids);
  });

  it("keeps one entry per id, the one read from the player B side replacing the A side's", async () => {
    // A stored "id" that differs from its key: the two sides then read two nodes with one id.
    await seed({
      battle_logs: {
        n1: log("same", "me", "x", { endTimestamp: 5 }),
        n2: log("same", "x", "me", { endTimestamp: 9 }),
      },
    });
    // The playerA query finds n1 and the playerB query then finds n2. Both carry the id "same", so
    // the second overwrites the first in the map and 9 remains.
    const entries = await readBattleLogs(BattleLogsRepository.instance(), "me");
    expect(entries.map((entry) => [entry.id, entry.endTimestamp])).toEqual([["same", 9]]);
  });

  it("leaves out an entry that cannot be read, showing the others", async () => {
    // k2 does match the playerA query; it is dropped because the rest of its fields are missing.
    await seed({ battle_logs: { k1: log("k1", "me", "x"), k2: { playerA: "me" } } });
    const entries = await readBattleLogs(BattleLogsRepository.instance(), "me");
    expect(entries.map((entry) => entry.id)).toEqual(["k1"]);
  });
});

describe("readBattleLogDetails", () => {
  it("gives the lines in numeric key order, defaults filled in", async () => {
    // Twelve lines reach the keys 10 and 11, which a text sort would put before 2.
    const lines = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [String(i), { playerName: `P${i}`, action: "missed" }]),
    );
    await seed({ "battle_logs_details/b1": lines });
    const read = await readBattleLogDetails(BattleLogsRepository.instance(), "b1");
    expect(read.map((line) => line.playerName)).toEqual(Array.from({ length: 12 }, (_, i) => `P${i}`));
    expect(read[10]).toMatchObject({
      action: LogAction.missed,
      damage: 0,
      chanceOfSuccess: 0,
      piercing: false,
    });
  });

  it("gives no lines for a battle without stored lines, and refuses an id that is a path", async () => {
    expect(await readBattleLogDetails(BattleLogsRepository.instance(), "none")).toEqual([]);
    // "b1/0" would otherwise address a single line inside battle b1. The reader is async, so the
    // error arrives as a rejection.
    await expect(readBattleLogDetails(BattleLogsRepository.instance(), "b1/0")).rejects.toThrow(TypeError);
  });
});

describe("findRankedPlayerByName", () => {
  it("finds the first general row of that exact name, none when nobody has it", async () => {
    // r2 is written before r1, so finding r1 shows that key order decides between equal names.
    await seed({
      "players_ranking/general": {
        r2: rankingRowMap("r2", "Sora"),
        r1: rankingRowMap("r1", "Sora"),
        r3: rankingRowMap("r3", "sora"),
      },
      "players_ranking/3/r9": rankingRowMap("r9", "Rin"),
    });
    const ranking = RankingRepository.instance();
    expect((await ranking.findRankedPlayerByName("Sora"))?.id).toBe("r1");
    expect((await ranking.findRankedPlayerByName("sora"))?.id).toBe("r3");
    // Rin is ranked only under "players_ranking/3", outside the general list.
    expect(await ranking.findRankedPlayerByName("Rin")).toBeNull();
  });

  it("takes a name that looks like a path as a plain value", async () => {
    await seed({ "players_ranking/general": { r1: rankingRowMap("r1", "general/r1") } });
    const ranking = RankingRepository.instance();
    expect((await ranking.findRankedPlayerByName("general/r1"))?.id).toBe("r1");
    // r1 is the row's key, not its name, so it finds nobody.
    expect(await ranking.findRankedPlayerByName("r1")).toBeNull();
  });
});
