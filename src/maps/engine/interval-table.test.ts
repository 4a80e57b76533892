/*
 * Checks when the interval table answers true, on a clock that the tests set by hand.
 */
import { describe, expect, it } from "vitest";
import { IntervalTable } from "./interval-table";

describe("the named interval table", () => {
  it("fires on the first ask, then at most once per period, per key", () => {
    let now = 1000;
    const table = new IntervalTable(() => now);
    // Clock time, key, period and expected answer. The rows share one table, so their order
    // matters: the true at 1249 for one key leaves the other's period, begun at 1000, to end at
    // 1250.
    const asks: [number, string, number, boolean][] = [
      [1000, "seeEnemy", 250, true],
      [1000, "seeEnemy", 250, false],
      [1249, "seeEnemy", 250, false],
      [1249, "INCREMENT_STAMINA", 100, true],
      [1250, "seeEnemy", 250, true],
      [1300, "INCREMENT_STAMINA", 100, false],
      [1349, "INCREMENT_STAMINA", 100, true],
      // A late ask counts the next period from itself, not from the missed due time.
      [2000, "seeEnemy", 250, true],
      [2249, "seeEnemy", 250, false],
    ];
    for (const [at, key, period, fires] of asks) {
      now = at;
      expect([at, key, table.elapsed(key, period)]).toEqual([at, key, fires]);
    }
  });

  it("fires again at once after a reset", () => {
    // The clock stays at 0, so a stored time of 0 must still count as fired, and only the reset
    // can make the last ask true.
    const table = new IntervalTable(() => 0);
    expect(table.elapsed("ATTACK_RANGE", 150)).toBe(true);
    expect(table.elapsed("ATTACK_RANGE", 150)).toBe(false);
    table.reset("ATTACK_RANGE");
    expect(table.elapsed("ATTACK_RANGE", 150)).toBe(true);
  });
});
