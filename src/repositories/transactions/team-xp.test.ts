/*
 * Checks the team experience rules as plain functions, with no database: first how much of a gain
 * the weekly cap lets through, then what the handler makes of a stored team. Each handler case
 * compares the returned value and the outcome object filled in beside it.
 */
import { describe, expect, it } from "vitest";
import { applyTeamXp, grantedTeamXp, type TeamXpOutcome } from "./team-xp";

const team = (fields: Record<string, unknown>) => ({
  name: "Leaf",
  leaderId: "p1",
  leaderUserId: "u1",
  levelXp: 5200,
  weeklyXp: 0,
  villageId: 1,
  members: { p1: true, p2: true },
  ...fields,
});

const run = (points: number, value: unknown) => {
  // Starts from values no case expects, so a handler that failed to reset the outcome would be
  // caught.
  const outcome: TeamXpOutcome = { reachedLevel: 99, memberIds: ["stale"] };
  return { value: applyTeamXp(points, outcome)(value), outcome };
};

describe("grantedTeamXp", () => {
  // At 19580 only 20 points fit under the cap of 19600, and at 19550 all 50 fit exactly. At 19700
  // the answer is 0, not a negative gain.
  it.each([
    [0, 50, 50],
    [19580, 50, 20],
    [19550, 50, 50],
    [19600, 50, 0],
    [19700, 50, 0],
  ])("a team at %d this week takes %d points as %d", (weekly, points, granted) => {
    expect(grantedTeamXp(weekly, points)).toBe(granted);
  });
});

describe("applyTeamXp", () => {
  it("answers nothing for a missing team, so the service runs it again with the stored one", () => {
    expect(run(50, null)).toEqual({ value: null, outcome: { reachedLevel: null, memberIds: [] } });
  });

  // Every case adds 50 points. Filling a level to exactly 5200 is no level-up; 5180 + 50 = 5230
  // is, and carries 30 over. At level 25 the excess is dropped, but the score and reward are still
  // given.
  it.each([
    [
      "a gain inside the level",
      team({ level: 3, currentXp: 100 }),
      { level: 3, currentXp: 150, score: 0, weeklyXp: 50 },
      null,
    ],
    [
      "a gain that fills the level exactly",
      team({ level: 3, currentXp: 5150 }),
      { level: 3, currentXp: 5200, score: 0, weeklyXp: 50 },
      null,
    ],
    [
      "a level-up",
      team({ level: 3, currentXp: 5180, score: 40 }),
      {
        level: 4,
        currentXp: 30,
        score: 1040,
        weeklyXp: 50,
        pendingLevelRewards: { "level-4": { p1: true, p2: true } },
      },
      4,
    ],
    [
      "the first overflow at the top level",
      team({ level: 25, currentXp: 5190 }),
      {
        level: 25,
        currentXp: 5200,
        score: 1000,
        weeklyXp: 50,
        pendingLevelRewards: { "level-25": { p1: true, p2: true } },
      },
      25,
    ],
    [
      "a capped week",
      team({ level: 2, currentXp: 0, weeklyXp: 19580 }),
      { level: 2, currentXp: 20, score: 0, weeklyXp: 19600 },
      null,
    ],
  ])("%s", (_name, stored, counters, reachedLevel) => {
    const { value, outcome } = run(50, stored);
    expect(value).toEqual({ ...stored, ...counters });
    expect(outcome).toEqual({ reachedLevel, memberIds: ["p1", "p2"] });
  });

  it.each([
    ["a full week", team({ level: 2, currentXp: 0, weeklyXp: 19600 })],
    ["a full top level", team({ level: 25, currentXp: 5200 })],
  ])("keeps %s unchanged, weekly experience included", (_name, stored) => {
    const { value, outcome } = run(50, stored);
    // Identity matters, not just equality: runTeamXpTransaction skips its write when it gets the
    // same object back.
    expect(value).toBe(stored);
    expect(outcome.reachedLevel).toBeNull();
  });
});
