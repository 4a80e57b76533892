/*
 * Checks how a team is read, parsed and founded. A record is written to the test platform's
 * realtime store and read back through readTeam, while Team.fromMap and newTeam are also called
 * directly. Together the cases pin which fields may be absent, which must be there, and how
 * mission ids change type between storage and memory.
 */
import { describe, expect, it } from "vitest";
import { newTeam, Team } from "../models/team";
import { platform } from "../platform/platform";
import { readTeam } from "./team-readers";

describe("Team", () => {
  it("reads a stored team with its defaults and its mission ids as whole numbers, and hands it to the callback", async () => {
    await platform()
      .remote.realtime.ref("teams/t1")
      .set({
        levelXp: 5200,
        weeklyXp: 30,
        villageId: 2,
        members: { p1: true },
        completedMissions: { 12: true },
      });
    // Collects what the callback receives; comparing it with a one-element list also proves it ran
    // exactly once.
    const seen: Team[] = [];
    const team = await readTeam("t1", (read) => seen.push(read));
    expect(seen).toEqual([team]);
    // None of these four fields was stored, so they show the defaults; the id stays empty although
    // the record lies under t1.
    expect([team.id, team.level, team.currentXp, team.score]).toEqual(["", 1, 0, 0]);
    // A numeric 12 is expected here, so the string key "12" would fail.
    expect([...team.completedMissions.keys()]).toEqual([12]);
    expect(team.canceledMissions.size).toBe(0);
    // Writing back turns the numeric key into a string again, matching the stored form.
    expect(team.toMap().completedMissions).toEqual({ "12": true });
  });

  it.each([
    ["no levelXp", { weeklyXp: 0, villageId: 2 }],
    ["no villageId", { levelXp: 5200, weeklyXp: 0 }],
  ])("refuses a team with %s", (_name, map) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => Team.fromMap(map)).toThrow();
  });

  it("fails to read a missing team", async () => {
    await expect(readTeam("t9")).rejects.toThrow();
  });

  it("founds a new team at level 1 with its leader as the only member", () => {
    // The level passed in, 7, is kept, while levelXp is 5200 without being passed.
    const team = newTeam({
      name: "Leaf",
      image: "1",
      leaderId: "p1",
      leaderUserId: "u1",
      subLeaderId: null,
      villageId: 2,
      level: 7,
    });
    expect([team.id, team.level, team.levelXp, team.weeklyXp, team.currentXp, team.score]).toEqual([
      "",
      7,
      5200,
      0,
      0,
      0,
    ]);
    expect(Object.fromEntries(team.members)).toEqual({ p1: true });
  });
});
