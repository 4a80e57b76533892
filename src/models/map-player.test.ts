/*
 * Checks how a map marker is built, from a battle's fighting copy and from a player record, and
 * which malformed maps are refused on reading. Both builders end in one private step of MapPlayer,
 * so the flag cases run in detail on the battle path and the player record repeats just the arena
 * case. The position record feeds two results: the marker's coordinates, and the match and arena
 * switches that hide the advantage flags.
 */
import { describe, expect, it } from "vitest";
import { AdvantageStatus } from "./labelled-enums";
import { MapPlayer } from "./map-player";
import { AdvantagesSummary } from "./player-side/advantages-summary";
import { PlayerAdvantage } from "./player-side/player-advantage";
import { PlayerStatusFlags } from "./player-status-flags";
import { Position } from "./position";
import { newPlayer } from "./testing/new-player";

/**
 * The advantageId goes into the record's own id too, so different advantages in one summary keep
 * distinct ids: 1863 gives "a1863".
 */
const advantage = (advantageId: number, status: AdvantageStatus = AdvantageStatus.active) =>
  new PlayerAdvantage({ id: `a${advantageId}`, playerId: "p1", advantageId, status });

/**
 * A plain object is enough here, since fromBattlePlayer asks for the MapReturningPlayer shape and
 * no class. The flags are spread after the position, so a case can add isMatch or isArena and
 * still stand at (4, 9).
 */
function battlePlayer(flags: Partial<PlayerStatusFlags> = {}) {
  const position = new PlayerStatusFlags({ worldMapPosition: new Position(4, 9), ...flags });
  return {
    id: "p1",
    userId: "u1",
    name: "Kaito",
    level: 12,
    villageId: 3,
    build: { characterId: 77 },
    position,
  };
}

/**
 * Together these three ids set all three flags; the case that holds 20291 alone ties that one to
 * isCamouflage.
 */
const all = new AdvantagesSummary([advantage(1863), advantage(20290), advantage(20291)]);

describe("MapPlayer.fromBattlePlayer", () => {
  it("takes the marker from the fighting copy, its world-map position and its active advantages", () => {
    const marker = MapPlayer.fromBattlePlayer(battlePlayer(), all);
    expect(marker.toMap()).toEqual({
      id: "p1",
      userId: "u1",
      name: "Kaito",
      level: 12,
      characterId: 77,
      villageId: 3,
      position: { x: 4, y: 9 },
      isRange1: true,
      isRenegade: true,
      isCamouflage: true,
      lastBattleTimestamp: null,
    });
    // Both are scene state that toMap leaves out, so the comparison above cannot see them and they
    // are read from the marker itself.
    expect([marker.isHighlighted, marker.isEnemy]).toEqual([false, false]);
  });

  it.each([
    ["in a match", { isMatch: true }, all],
    ["in an arena", { isArena: true }, all],
    ["without advantages", {}, new AdvantagesSummary()],
    [
      "with advantages that are not active",
      {},
      new AdvantagesSummary([
        advantage(1863, AdvantageStatus.ready),
        advantage(20290, AdvantageStatus.inactive),
      ]),
    ],
  ])("leaves the three flags absent %s", (_name, flags, advantages) => {
    const marker = MapPlayer.fromBattlePlayer(battlePlayer(flags), advantages);
    // A hidden or missing advantage gives null, not false: mapAdvantageFlags yields true or null.
    expect([marker.isRange1, marker.isRenegade, marker.isCamouflage]).toEqual([null, null, null]);
  });

  it("sets only the flag of the advantage held", () => {
    const marker = MapPlayer.fromBattlePlayer(
      battlePlayer({ isMatch: false }),
      new AdvantagesSummary([advantage(20291)]),
    );
    expect([marker.isRange1, marker.isRenegade, marker.isCamouflage]).toEqual([null, null, true]);
  });
});

describe("MapPlayer.fromPlayer", () => {
  const player = (flags: Partial<PlayerStatusFlags> = {}) => {
    const record = newPlayer({
      level: 12,
      villageId: 3,
      position: new PlayerStatusFlags({ worldMapPosition: new Position(4, 9), ...flags }),
    });
    return record;
  };

  it("draws the active build's character, or the random look of this visit", () => {
    const plain = player();
    expect(MapPlayer.fromPlayer(plain, all).toMap()).toMatchObject({
      id: "p1",
      userId: "u1",
      characterId: plain.build.characterId,
      position: { x: 4, y: 9 },
      isRange1: true,
      lastBattleTimestamp: null,
    });
    const disguised = player();
    disguised.mapCharacterId = 401;
    // A drawn mapCharacterId goes before the build's characterId, which is used only while the
    // former is null or undefined.
    expect(MapPlayer.fromPlayer(disguised, all).characterId).toBe(401);
    // The look is never part of the player's stored record.
    expect(disguised.toMap()).not.toHaveProperty("mapCharacterId");
  });

  it("writes no flag in an arena, even with all three advantages active", () => {
    const marker = MapPlayer.fromPlayer(player({ isArena: true }), all);
    expect([marker.isRange1, marker.isRenegade, marker.isCamouflage]).toEqual([null, null, null]);
  });
});

describe("reading a MapPlayer", () => {
  it.each([
    ["a text level", { level: "3" }],
    ["no position", { position: null }],
    ["a position that is no map", { position: 5 }],
    ["a numeric id", { id: 7 }],
    ["a text flag", { isRange1: "yes" }],
  ])("refuses %s", (_name, broken) => {
    // The broken value is spread last and replaces a good one, so each case differs from a written
    // marker in a single key.
    const map = { ...MapPlayer.fromBattlePlayer(battlePlayer(), all).toMap(), ...broken };
    expect(() => MapPlayer.fromMap(map)).toThrow();
  });
});
