import type { PlayerStatusFlags } from "../../models/player-status-flags";
import { isPathSegment } from "../../repositories/remote-path";
import type { VillageHomeOptions } from "./village-home-options";

/** Where the village home sends the player on arrival. */
export type ResumeTarget =
  | "arena"
  | "multiplayer"
  | "dojo"
  | "tournaments"
  | "storyMode"
  | "ninjaWar"
  | "friends"
  | "hospital"
  | "missionStatus"
  | "multiplayerQueue"
  | "match"
  | "villageMap"
  | "worldMap"
  | "battle"
  | "battleMulti"
  | "dojoQueue"
  | "arenaRoom"
  | "tournamentBracket";

/** push opens over the home, replace takes the home's place, reset the whole stack's, dialog opens over it. */
export type ResumeHow = "push" | "replace" | "reset" | "dialog";

export interface ResumeAction {
  readonly target: ResumeTarget;
  readonly how: ResumeHow;
}

type Rule = readonly [
  holds: (options: VillageHomeOptions, position: PlayerStatusFlags) => boolean,
  target: ResumeTarget,
  how: ResumeHow,
];

// A flag counts only when it is true: absent or null is false.
const on = (flag: boolean | null | undefined) => flag === true;

/** In their order: the caller's request first, then the activities still marked on the player. */
const RESUME_RULES: readonly Rule[] = [
  [(o) => on(o.openArena), "arena", "push"],
  [(o) => on(o.openMultiplayer), "multiplayer", "push"],
  [(o) => on(o.openDojo), "dojo", "push"],
  [(o) => on(o.openTournaments), "tournaments", "push"],
  [(o) => on(o.openStoryMode), "storyMode", "push"],
  [(o) => on(o.openNinjaWar), "ninjaWar", "push"],
  [(o) => on(o.openFriends), "friends", "dialog"],
  [(_, p) => on(p.isHospital), "hospital", "reset"],
  [(_, p) => on(p.isTimeMission), "missionStatus", "replace"],
  [(_, p) => on(p.isMatchQueue), "multiplayerQueue", "push"],
  [(_, p) => on(p.isMatch), "match", "replace"],
  [(_, p) => on(p.isVillageMap), "villageMap", "replace"],
  [(_, p) => on(p.isWorldMap), "worldMap", "replace"],
  [(_, p) => on(p.isBattle), "battle", "replace"],
  [(_, p) => on(p.isBattleMulti), "battleMulti", "replace"],
  [(_, p) => p.dojoQueueType != null, "dojoQueue", "replace"],
  [(_, p) => on(p.isArena), "arenaRoom", "replace"],
  // The bracket opens only on a tournament id that is one key: any other could never be left.
  [(_, p) => on(p.isTournament) && isPathSegment(p.tournamentId), "tournamentBracket", "replace"],
  [(_, p) => p.tournamentQueueTypeId != null, "tournaments", "push"],
];

/** The first rule that holds, or none: exactly one acts. */
export function resumeAction(options: VillageHomeOptions, position: PlayerStatusFlags): ResumeAction | null {
  for (const [holds, target, how] of RESUME_RULES) if (holds(options, position)) return { target, how };
  return null;
}
