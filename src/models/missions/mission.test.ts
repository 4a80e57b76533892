/*
 * Checks the map form of Mission in both directions: the defaults for absent keys, the keys
 * written, and the refusal of malformed values. Each case hands missionMap just the keys it is
 * about.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record-read-error";
import { missionMap, missionNpcMap } from "../testing/mission-maps";
import { Mission } from "./mission";

const npc = missionNpcMap({ npcTotal: 2 });

describe("Mission", () => {
  it("reads without durations and npcs as two empty lists and the first duration chosen", () => {
    const mission = Mission.fromMap(missionMap());
    expect(mission.durations).toEqual([]);
    expect(mission.npcs).toEqual([]);
    expect(mission.durationSelectedIndex).toBe(0);
    // isRemoved is optional without a default, so its absence stays null, while
    // durationSelectedIndex falls back to 0.
    expect(mission.isRemoved).toBeNull();
  });

  it("writes every key in order, enumerations by name, and none of its memory-only flags", () => {
    const mission = Mission.fromMap(missionMap({ durations: ["013000"], npcs: [npc] }));
    mission.isSelected = true;
    mission.isExpanded = true;
    const map = mission.toMap();
    // Comparing the key lists as arrays makes position count too, so a reordered, added or dropped
    // key fails here.
    expect(Object.keys(map)).toEqual([
      "id",
      "nameBr",
      "nameEn",
      "descriptionBr",
      "descriptionEn",
      "conclusionMsgBr",
      "conclusionMsgEn",
      "type",
      "rank",
      "reward",
      "requirement",
      "durations",
      "villageId",
      "reputacao",
      "isRemoved",
      "durationSelectedIndex",
      "initialTimestamp",
      "endTimestamp",
      "npcs",
    ]);
    expect([map.type, map.rank]).toEqual(["interactive", "rankC"]);
    // An optional key that was absent is written as null, not left out.
    expect((map.npcs as Record<string, unknown>[])[0]).toMatchObject({ npcTotal: 2, currentNpcTotal: null });
    expect(Mission.fromMap(map).isSelected).toBe(false);
  });

  it.each([
    ["an unknown type", { type: "daily" }],
    ["a reward that is not a map", { reward: 5 }],
    ["no reputation", { reputacao: null }],
    ["a duration that is not a text", { durations: [13000] }],
    ["an npc that is not a map", { npcs: [1] }],
  ])("fails to read with %s", (_name, fields) => {
    // Naming the class matters: a stray TypeError from a malformed value would not pass.
    expect(() => Mission.fromMap(missionMap(fields))).toThrow(RecordReadError);
  });
});
