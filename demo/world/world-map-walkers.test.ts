/*
 * Checks that the demo tree keeps each walker under one key in both map_world and players, with
 * the parsed presence agreeing with the parsed player on account and level.
 */
import { describe, expect, it } from "vitest";
import { MapPlayer } from "../../src/models/map-player";
import { playerFromMap } from "../../src/models/player-record";
import { demoWorldTree } from ".";

describe("the demo world map's walkers", () => {
  it("stand at their own keys as readable presences of stored players, one advantage mark each", () => {
    const tree = demoWorldTree();
    const presences = Object.entries(tree.map_world as Record<string, unknown>).map(([key, map]) => {
      const presence = MapPlayer.fromMap(map);
      const player = playerFromMap((tree.players as Record<string, unknown>)[key]);
      expect([presence.id, presence.userId, presence.level]).toEqual([key, player.userId, player.level]);
      return [presence.isCamouflage, presence.isRenegade, presence.isRange1];
    });
    // Rows follow the key order of map_world. A mark that was not set reads back as null, not
    // false.
    expect(presences).toEqual([
      [true, null, null],
      [null, true, null],
      [null, null, true],
    ]);
  });
});
