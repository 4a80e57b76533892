/*
 * Stores battle-status records in the test database and reads them back through the ranking query,
 * then does the same with battle redirections and their two listeners. Ranking tests seed a period
 * with `storePeriod` and compare the player ids that `ranked` returns, so order and omission are
 * what they check. Lines sent to the debug print are collected in `logged`, which starts empty in
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { replaceDebugPrint } from "../core/debug-log";
import { CombatSummary } from "../models/player-side/combat-summary";
import { testServerDatabase } from "../platform/test-platform";
import { BattleStatusRepository, BattlesRepository } from "./battle-repositories";

/**
 * The defaults from `toMap` come first and `counts` last, so a test names just the counters it
 * cares about and the record still carries the rest, without which it would be dropped as
 * unreadable.
 */
const record = (playerId: string, villageId: number, counts: Partial<CombatSummary> = {}) => ({
  playerId,
  villageId,
  summary: { ...new CombatSummary().toMap(), ...counts },
});

/**
 * `set` replaces the whole period node, and records are keyed by player id, so of two with the
 * same id the later one stays.
 */
async function storePeriod(period: string, records: ReturnType<typeof record>[]) {
  await testServerDatabase()
    .ref(`players_battles_status/${period}`)
    .set(Object.fromEntries(records.map((entry) => [entry.playerId, entry])));
}

const ranked = async (period: "d" | "g", villageId?: number) =>
  (await BattleStatusRepository.instance().queryBattleRanking(period, "winsMapPvp", villageId)).map(
    (entry) => entry.playerId,
  );

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant that the print callback keeps pushing to.
  logged.length = 0;
  replaceDebugPrint((line) => logged.push(line));
});
afterEach(() => replaceDebugPrint(() => {}));

describe("queryBattleRanking", () => {
  it("over all villages gives the highest count first, equal counts in reverse key order", async () => {
    await storePeriod("g", [
      record("p-a", 1, { winsMapPvp: 4 }),
      record("p-b", 2, { winsMapPvp: 9 }),
      record("p-c", 1, { winsMapPvp: 4 }),
      record("p-d", 3, { winsMapPvp: 0, winsNpc: 50 }),
    ]);
    // The database sorts by count, then key: p-d (0), p-a (4), p-c (4), p-b (9). Reversing that
    // puts p-c before p-a. The 50 `winsNpc` of p-d have no effect on this counter.
    expect(await ranked("g")).toEqual(["p-b", "p-c", "p-a", "p-d"]);
  });

  it("reads the chosen period only", async () => {
    await storePeriod("g", [record("p-a", 1, { winsMapPvp: 4 })]);
    await storePeriod("d", [record("p-b", 1, { winsMapPvp: 1 })]);
    expect(await ranked("d")).toEqual(["p-b"]);
  });

  it.each([
    ["all villages", undefined],
    ["one village", 1],
  ])("over %s keeps the 50 highest counts of 60", async (_case, villageId) => {
    // Ids rise as counts fall, so the village's best have the earliest ids and the cut shows it.
    const records = Array.from({ length: 60 }, (_, index) =>
      record(`p-${String(index).padStart(2, "0")}`, 1, { winsMapPvp: index }),
    );
    await storePeriod("g", records);
    const ids = await ranked("g", villageId);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe("p-59");
    // Counts run from 0 to 59, so the best 50 are 59 down to 10.
    expect(ids.at(-1)).toBe("p-10");
  });

  it("for one village sorts only its records by the counter, highest first", async () => {
    await storePeriod("g", [
      record("p-a", 1, { winsMapPvp: 2 }),
      record("p-b", 2, { winsMapPvp: 30 }),
      record("p-c", 1, { winsMapPvp: 7 }),
      record("p-d", 1, { winsMapPvp: 7 }),
      record("p-e", 1, { winsMapPvp: 11 }),
    ]);
    // Nothing is reversed for one village: the sort is stable, so p-c and p-d, both at 7, stay in
    // key order.
    expect(await ranked("g", 1)).toEqual(["p-e", "p-c", "p-d", "p-a"]);
  });

  it.each([
    ["all villages", undefined],
    ["one village", 1],
  ])("over %s leaves out and logs a record lacking a counter", async (_case, villageId) => {
    const broken = record("p-b", 1, { winsMapPvp: 5 });
    // The missing counter is not the one sorted by, so the query still finds p-b and it is the
    // parsing that rejects it.
    delete (broken.summary as Record<string, unknown>).drawsPvp;
    await storePeriod("g", [
      record("p-a", 1, { winsMapPvp: 3 }),
      broken,
      record("p-c", 1, { winsMapPvp: 1 }),
    ]);
    expect(await ranked("g", villageId)).toEqual(["p-a", "p-c"]);
    expect(logged.some((line) => line.includes("p-b"))).toBe(true);
  });

  it("gives an empty list for a period without records", async () => {
    // An earlier test stores a record under "d", so this relies on the database starting fresh.
    expect(await ranked("d")).toEqual([]);
  });
});

describe("battle redirections", () => {
  // Columns are the stored value, what the player's own listener reports in total, and the last
  // value the friend listener reports.
  it.each([
    ["b1", ["b1"], "b1"],
    ["b1/status", [], null],
    ["b.1", [], null],
  ])("hands on only an id that is one key (%s)", async (stored, own, friend) => {
    const holder = BattlesRepository.instance();
    const seenOwn: string[] = [];
    const seenFriend: (string | null)[] = [];
    const stopOwn = holder.listenBattleRedirection("p1", (id) => seenOwn.push(id));
    const stop = holder.followBattleRedirection("p1", (id) => seenFriend.push(id));
    await testServerDatabase().ref("battle_redirections/p1").set(stored);
    // Gives the listeners time to receive the change before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([seenOwn, seenFriend.at(-1)]).toEqual([own, friend]);
    stopOwn();
    stop();
  });
});
