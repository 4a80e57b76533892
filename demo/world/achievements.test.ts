/*
 * Checks the demo achievement requirements against the app's own progress code. The requirements
 * are parsed once at load, then each event code under test must make `achievementSteps` return at
 * least one step for a sample player. A last test pins the number of requirements with a start
 * date to one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../src/core/settings-box";
import { AchievementRequirement } from "../../src/models/achievement-requirement";
import { MissionSummary } from "../../src/models/player-side/mission-summary";
import { newPlayer } from "../../src/models/testing/new-player";
import { AchievementEvent, achievementSteps } from "../../src/player/achievement-progress";
import { achievementsTree } from "./achievements";

const requirements = Object.values(achievementsTree().achievement_requirements as object).map((entry) =>
  AchievementRequirement.fromMap(entry),
);
/**
 * Codes in this list get no test case. A code newly added to `AchievementEvent` is tested by
 * default, so it needs a matching requirement or a place here.
 */
const raised = Object.values(AchievementEvent).filter(
  (code) => ![11, 12, 13, 14, 15, 16, 18, 21, 22, 70, 80, 100, 120].includes(code),
);

describe("the demo achievement requirements", () => {
  beforeEach(async () => {
    await openSettingsBox();
  });

  it.each(raised)("give event %i a requirement it selects", (code) => {
    const player = newPlayer({ level: 30, graduationId: 3 });
    const facts = { code, player, other: player, target: 1, extra: 2 };
    const missions = Object.assign(new MissionSummary(), { rankD: 1 });
    // Rebuilt from maps for each case, so a change made to a requirement during one event cannot
    // reach the next.
    const everything = requirements.map((entry) => AchievementRequirement.fromMap(entry.toMap()));
    // The fixed date lies inside the pack requirement's window, 2026-01-01 to 2027-12-31.
    const steps = achievementSteps(everything, facts, 1, Date.parse("2026-06-01T00:00:00Z"), missions);
    expect(steps.length).toBeGreaterThan(0);
  });

  it("hold one with a date window", () => {
    expect(requirements.filter((entry) => entry.dataInicio !== null)).toHaveLength(1);
  });
});
