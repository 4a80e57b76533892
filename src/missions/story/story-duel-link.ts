import type { ReactNode } from "react";
import type { CharacterRecord } from "../../models/character-record";
import type { PlayerRecord } from "../../models/player-record";

/**
 * What the story mode needs of the battles, which themselves import this folder (the story step of
 * the settlement, the hospital): the app fills it in at start-up.
 */
export const storyDuelLink: {
  /**
   * Creates the story duel's battle against an NPC fighter made from `character`, without battle
   * redirections; completes with the battle id once the battle is written.
   */
  createDuelBattle: (player: PlayerRecord, character: CharacterRecord) => Promise<string>;
  /** The one-against-one battle screen. */
  battleScreen: () => ReactNode;
} = {
  createDuelBattle: () => Promise.reject(new Error("The story duel's battle creation is not wired")),
  battleScreen: () => null,
};
