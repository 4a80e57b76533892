/*
 * Checks which spawn spotPositionFor picks by replacing the random source with a fixed roll. The
 * lowest and highest rolls mark both ends of the range a player can draw from, for team modes,
 * free for all and maps lacking spawns.
 */
import { describe, expect, it } from "vitest";
import { findMatchMap, findMatchMode, MatchMap } from "./match-catalogue";
import { spawnPositionFor } from "./match-spawns";

const scripted = (roll: number) => ({ rollReal: () => roll });
/**
 * The largest double below 1, so it tests the top of the range: with 12 spots the product stays
 * under 12 and truncates to 11.
 */
const LAST_ROLL = 1 - 2 ** -53;

describe("spawnPositionFor", () => {
  // Map 30038: 24 team spawns, so team 1 holds indexes 0-11 and team 2 indexes 12-23.
  const arena = findMatchMap(30038);
  it.each([
    ["team 1, lowest roll", 0, 1, 0, 0],
    ["team 1, highest roll", 0, 1, LAST_ROLL, 11],
    ["team 2, lowest roll", 2, 2, 0, 12],
    ["team 2, highest roll", 2, 2, LAST_ROLL, 23],
  ])("%s takes the team's half of the team spawns", (_case, modeId, team, roll, index) => {
    // toBe compares identity, so the expected spot must come from the same `arena` object; another
    // findMatchMap call would build different positions.
    expect(spawnPositionFor(findMatchMode(modeId), arena, team, scripted(roll))).toBe(
      arena.teamSpawnPositions[index],
    );
  });

  it("never uses the odd last team spawn", () => {
    // Five spots give a half of 2, so team 2 draws from indexes 2 and 3, and index 4 is left over.
    const odd = new MatchMap({
      ...findMatchMap(12),
      teamSpawnPositions: findMatchMap(9).teamSpawnPositions.slice(0, 5),
    });
    expect(spawnPositionFor(findMatchMode(0), odd, 2, scripted(LAST_ROLL))).toBe(odd.teamSpawnPositions[3]);
  });

  it.each([
    ["lowest", 0, 0],
    ["highest", LAST_ROLL, 11],
  ])("free for all draws any spawn; %s roll", (_case, roll, index) => {
    const snow = findMatchMap(9);
    expect(spawnPositionFor(findMatchMode(1), snow, 1, scripted(roll))).toBe(snow.spawnPositions[index]);
  });

  it.each([
    ["lowest", 0, 0],
    ["highest", LAST_ROLL, 21],
  ])(
    "free for all on the hospital, which has no spawns, draws any team spawn; %s roll",
    (_case, roll, index) => {
      const hospital = findMatchMap(3018);
      expect(hospital.spawnPositions).toEqual([]);
      const spot = spawnPositionFor(findMatchMode(1), hospital, 2, scripted(roll));
      expect(spot).toBe(hospital.teamSpawnPositions[index]);
    },
  );

  it("gives nothing on a map without the spawns needed", () => {
    // With both lists empty the count is 0 in either mode, and the draw ends before using a roll.
    const bare = new MatchMap({ ...findMatchMap(12), teamSpawnPositions: [], spawnPositions: [] });
    expect(spawnPositionFor(findMatchMode(1), bare, 1, scripted(0))).toBeNull();
    expect(spawnPositionFor(findMatchMode(0), bare, 1, scripted(0))).toBeNull();
  });
});
