import { BattleOrigin } from "../game-enums";

// Which origins each rule applies to; every origin not listed answers false.

const NPC_ORIGINS: ReadonlySet<BattleOrigin> = new Set([
  BattleOrigin.DOJO_NPC,
  BattleOrigin.STORY_MODE,
  BattleOrigin.WORLD_MAP_NPC,
  BattleOrigin.FRIEND_NPC,
  BattleOrigin.NINJA_WAR,
]);

const LONG_CLOCK_ORIGINS: ReadonlySet<BattleOrigin> = new Set([
  BattleOrigin.TOURNAMENT,
  BattleOrigin.MATCH_PVP,
]);

const MAP_ORIGINS: ReadonlySet<BattleOrigin> = new Set([BattleOrigin.VILLAGE_MAP, BattleOrigin.WORLD_MAP]);

const ONE_ON_ONE_PVP_ORIGINS: ReadonlySet<BattleOrigin> = new Set([
  ...MAP_ORIGINS,
  BattleOrigin.DOJO_1X1,
  ...LONG_CLOCK_ORIGINS,
]);

const PLAYER_VERSUS_PLAYER_ORIGINS: ReadonlySet<BattleOrigin> = new Set([
  BattleOrigin.TRAINING,
  ...ONE_ON_ONE_PVP_ORIGINS,
]);

/** Battles that give no experience, golds, drops or ranking points. */
const UNREWARDED_ORIGINS: ReadonlySet<BattleOrigin> = new Set([
  BattleOrigin.FRIEND_NPC,
  BattleOrigin.TRAINING,
  BattleOrigin.NINJA_WAR,
]);

/** A battle that settles no reward on its fighters. */
export function isUnrewardedOrigin(origin: BattleOrigin): boolean {
  return UNREWARDED_ORIGINS.has(origin);
}

/** A player against a generated opponent. */
export function isNpcOrigin(origin: BattleOrigin): boolean {
  return NPC_ORIGINS.has(origin);
}

/** Two players one against one, training included; team battles are not. */
export function isPlayerVersusPlayerOrigin(origin: BattleOrigin): boolean {
  return PLAYER_VERSUS_PLAYER_ORIGINS.has(origin);
}

/** Tournament and match battles, whose clocks are one bank for the whole battle. */
export function isLongClockOrigin(origin: BattleOrigin): boolean {
  return LONG_CLOCK_ORIGINS.has(origin);
}

export function isMapBattle(origin: BattleOrigin): boolean {
  return MAP_ORIGINS.has(origin);
}

/** Player-versus-player battles that count for the player, training left out. */
export function isOneOnOnePvpOrigin(origin: BattleOrigin): boolean {
  return ONE_ON_ONE_PVP_ORIGINS.has(origin);
}

/** The seconds both clock keys of a fighter start from; null where the fighter gets no clock. */
export function creationClockSeconds(origin: BattleOrigin, fighterNumber: 1 | 2): number | null {
  if (isNpcOrigin(origin)) return fighterNumber === 1 ? 120 : null;
  return isLongClockOrigin(origin) ? 120 : 60;
}
