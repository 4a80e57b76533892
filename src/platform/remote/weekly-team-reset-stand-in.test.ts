/*
 * Tests when the weekly team reset falls due and what it writes. The date function is checked
 * alone, then the whole routine runs on an in-memory backend with a fake clock that fires the
 * armed timer by hand.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { fakeClock } from "./testing/fake-world-clock";
import { nextWeeklyTeamReset, startWeeklyTeamReset } from "./weekly-team-reset-stand-in";

// Local times, so the cases hold in any time zone; 4 January 2027 is a Monday.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2027, 0, day, hour, minute, second).getTime();

describe("nextWeeklyTeamReset", () => {
  // The minute itself and anything after it move on a full week, since the result must be strictly
  // later than now. From Saturday the 9th, (1 - 6 + 7) % 7 = 2 days leads to Monday the 11th.
  it.each([
    ["a Sunday", at(3, 10, 0), at(4, 23, 59)],
    ["a Monday morning", at(4, 8, 0), at(4, 23, 59)],
    ["a Monday at 23:59 itself", at(4, 23, 59), at(11, 23, 59)],
    ["a Monday at 23:59:30", at(4, 23, 59, 30), at(11, 23, 59)],
    ["a Tuesday", at(5, 0, 0), at(11, 23, 59)],
    ["a Saturday night", at(9, 23, 59), at(11, 23, 59)],
  ])("from %s", (_case, now, expected) => {
    expect(new Date(nextWeeklyTeamReset(now))).toEqual(new Date(expected));
  });
});

/**
 * Firing the timer only starts the reset; a real timer turn lets its promises finish and the next
 * timer be armed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("startWeeklyTeamReset", () => {
  it("on Monday at 23:59 clears every team's weekly experience and the players' shares, then waits a week", async () => {
    const backend = createMemoryBackend();
    const database = backend.connect();
    await database.ref().update({
      "teams/t1": { name: "Kumo", leaderId: "p1", weeklyXp: 4100, currentXp: 300 },
      "teams/t2": { name: "Kiri", leaderId: "p3", weeklyXp: 0 },
      "teams/TEAM_ID": { name: "TEAM_NAME" },
      players_teams_xp: { p1: 2000, p2: 2100 },
    });
    const fake = fakeClock(at(4, 12, 0));
    const stop = startWeeklyTeamReset(database, fake.clock);
    expect(fake.due()).toBe(at(4, 23, 59));
    fake.fire();
    await settle();
    const tree = (await database.ref().get()).val() as Record<string, unknown>;
    // TEAM_ID has no leaderId, so it must not gain a weeklyXp, while currentXp stays untouched.
    expect(tree.teams).toEqual({
      t1: { name: "Kumo", leaderId: "p1", weeklyXp: 0, currentXp: 300 },
      t2: { name: "Kiri", leaderId: "p3", weeklyXp: 0 },
      TEAM_ID: { name: "TEAM_NAME" },
    });
    // Writing null removes the node, so the key is absent.
    expect(tree.players_teams_xp).toBeUndefined();
    expect(fake.due()).toBe(at(11, 23, 59));
    stop();
    expect(fake.due()).toBeNull();
  });
});
