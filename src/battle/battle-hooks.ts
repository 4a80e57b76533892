import type { BattlePlayer } from "../models/battle/battle-player";
import type { BuildFormulas } from "../models/build-formulas";

/** How a match battle's fighter goes back to the match map. */
export type MatchReturn = "WIN" | "LOST" | "DRAW";

/**
 * What the end of a battle sets off in features above battle (matches, the war map). The shell
 * fills the slot at start-up; until then each does nothing.
 */
export interface BattleHooks {
  finishMatch(matchId: string, winnerTeam: number | null): Promise<void>;
  returnToMatchMap(player: BattlePlayer, result: MatchReturn): Promise<void>;
  /** The war map's shared opponent takes the enemy's values after a war battle. */
  keepWarOpponentValues(formulas: BuildFormulas): void;
  /** The match screens' end dialog, over a battle that was running when its match finished. */
  showMatchFinished(): void;
}

const none: BattleHooks = {
  finishMatch: async () => {},
  returnToMatchMap: async () => {},
  keepWarOpponentValues: () => {},
  showMatchFinished: () => {},
};

let hooks: BattleHooks = none;

export function battleHooks(): BattleHooks {
  return hooks;
}

/** Sets the hooks given; no argument empties the slot again. */
export function setBattleHooks(given: Partial<BattleHooks> | null = null): void {
  hooks = given ? { ...none, ...given } : none;
}
