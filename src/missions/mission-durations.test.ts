/*
 * Checks how six-digit HHMMSS texts become labels and milliseconds, how a mission's duration in
 * use is picked, and how the store of one mission row notifies its observers. The last test joins
 * both halves: a choice made through the store changes the milliseconds computed from its mission.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { Mission } from "../models/missions/mission";
import { missionMap } from "../models/testing/mission-maps";
import { durationLabel, missionDurationMs, twoDigits } from "./mission-durations";
import { _MissionItemStore } from "./mission-item-store";

/**
 * An omitted index is passed on as undefined, and the tests below expect the mission to read that
 * as index 0.
 */
const timed = (durations: string[], durationSelectedIndex?: number) =>
  Mission.fromMap(missionMap({ type: "time", durations, durationSelectedIndex }));

describe("mission durations", () => {
  it.each([
    [7, "07"],
    [0, "00"],
    [12, "12"],
    [123, "123"],
  ])("twoDigits(%d) is %s", (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  // For 013000 the sum is 1 × 3,600,000,000 + 30 × 60,000,000 = 5,400,000,000, and dividing by
  // 1000 gives 5,400,000 ms. The 240000 row pins that 24 hours do not wrap to zero.
  it.each([
    ["013000", "01:30:00", 5_400_000],
    ["000545", "00:05:45", 345_000],
    ["240000", "24:00:00", 86_400_000],
    ["000001", "00:00:01", 1000],
  ])("%s shows as %s and lasts %d ms", (duration, label, ms) => {
    expect(durationLabel(duration)).toBe(label);
    expect(missionDurationMs(timed([duration]))).toBe(ms);
  });

  it("uses the chosen duration, the first one when none was chosen", () => {
    expect(missionDurationMs(timed(["000010", "000020"]))).toBe(10_000);
    expect(missionDurationMs(timed(["000010", "000020"], 1))).toBe(20_000);
  });

  // The first two cases fail in selectedDuration, which finds no entry at the index; the third
  // finds its entry and fails on the six-digit check in durationParts.
  it.each([
    ["no duration at all", timed([])],
    ["an index past the list", timed(["000010"], 1)],
    ["a text that is not six digits", timed(["1:30"])],
  ])("fails for %s", (_name, mission) => {
    expect(() => missionDurationMs(mission)).toThrow();
  });
});

describe("_MissionItemStore", () => {
  it("notifies on every assignment of the same mission and on a new duration", () => {
    const mission = timed(["000010", "000020"]);
    const store = new _MissionItemStore(mission);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(store.mission.durationSelectedIndex));
    // Assigning the object the store already holds must still run the autorun, which is the second
    // 0 in the expected list. A cell that compared old and new by identity would skip it.
    store.mission = mission;
    // setDuration changes the index on the same object and assigns it again within one action, so
    // the autorun adds a single 1.
    store.setDuration(1);
    dispose();
    expect(seen).toEqual([0, 0, 1]);
    expect(store.mission).toBe(mission);
    expect(missionDurationMs(store.mission)).toBe(20_000);
    expect(store.mission.durationSelectedIndex).toBe(1);
  });
});
