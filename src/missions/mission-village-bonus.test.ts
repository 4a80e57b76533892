/*
 * Pins the arithmetic of mission rewards and durations: the village bonus that changes a catalogue
 * mission in place, and the multiplied reward that is shown and written for a chosen duration.
 * Missions are built from plain maps through Mission.fromMap, so each case starts from a fresh
 * record and the in-place changes of one case cannot reach another. Durations are six-digit texts
 * of hours, minutes and seconds.
 */
import { describe, expect, it } from "vitest";
import { Mission } from "../models/missions/mission";
import { MissionSummary } from "../models/player-side/mission-summary";
import { missionMap } from "../models/testing/mission-maps";
import { zeroVillageItemBonus } from "../player/village-item-bonus";
import { runWithShownReward, shownReward } from "./mission-shown-reward";
import { applyVillageMissionBonus, reduceDurationByMinutes } from "./mission-village-bonus";

// The seconds are dropped even when nothing is taken off: 000545 less 0 gives 000500. Borrowing
// crosses the hour, as 100000 less 30 is 600 - 30 = 570 minutes, which is 093000.
describe("reduceDurationByMinutes", () => {
  it.each([
    ["013000", 10, "012000"],
    ["000545", 1, "000400"],
    ["000545", 0, "000500"],
    ["100000", 30, "093000"],
    ["000500", 5, "000000"],
    // A bonus longer than the duration stops at nothing rather than going negative.
    ["000300", 10, "000000"],
    ["013000", 1000, "000000"],
  ])("%s less %i minutes is %s", (duration, minutes, expected) => {
    expect(reduceDurationByMinutes(duration, minutes)).toBe(expected);
  });
});

describe("applyVillageMissionBonus", () => {
  const bonus = (fields: Partial<ReturnType<typeof zeroVillageItemBonus>>) =>
    Object.assign(zeroVillageItemBonus(), fields);
  // The given fields replace whole entries, so a case that passes its own reward loses the default
  // gold and experience together.
  const mission = (fields: Record<string, unknown> = {}) =>
    Mission.fromMap(
      missionMap({
        type: "time",
        reward: { golds: 150, xp: 99 },
        durations: ["013000", "000545"],
        ...fields,
      }),
    );

  // The raise is truncated before it is added. 15 % of 150 gold is 22.5, so 172; 10 % of 99
  // experience is 9.9, so 108; at 33 % the raises are 49 and 32.
  it.each([
    ["gold 15 %", { bonusRyousMiss: 15 }, { golds: 172, xp: 99 }],
    ["experience 10 %", { bonusExpMiss: 10 }, { golds: 150, xp: 108 }],
    ["both, truncated", { bonusRyousMiss: 33, bonusExpMiss: 33 }, { golds: 199, xp: 131 }],
    ["nothing", {}, { golds: 150, xp: 99 }],
  ])("raises the reward by %s", (_, fields, expected) => {
    const record = mission();
    applyVillageMissionBonus(record, bonus(fields), new MissionSummary());
    expect({ golds: record.reward.golds, xp: record.reward.xp }).toEqual(expected);
  });

  // A gold bonus must not turn a missing amount into 0 or NaN, and a null bonus must leave the
  // reward as it is.
  it("leaves an absent amount absent and works without any bonus", () => {
    const record = mission({ reward: { xp: 10 } });
    applyVillageMissionBonus(record, bonus({ bonusRyousMiss: 50 }), new MissionSummary());
    expect(record.reward.golds).toBeNull();
    applyVillageMissionBonus(record, null, new MissionSummary());
    expect(record.reward.xp).toBe(10);
  });

  // For the time mission, ten minutes off 000545 would fall below zero and stops at 000000. The
  // interactive mission keeps its texts whole, seconds included.
  it.each([
    ["time", ["012000", "000000"]],
    ["interactive", ["013000", "000545"]],
  ])("shortens the durations of a %s mission only", (type, expected) => {
    const record = mission({ type });
    applyVillageMissionBonus(record, bonus({ bonusLessTimeMiss: 10 }), new MissionSummary());
    expect(record.durations).toEqual(expected);
  });

  // The completed mark comes from the summary's ids and is set even when there is no bonus.
  it("marks a mission the player finished before", () => {
    const done = mission({ id: 8 });
    const open = mission({ id: 9 });
    const summary = new MissionSummary({ missionsCompleted: [8] });
    applyVillageMissionBonus(done, null, summary);
    applyVillageMissionBonus(open, null, summary);
    expect([done.isCompleted, open.isCompleted]).toEqual([true, false]);
  });
});

describe("the reward of the chosen duration", () => {
  const record = (durationSelectedIndex: number, reward: Record<string, unknown>) =>
    Mission.fromMap(missionMap({ reward, durations: ["000100", "000200", "000300"], durationSelectedIndex }));

  // The factor is the selected index plus one, so index 2 turns 100 gold into 300. In the last
  // case the missing gold is shown as 0.
  it.each([
    [0, { golds: 100, xp: 40 }, { golds: 100, xp: 40 }],
    [1, { golds: 100, xp: 40 }, { golds: 200, xp: 80 }],
    [2, { golds: 100, xp: 40 }, { golds: 300, xp: 120 }],
    [1, { xp: 40 }, { golds: 0, xp: 80 }],
  ])("on duration %i is shown multiplied and written so", (index, reward, expected) => {
    const mission = record(index, reward);
    expect(shownReward(mission)).toEqual(expected);
    const run = runWithShownReward(mission);
    // The run may carry no gold at all where the shown reward says 0, so both are brought to 0
    // before comparing.
    expect({ golds: run.reward.golds ?? 0, xp: run.reward.xp }).toEqual(expected);
    // The catalogue record keeps its own reward, so a second accept does not multiply twice.
    expect(mission.reward.toMap()).toMatchObject(reward);
  });
});
