/*
 * Checks how a player record turns into its stored map and back: the defaults of a new record, the
 * round trip, which gaps are filled and which are refused, and the copy made through the map. The
 * tests start from newPlayer() or a small record, take its toMap(), change a few keys and pass the
 * result to playerFromMap. Writing covers fewer keys than reading, since the ranking places and
 * the ban are read but not written, and several tests depend on that difference.
 */
import { describe, expect, it } from "vitest";
import { TitleOrigin } from "./game-enums";
import { copyPlayer, PlayerRecord, playerFromMap } from "./player-record";
import { PlayerStatusFlags } from "./player-status-flags";
import { Position } from "./position";
import { RecordReadError } from "./record-read-error";
import { newPlayer } from "./testing/new-player";

describe("PlayerRecord map form", () => {
  it("gives a new record the starting values and writes 33 keys, never positions or ban", () => {
    const map = new PlayerRecord({
      userId: "u",
      name: "n",
      villageId: 1,
      graduationId: 1,
      build: newPlayer().build,
    }).toMap();
    // Optional fields left unset, such as specId and npcCharacterImage, still count here, because
    // they are written as null. Adding a field to the written table changes this number.
    expect(Object.keys(map)).toHaveLength(33);
    expect(Object.keys(map)).not.toEqual(expect.arrayContaining(["generalPosition"]));
    expect(map).not.toHaveProperty("villagePosition");
    expect(map).not.toHaveProperty("ban");
    expect(map).toMatchObject({
      id: "",
      golds: 2000,
      score: 1000,
      level: 1,
      currentExp: 0,
      levelUpExp: 1200,
      jutsuEnhancementPoints: 0.1,
      fightingSummary: { criticalHit: 0, ultraJutsuUsed: 0 },
      extrasInfo: { totalMinutesPlayed: 0, daysPlayed: 0 },
      position: { villageMapPosition: -1, villageMapId: -1, worldMapPosition: { x: 16, y: 14 } },
      isDeleted: false,
      isOnline: false,
      creationTimestamp: 0,
    });
    expect(Object.keys(map.position ?? {})).toHaveLength(26);
  });

  it("reads its own map back field for field, nested records included", () => {
    const player = newPlayer({ specId: 3, storyModeLast: true });
    player.position.isHospital = true;
    player.fightingSummary.dodges = 4;
    // structuredClone throws on functions and shares no object with the record, so the equality
    // shows that plain data alone rebuilds the nested records.
    expect(playerFromMap(structuredClone(player.toMap()))).toEqual(player);
  });

  it("reads a missing id as empty, null positions as 0, and a whole-number real as the same number", () => {
    // toMap() leaves out both ranking places, so the spread brings none and they are put in by
    // hand.
    const map = {
      ...newPlayer().toMap(),
      id: null,
      generalPosition: null,
      villagePosition: 4,
      jutsuEnhancementPoints: 3,
    };
    const player = playerFromMap(map);
    expect(player).toMatchObject({
      id: "",
      generalPosition: 0,
      villagePosition: 4,
      jutsuEnhancementPoints: 3,
    });
    expect(player.toMap().jutsuEnhancementPoints).toBe(3);
  });

  it("reads missing fighting tallies as 0 while the play time and flags must be stored", () => {
    const stored = newPlayer().toMap();
    expect(playerFromMap({ ...stored, fightingSummary: {} }).fightingSummary.highestDamage).toBe(0);
    // A world-map position without y reads it as 0, although the flags refuse a map in which the
    // whole position is missing.
    expect(
      PlayerStatusFlags.fromMap({ villageMapPosition: 2, villageMapId: 1, worldMapPosition: { x: 3 } })
        .worldMapPosition,
    ).toEqual(new Position(3, 0));
  });

  it("copies deeply, without the ban and with the ranking places back at 0", () => {
    const stored = {
      ...newPlayer().toMap(),
      generalPosition: 5,
      villagePosition: 2,
      ban: { reasonEn: "cheating" },
    };
    const banned = playerFromMap(stored);
    expect(banned.ban?.reasonEn).toBe("cheating");
    // The copy passes through toMap(), which drops the ban and both places. Reading then falls
    // back to null and 0, so 5 and 2 do not survive.
    const copy = copyPlayer(banned);
    expect(copy).toMatchObject({ ban: null, generalPosition: 0, villagePosition: 0 });
    // A different object with an equal map form means that changing the copy's build leaves the
    // original's build alone.
    expect(copy.build).not.toBe(banned.build);
    expect(copy.build.toMap()).toEqual(banned.build.toMap());
  });

  // Built while the suite is being collected, because it.each needs its rows before any test runs.
  // Each row spreads it into a new map, so no case alters another's input.
  const stored = newPlayer({ title: null }).toMap();
  it.each([
    ["no golds", { ...stored, golds: null }, "golds"],
    ["no user", { ...stored, userId: undefined }, "userId"],
    ["no build", { ...stored, build: null }, "build"],
    ["a bad build", { ...stored, build: { id: 0 } }, "build.name"],
    ["no play time", { ...stored, extrasInfo: null }, "extrasInfo"],
    [
      "play time without its days",
      { ...stored, extrasInfo: { totalMinutesPlayed: 3 } },
      "extrasInfo.daysPlayed",
    ],
    [
      "status flags without the world-map position",
      { ...stored, position: { villageMapPosition: -1, villageMapId: -1 } },
      "position.worldMapPosition",
    ],
    ["a real level", { ...stored, level: 2.5 }, "level"],
    ["a text online flag", { ...stored, isOnline: "yes" }, "isOnline"],
    [
      "a title of unknown origin",
      { ...stored, title: { id: "t", playerId: "p", nameBr: "", nameEn: "", origin: "shop" } },
      "title.origin",
    ],
    [
      "a title without its origin",
      { ...stored, title: { id: "t", playerId: "p", nameBr: "", nameEn: "" } },
      "title.origin",
    ],
  ])("refuses a player with %s", (_case, map, key) => {
    // One toThrow takes one expectation, so the read runs twice: once for the error's class, once
    // for its key. A nested failure carries the path from the outer record: the build { id: 0 }
    // gets past its id and fails at "build.name".
    expect(() => playerFromMap(map)).toThrow(RecordReadError);
    expect(() => playerFromMap(map)).toThrow(expect.objectContaining({ key }));
  });

  it("reads a title's origin by name", () => {
    const title = { id: "t", playerId: "p1", nameBr: "Herói", nameEn: "Hero", origin: "customAchv" };
    expect(playerFromMap({ ...stored, title }).title?.origin).toBe(TitleOrigin.customAchv);
  });
});
