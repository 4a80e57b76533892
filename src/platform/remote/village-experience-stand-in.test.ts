import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import {
  lastClearingTime,
  nextClearingTime,
  VillageExperienceStandIn,
  withVillageExperience,
} from "./village-experience-stand-in";

/**
 * The appended Z makes the text parse as UTC, matching the UTC clearing times whatever the
 * machine's zone.
 */
const at = (text: string) => Date.parse(`${text}Z`);

afterEach(() => vi.useRealTimers());

describe("village experience stand-in", () => {
  // Each level costs the same nextLvExp: 300 + 30 = 330, less 316, leaves 14. At level 20 the loop
  // ends even though the remaining 400 still exceeds 100, so the surplus stays in currentExp.
  it.each([
    [
      "gains without levelling",
      { level: 2, currentExp: 100, nextLvExp: 316 },
      200,
      { level: 2, currentExp: 300 },
    ],
    [
      "rises a level and keeps the rest",
      { level: 2, currentExp: 300, nextLvExp: 316 },
      30,
      { level: 3, currentExp: 14 },
    ],
    ["rises several levels", { level: 1, currentExp: 0, nextLvExp: 100 }, 250, { level: 3, currentExp: 50 }],
    ["stops at level 20", { level: 19, currentExp: 0, nextLvExp: 100 }, 500, { level: 20, currentExp: 400 }],
    ["takes 316 when nextLvExp is missing", { level: 1 }, 316, { level: 2, currentExp: 0 }],
  ])("experience: %s", (_, village, xp, expected) => {
    expect(withVillageExperience(village, xp)).toMatchObject(expected);
  });

  // A clearing time itself counts as the last one, never as the next. The December row makes month
  // + 1 run into January of the next year.
  it.each([
    ["2026-03-10T08:00:00", "2026-03-01T00:00:00", "2026-03-15T00:00:00"],
    ["2026-03-15T00:00:00", "2026-03-15T00:00:00", "2026-04-01T00:00:00"],
    ["2026-12-31T23:59:00", "2026-12-15T00:00:00", "2027-01-01T00:00:00"],
  ])("clearing times around %s", (now, last, next) => {
    expect([lastClearingTime(at(now)), nextClearingTime(at(now))]).toEqual([at(last), at(next)]);
  });

  async function world(now: number, tree: Record<string, unknown> = {}) {
    // Date and the timers share one fake clock, so a delay computed from now fires exactly when
    // that clock arrives there.
    vi.useFakeTimers({ now, toFake: ["setTimeout", "clearTimeout", "Date"] });
    const backend = createMemoryBackend({
      initial: {
        villages: { 1: { id: 1, level: 1, currentExp: 250, nextLvExp: 316 } },
        villages_goals: { 2: { id: 2, total: 3, reward: { xp: 100 } } },
        ...tree,
      },
    });
    const database = backend.connect();
    const standIn = new VillageExperienceStandIn(database, () => Date.now());
    standIn.start();
    // start() does not wait for its read of the mark; this lets it finish and arm the timer.
    await vi.advanceTimersByTimeAsync(0);
    const read = async (path: string) => (await database.ref(path).get()).val();
    return { database, standIn, read };
  }

  it("pays a goal's xp once when its counter reaches the total, and levels the village", async () => {
    const { database, standIn, read } = await world(at("2026-03-10T08:00:00"));
    const counter = database.ref("villages_goals_progress/1/2");
    // Only the step from 2 to 3 crosses the total; at 4 the previous count is already there. One
    // payment gives 250 + 100 - 316 = 34.
    for (const count of [1, 2, 3, 4]) await counter.set(count);
    await vi.advanceTimersByTimeAsync(0);
    expect(await read("villages/1")).toMatchObject({ level: 2, currentExp: 34 });
    standIn.stop();
  });

  it("clears the counters on the 1st and the 15th, also one missed while closed", async () => {
    const { database, standIn, read } = await world(at("2026-03-14T20:00:00"), {
      villages_goals_progress: { 1: { 2: 2 } },
      "-villages_goals_cleared": at("2026-03-01T00:00:00"),
    });
    expect(await read("villages_goals_progress/1/2")).toBe(2);
    // Four hours from 20:00 on the 14th is exactly midnight on the 15th, when the timer is due.
    await vi.advanceTimersByTimeAsync(4 * 3600_000);
    expect(await read("villages_goals_progress")).toBeNull();
    // A counter filled again after the clearing pays again.
    await database.ref("villages_goals_progress/1/2").set(3);
    // The clearing emptied the remembered counts, so the jump to 3 is compared with 0 and crosses
    // the total.
    expect(await read("villages/1")).toMatchObject({ level: 2, currentExp: 34 });
    standIn.stop();

    // The mark of 15 March is older than the clearing of 1 April, so the counters go during start.
    const late = await world(at("2026-04-02T10:00:00"), {
      villages_goals_progress: { 1: { 2: 1 } },
      "-villages_goals_cleared": at("2026-03-15T00:00:00"),
    });
    expect(await late.read("villages_goals_progress")).toBeNull();
    late.standIn.stop();

    // Without a mark the fortnight starts with the stand-in; the first counter writes the mark.
    const fresh = await world(at("2026-03-14T20:00:00"));
    expect(await fresh.read("-villages_goals_cleared")).toBeNull();
    await fresh.database.ref("villages_goals_progress/1/2").set(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(await fresh.read("-villages_goals_cleared")).toBe(at("2026-03-14T20:00:00"));
    // The mark from the 14th lies before midnight on the 15th, so this first clearing is due.
    await vi.advanceTimersByTimeAsync(4 * 3600_000);
    expect(await fresh.read("villages_goals_progress")).toBeNull();
    fresh.standIn.stop();
  });
});
