/*
 * Pins the element rules with tables of worked cases: which element two others fuse into, what a
 * change costs, which saves count as a change and which slot the screen opens on. Those functions
 * are called directly with plain values and need no setup. The time limit helper is tested here
 * too, and its test alone replaces the timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeLimitError, withinTimeLimit } from "../../core/time-limit";
import { elementChangeCost, isCountedChange, startSlot, thirdElementId } from "./element-rules";

describe("the third element", () => {
  // Each row is two elements and their result. The ten rows cover every pair of different elements
  // from 1 to 5, and each pair has its own result from 6 to 15.
  const pairs: [number, number, number][] = [
    [2, 5, 6],
    [1, 2, 7],
    [1, 3, 8],
    [2, 3, 9],
    [2, 4, 10],
    [3, 4, 11],
    [3, 5, 12],
    [4, 5, 13],
    [1, 4, 14],
    [1, 5, 15],
  ];

  it.each(pairs)("fuses %i and %i into %i, in either order", (a, b, third) => {
    expect(thirdElementId(a, b)).toBe(third);
    expect(thirdElementId(b, a)).toBe(third);
  });

  it("has none for an element with itself or a combined element", () => {
    expect(thirdElementId(1, 1)).toBeNull();
    expect(thirdElementId(1, 6)).toBeNull();
  });
});

describe("the price of a change", () => {
  // Each row is the number of changes, then gold, then tokens. Changes 1 to 3 cost 500 gold times
  // the number; from 4 on the price is in tokens, 1 and then 2, and 12 costs the same as 5. A
  // negative number is free, like 0.
  const costs: [number, number, number][] = [
    [-1, 0, 0],
    [0, 0, 0],
    [1, 500, 0],
    [2, 1000, 0],
    [3, 1500, 0],
    [4, 0, 1],
    [5, 0, 2],
    [12, 0, 2],
  ];

  it.each(costs)("after %i changes costs %i gold and %i tokens", (changes, golds, tokens) => {
    expect(elementChangeCost(changes)).toEqual({ golds, tokens });
  });
});

describe("which saves count as a change", () => {
  // [build's first, build's second, chosen first, chosen second, counted]
  const cases: [number, number | null, number, number | null, boolean][] = [
    [1, null, 2, null, true], // a new first element
    [1, null, 1, 5, false], // a first second element
    [1, null, 2, 5, true], // both, the first one new
    [1, 5, 1, 3, true], // the second one replaced
    [1, 5, 3, 5, true],
    [1, 5, 1, 5, false], // nothing changed
  ];

  it.each(cases)("build %i/%s chosen %i/%s: %s", (first, second, chosen1, chosen2, counted) => {
    expect(isCountedChange({ elementId1: first, elementId2: second }, chosen1, chosen2)).toBe(counted);
  });
});

describe("the slot the screen opens on", () => {
  // Each row is the level, the slot asked for and the slot opened. Slot 2 falls back to 1 at level
  // 14 and is granted at 15. Asking for none gives 1 at level 10 but stays undefined at 20.
  const slots: [number, 1 | 2 | undefined, 1 | 2 | undefined][] = [
    [10, 2, 1],
    [10, undefined, 1],
    [14, 2, 1],
    [15, 2, 2],
    [20, undefined, undefined],
    [20, 1, 1],
  ];

  it.each(slots)("at level %i asked for %s opens on %s", (level, asked, opened) => {
    expect(startSlot(level, asked)).toBe(opened);
  });
});

describe("withinTimeLimit", () => {
  // Restores the real timers even when an expectation fails midway, so the fake ones do not reach
  // a later test.
  afterEach(() => vi.useRealTimers());

  it("gives the outcome in time and fails past the limit", async () => {
    await expect(withinTimeLimit(Promise.resolve(3), 100, "quick")).resolves.toBe(3);
    await expect(withinTimeLimit(Promise.reject(new Error("no")), 100, "failing")).rejects.toThrow("no");
    // Must come before the limit is started, since only timers made after this call follow the
    // fake clock. The promise below never settles, so the limit alone can end it, once 100 ms have
    // passed.
    vi.useFakeTimers();
    const never = withinTimeLimit(new Promise(() => {}), 100, "stuck");
    vi.advanceTimersByTime(100);
    await expect(never).rejects.toBeInstanceOf(TimeLimitError);
  });
});
