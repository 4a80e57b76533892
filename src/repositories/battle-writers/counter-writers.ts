import { serverIncrement, serverTimestamp } from "../../platform/realtime/server-values";
import type { BattleStatusRepository, BattlesRepository } from "../battle-repositories";
import type { MissionsRepository } from "../mode-repositories";
import type { PlayersRepository, WarLossesRepository } from "../player-repositories";
import { childRef, fullPath } from "../remote-path";
import { databaseOf } from "../remote-repository";
import type { VillageGoalsRepository } from "../village-repositories";

// The counters the two sides of a battle (and other clients) raise at the same time: all of
// them are server increments, never read-and-write.

/** A root-update entry: one more war loss. */
export function warLossIncrementEntry(
  holder: WarLossesRepository,
  playerId: string,
): Record<string, unknown> {
  return { [fullPath(holder.playersWars, playerId, "losses")]: serverIncrement(1) };
}

/** Root-update entries: one more inactivation, and when it happened. */
export function buildCountIncrement(holder: PlayersRepository, playerId: string): Record<string, unknown> {
  return {
    [fullPath(holder.playersInativacao, playerId, "count")]: serverIncrement(1),
    [fullPath(holder.playersInativacao, playerId, "timestamp")]: serverTimestamp(),
  };
}

/** The caller chooses the goal id by the kind of victory. */
export function incrementVillageGoalProgress(
  holder: VillageGoalsRepository,
  goalId: number,
  villageId: number,
): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.villagesGoalsProgress), villageId, goalId).set(
    serverIncrement(1),
  );
}

/** The periods of the battle ranking: day, week, month and general, all raised together. */
export const BATTLE_STATUS_PERIODS = ["d", "w", "m", "g"] as const;

/** Raises a summary key ("winsNpc", "lossesDojoPvp"…) of the player in every period, in one update. */
export function incrementBattleStatusCounters(
  holder: BattleStatusRepository,
  playerId: string,
  key: string,
): Promise<void> {
  const entries: Record<string, unknown> = {};
  for (const period of BATTLE_STATUS_PERIODS) {
    entries[fullPath(period, playerId, "summary", key)] = serverIncrement(1);
  }
  return databaseOf(holder).ref(holder.playersBattlesStatus).update(entries);
}

/**
 * One more defeat of a mission's NPC. A running mission keeps its NPCs as a list, so the NPC is
 * addressed by its position in that list. A team's queue counts with the member's name for the
 * team (`writer`, from `teamWriterEntry`) in the same update.
 */
export function incrementMissionNpcCount(
  holder: MissionsRepository,
  ownerId: string,
  missionId: number,
  npcIndex: number,
  writer: Record<string, unknown> = {},
): Promise<void> {
  const path = fullPath(holder.playersMissions, ownerId, missionId, "npcs", npcIndex, "currentNpcTotal");
  return holder.applyRootUpdate({ [path]: serverIncrement(1), ...writer });
}

export function decrementBattlesPlayersCount(holder: BattlesRepository, battleId: string): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.battlesPlayersCount), battleId).set(serverIncrement(-1));
}
