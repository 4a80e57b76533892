import { BattleOrigin } from "../../models/game-enums";

/** Where a player goes when the result dialog closes; the home ones name the section to open. */
export type BattleDestination =
  | "matchMap"
  | "homeDojo"
  | "homeStoryMode"
  | "homeFriends"
  | "villageMap"
  | "worldMap"
  | "tournamentStatus"
  | "warMap"
  | "hospital";

const AFTER_WIN: Record<BattleOrigin["name"], BattleDestination> = {
  MATCH_PVP: "matchMap",
  DOJO_NPC: "homeDojo",
  DOJO_1X1: "homeDojo",
  DOJO_2x2: "homeDojo",
  DOJO_4X4: "homeDojo",
  TRAINING: "homeDojo",
  STORY_MODE: "homeStoryMode",
  VILLAGE_MAP: "villageMap",
  WORLD_MAP: "worldMap",
  WORLD_MAP_NPC: "worldMap",
  FRIEND_NPC: "homeFriends",
  TOURNAMENT: "tournamentStatus",
  NINJA_WAR: "warMap",
};

/** The destination for a side's result text ("WON", "LOST", "DRAW", "INACTIVATED") in a battle of `origin`. */
export function battleDestination(result: string, origin: BattleOrigin): BattleDestination {
  if (result === "WON") return AFTER_WIN[origin.name];
  switch (origin) {
    case BattleOrigin.MATCH_PVP:
      return "matchMap";
    case BattleOrigin.TOURNAMENT:
      return "tournamentStatus";
    case BattleOrigin.NINJA_WAR:
      return result === "INACTIVATED" ? "hospital" : "warMap";
    // Training takes no life, so it never ends in the hospital.
    case BattleOrigin.TRAINING:
      return "homeDojo";
    default:
      return "hospital";
  }
}
