/*
 * Checks the prize draw and the day rules as pure functions. A fixed number passed in place of the
 * random source makes draws repeatable, so whole bands can be walked one value at a time. Times
 * are mostly built from local calendar fields, because the day rules compare local dates.
 */
import { afterAll, describe, expect, it } from "vitest";
import { NinjaLuckyItem, PlayerNinjaLucky } from "../../models/ninja-lucky-records";
import { Reward } from "../../models/reward";
import { afterLuckyPlay, isNewLuckyDay, luckyWeekday, pickNinjaLuckyItem } from "./ninja-lucky-rules";

// The zone is pinned where the day starts three hours after UTC, and the cases are local times.
const zone = process.env.TZ;
process.env.TZ = "America/Sao_Paulo";
afterAll(() => {
  process.env.TZ = zone;
});
const at = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute).getTime();

const prize = (id: number, chance: number, isWeekly = false) =>
  new NinjaLuckyItem(id, null, `P${id}`, `P${id}`, chance, Reward.fromMap({}), isWeekly, true);

describe("pickNinjaLuckyItem", () => {
  // Gives the prize id for a forced draw of r, and fails if r is not below the total weight the
  // picker asks for.
  const drawn = (items: NinjaLuckyItem[], r: number, weekly = false) =>
    pickNinjaLuckyItem(items, weekly, (bound) => {
      expect(r).toBeLessThan(bound);
      return r;
    })?.id;

  // With chances 1, 30 and 69 the second prize owns 0 to 29, the third 30 to 98, and the first the
  // 99 that is left.
  it.each([
    // chances in list order, the draw, the prize drawn
    [[1, 30, 69], [0, 29], 2],
    [[1, 30, 69], [30, 98], 3],
    [[1, 30, 69], [99, 99], 1],
    [[5, 3, 2], [0, 2], 2],
    [[5, 3, 2], [3, 4], 3],
    [[5, 3, 2], [5, 9], 1],
  ])("chances %j: draws %j give prize %i", (chances, [from, to], id) => {
    const items = chances.map((chance, index) => prize(index + 1, chance));
    for (let r = from; r <= to; r++) expect(drawn(items, r)).toBe(id);
  });

  it("walks the list in its current order, so sorting moves the bands but not the odds", () => {
    const items = [prize(1, 1), prize(2, 30), prize(3, 69)];
    // The order becomes 3, 2, 1: prize 2 owns 0 to 29, prize 1 only 30, and prize 3 the top band,
    // 31 to 99.
    const sorted = [...items].sort((a, b) => b.chance - a.chance);
    expect(drawn(sorted, 0)).toBe(2);
    expect(drawn(sorted, 99)).toBe(3);
    const counts = new Map<number, number>();
    for (let r = 0; r < 100; r++)
      counts.set(drawn(sorted, r) ?? 0, (counts.get(drawn(sorted, r) ?? 0) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({ 1: 1, 2: 30, 3: 69 });
  });

  it("draws only prizes of the mode's kind, and none from an empty or weightless kind", () => {
    const items = [prize(1, 10), prize(2, 10, true), prize(3, 10, true)];
    // The weekly weights add up to 20 and the daily one to 10, so the two loops cover the full
    // range of their kind.
    for (let r = 0; r < 20; r++) expect(drawn(items, r, true)).not.toBe(1);
    for (let r = 0; r < 10; r++) expect(drawn(items, r)).toBe(1);
    expect(pickNinjaLuckyItem([prize(1, 5)], true)).toBeNull();
    expect(pickNinjaLuckyItem([prize(1, 0), prize(2, 0)], false)).toBeNull();
  });
});

describe("the lucky days", () => {
  it.each([
    ["no play yet", at(4, 10, 0), -1, true],
    ["23:59, then 00:01 the next day", at(5, 0, 1), at(4, 23, 59), true],
    ["twice the same date", at(4, 23, 59), at(4, 0, 0), false],
    ["the same day-of-month a month later", new Date(2027, 1, 4, 9).getTime(), at(4, 9, 0), true],
    // 01:00 UTC on the 5th is still the 4th here.
    ["late evening, the UTC date already the next", Date.UTC(2027, 0, 5, 1, 0), at(4, 12, 0), false],
  ])("%s: a new day is %s", (_case, now, last, expected) => {
    expect(isNewLuckyDay(now, last)).toBe(expected);
  });

  it("marks the local weekday, Monday first, and a weekly play empties the week", () => {
    // 4 January 2027 is a Monday, the 10th a Sunday.
    expect([4, 5, 10].map((day) => luckyWeekday(at(day, 12, 0)))).toEqual([0, 1, 6]);
    let progress = new PlayerNinjaLucky();
    // The 12th is a Tuesday of the following week and fills the gap left by the 5th: marks last
    // until a weekly play, not until the calendar week ends.
    for (const day of [4, 6, 7, 8, 9, 10, 12]) progress = afterLuckyPlay(progress, at(day, 12, 0), false);
    expect(progress.weekDays.every(Boolean)).toBe(true);
    expect(progress.lastTimestamp).toBe(at(12, 12, 0));
    // The time of a weekly play is not kept; the -1 makes isNewLuckyDay answer true even later
    // that same day.
    const after = afterLuckyPlay(progress, at(12, 13, 0), true);
    expect(after.toMap()).toEqual({ lastTimestamp: -1, weekDays: Array(7).fill(false) });
  });
});
