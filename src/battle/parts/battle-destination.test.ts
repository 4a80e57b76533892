/*
 * Tables each result and battle origin against the place the player is sent to. The winning rows
 * go through the whole win table; the others cover the origins with a rule of their own and a few
 * that fall through to the hospital.
 */
import { describe, expect, it } from "vitest";
import { BattleOrigin } from "../../models/game-enums";
import { battleDestination } from "./battle-destination";

describe("battleDestination", () => {
  it.each([
    ["WON", "MATCH_PVP", "matchMap"],
    ["WON", "DOJO_NPC", "homeDojo"],
    ["WON", "DOJO_1X1", "homeDojo"],
    ["WON", "DOJO_2x2", "homeDojo"],
    ["WON", "DOJO_4X4", "homeDojo"],
    ["WON", "TRAINING", "homeDojo"],
    ["WON", "STORY_MODE", "homeStoryMode"],
    ["WON", "VILLAGE_MAP", "villageMap"],
    ["WON", "WORLD_MAP", "worldMap"],
    ["WON", "WORLD_MAP_NPC", "worldMap"],
    ["WON", "FRIEND_NPC", "homeFriends"],
    ["WON", "TOURNAMENT", "tournamentStatus"],
    ["WON", "NINJA_WAR", "warMap"],
    ["LOST", "MATCH_PVP", "matchMap"],
    ["DRAW", "MATCH_PVP", "matchMap"],
    ["INACTIVATED", "MATCH_PVP", "matchMap"],
    ["LOST", "TOURNAMENT", "tournamentStatus"],
    ["INACTIVATED", "TOURNAMENT", "tournamentStatus"],
    ["LOST", "NINJA_WAR", "warMap"],
    ["DRAW", "NINJA_WAR", "warMap"],
    ["INACTIVATED", "NINJA_WAR", "hospital"],
    ["LOST", "DOJO_1X1", "hospital"],
    ["DRAW", "STORY_MODE", "hospital"],
    ["INACTIVATED", "VILLAGE_MAP", "hospital"],
    ["LOST", "TRAINING", "homeDojo"],
    ["INACTIVATED", "TRAINING", "homeDojo"],
  ] as const)("%s in %s goes to %s", (result, origin, destination) => {
    // The code under test compares origins by identity, so the lookup by name must return the
    // shared instance; with a copy, a lost training would end in the hospital.
    expect(battleDestination(result, BattleOrigin.byName(origin))).toBe(destination);
  });
});
