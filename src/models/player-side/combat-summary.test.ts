/*
 * Checks the stored form of the battle counters and the sum of player-versus-player battles. New
 * summaries start at 0, yet reading demands that the counters be present.
 */
import { describe, expect, it } from "vitest";
import { CombatSummary, combatSummaryFromMap, countPvpBattles } from "./combat-summary";

describe("CombatSummary", () => {
  const zero = new CombatSummary().toMap();

  it("writes its 15 counters in order, all 0 in a new summary, and reads them back", () => {
    expect(Object.keys(zero)).toHaveLength(15);
    expect([Object.keys(zero)[0], Object.keys(zero)[14]]).toEqual(["winsNpc", "bingoBookTargetsKilled"]);
    expect(Object.values(zero).every((value) => value === 0)).toBe(true);
    expect(combatSummaryFromMap(zero)).toEqual(new CombatSummary());
  });

  it.each(["drawsNpc", "winStreak"])("cannot be read without %s", (key) => {
    // Null counts as missing here: the 0 default serves new summaries, not stored ones.
    expect(() => combatSummaryFromMap({ ...zero, [key]: null })).toThrow(expect.objectContaining({ key }));
  });

  it.each([
    [{ winsDojoPvp: 3, winsMapPvp: 2, lossesDojoPvp: 1, lossesMapPvp: 0, drawsPvp: 4 }, 10],
    [{ winsNpc: 9, lossesNpc: 9, drawsNpc: 9, winsDojoMulti: 9, drawsDojoMulti: 9 }, 0],
    [{ lossesMapPvp: 2, drawsPvp: 1, winsDojoMulti: 5 }, 3],
  ])("counts %o as %i player-versus-player battles", (counters, expected) => {
    // The first row adds 3 + 2 + 1 + 0 + 4 = 10. Multi and NPC battles add nothing, so the second
    // row gives 0.
    expect(countPvpBattles(new CombatSummary(counters))).toBe(expected);
  });
});
