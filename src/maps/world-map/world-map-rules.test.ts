/*
 * Checks the pure rules of the world map: night hours, how an arriving player relates to the
 * viewer, and which mission NPCs are shown or done. Small builders make a player or NPC with just
 * the values a rule reads, and tables of cases walk through the boundaries.
 */
import { describe, expect, it } from "vitest";
import { MapPlayer } from "../../models/map-player";
import { MissionNpc } from "../../models/missions/mission-npc";
import { Position } from "../../models/position";
import {
  allMissionNpcsDone,
  assignedMissionNpcId,
  classifyArrival,
  isNightAt,
  shownMissionNpcs,
} from "./world-map-rules";

describe("the night rule", () => {
  it.each([
    ["18:59", false],
    ["19:00", true],
    ["23:30", true],
    ["05:59", true],
    ["06:00", false],
    ["12:00", false],
  ])("at %s night is %s", (time, night) => {
    // A date-time string without an offset is parsed as local time, and the rule reads local
    // hours, so the cases hold in whatever time zone the tests run.
    expect(isNightAt(new Date(`2026-03-10T${time}:00`))).toBe(night);
  });
});

/**
 * The marks are assigned over the finished player, so a case sets just the flags it is about.
 */
const arrival = (id: string, villageId: number, marks: Partial<MapPlayer> = {}) =>
  Object.assign(
    new MapPlayer({
      id,
      userId: `${id}-u`,
      name: id,
      level: 10,
      characterId: 1,
      villageId,
      position: new Position(0, 0),
    }),
    marks,
  );

describe("an arrival on the world map", () => {
  const viewer = { id: "me", villageId: 1 };

  it("ignores the viewer's own record", () => {
    expect(classifyArrival(viewer, arrival("me", 2), new Set())).toBeNull();
  });

  // The last row fixes the order of the rules: camouflage first clears the enemy mark, then being
  // a renegade sets it again.
  it.each([
    ["of the viewer's village", arrival("a", 1), false],
    ["of another village", arrival("a", 2), true],
    ["camouflaged of another village", arrival("a", 2, { isCamouflage: true }), false],
    ["a renegade of the viewer's village", arrival("a", 1, { isRenegade: true }), true],
    ["a camouflaged renegade", arrival("a", 1, { isCamouflage: true, isRenegade: true }), true],
  ])("%s is an enemy: %s", (_, player, enemy) => {
    expect(classifyArrival(viewer, player, new Set())?.isEnemy).toBe(enemy);
  });

  it("is highlighted when a bingo book names it", () => {
    expect(classifyArrival(viewer, arrival("a", 1), new Set(["a"]))?.isHighlighted).toBe(true);
    expect(classifyArrival(viewer, arrival("b", 1), new Set(["a"]))?.isHighlighted).toBe(false);
  });
});

/**
 * Arguments are the id, the defeats needed and the defeats so far; leaving out the last one counts
 * as zero defeats.
 */
const npc = (id: number, npcTotal: number, currentNpcTotal?: number) =>
  MissionNpc.fromMap({
    id,
    nameBr: "N",
    nameEn: "N",
    x1: 0,
    y1: 0,
    x2: 0,
    y2: 0,
    total: 1,
    npcTotal,
    questId: 9,
    currentNpcTotal,
  });

describe("the mission NPCs on the map", () => {
  // NPC 1 is finished with 3 of 3, NPC 2 has 0 of 2 and NPC 3 has 1 of 4, so 2 and 3 remain when
  // nobody is assigned.
  const npcs = [npc(1, 3, 3), npc(2, 2), npc(3, 4, 1)];

  it.each([
    ["no assignment: the unfinished ones", 0, [2, 3]],
    ["the assigned one alone", 3, [3]],
    ["the assigned one, finished: none", 1, []],
  ])("%s", (_, assigned, shown) => {
    expect(shownMissionNpcs(npcs, assigned).map((shownNpc) => shownNpc.id)).toEqual(shown);
  });

  it("reads the assignment of this player from the team's mission info", () => {
    expect(assignedMissionNpcId({ p1: 3, p2: 1 }, "p1")).toBe(3);
    expect(assignedMissionNpcId({ p2: 1 }, "p1")).toBe(0);
    expect(assignedMissionNpcId(null, "p1")).toBe(0);
  });

  it("is done once every NPC is defeated often enough, at once for none", () => {
    expect(allMissionNpcsDone([])).toBe(true);
    // An NPC that needs 0 defeats is done without any count, because 0 is not below 0.
    expect(allMissionNpcsDone([npc(1, 3, 3), npc(2, 0)])).toBe(true);
    expect(allMissionNpcsDone([npc(1, 3, 3), npc(2, 2)])).toBe(false);
  });
});
