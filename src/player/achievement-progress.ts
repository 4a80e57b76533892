import type { JsonMap } from "../models/json-map";
import type { PlayerRecord } from "../models/player-record";
import type { AchievementsRepository } from "../repositories/achievement-repositories";
import { appStore } from "./app-store";

/** The achievement events the player features report. */
export const AchievementEvent = {
  /** A level-up, or attribute points trained. */
  levelUp: 0,
  /** A one-against-one battle in the dojo or a tournament; data: the opponent, its bijuu sword. */
  dojoPvpBattle: 1,
  /** A battle on the village map; data: the opponent, its bijuu sword. */
  villageMapBattle: 2,
  /** A battle on the world map or in a match; data: the opponent, its bijuu sword. */
  worldMapBattle: 3,
  /** A dojo battle against a generated opponent; data: the opponent. */
  dojoNpcBattle: 10,
  /** A story opponent beaten; data {"npcId"} and the opponent. */
  storyNpcDefeated: 17,
  /** A jutsu learned; data {"id": the jutsu's id}. */
  jutsuLearned: 40,
  /** A character theme acquired; data {"id": theme id, "ultimate": truth value}. */
  /** A player-versus-player win inside an arena; data {"values": [2, the arena's village]}. */
  arenaWin: 60,
  themeAcquired: 90,
} as const;

export type AchievementEventCode = (typeof AchievementEvent)[keyof typeof AchievementEvent];

/**
 * Reports an event towards the player's achievements; callers do not wait for it. Nothing is
 * counted while the round is in chaos mode, where levels and golds are handed out freely.
 * The progress rules of each event belong to the achievements feature and run here, after the
 * round check, once it reads its catalogue through the repository.
 */
export async function trackAchievementProgress(
  _repository: AchievementsRepository,
  _code: AchievementEventCode,
  _player: PlayerRecord,
  _amount = 1,
  _data: JsonMap | null = null,
): Promise<void> {
  if (appStore().roundInfo?.caos === true) return;
}
