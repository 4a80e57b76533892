import type { BattleRecord } from "../../models/battle/battle-record";
import { BattleLogEntry, type BattleResult } from "../../models/battle/battle-result";
import type { TeamBattleRecord } from "../../models/battle/team-battle-record";
import type { PlayerRecord } from "../../models/player-record";
import { serverTimestamp } from "../../platform/realtime/server-values";
import {
  BATTLE_REDIRECTIONS,
  type BattleListRepository,
  type BattleLogsRepository,
  type BattlesRepository,
} from "../battle-repositories";
import { fullPath } from "../remote-path";

// Entry builders for root multi-path updates; they write nothing themselves.

type Entries = Record<string, unknown>;

/** The whole record at its path; restarting the clock stamps the turn's start with the server time. */
function wholeRecordEntry(
  root: string,
  battle: BattleRecord | TeamBattleRecord,
  restartClock: boolean,
): Entries {
  const map: Record<string, unknown> = battle.toMap();
  map.attackStart = restartClock ? serverTimestamp() : map.attackStart;
  return { [fullPath(root, battle.id)]: map };
}

export function battleWriteEntry(
  holder: BattlesRepository,
  battle: BattleRecord,
  restartClock = false,
): Entries {
  return wholeRecordEntry(holder.battles, battle, restartClock);
}

export function teamBattleWriteEntry(
  holder: BattleListRepository,
  battle: TeamBattleRecord,
  restartClock = false,
): Entries {
  return wholeRecordEntry(holder.battles, battle, restartClock);
}

/** Sends each player, in list order, to the battle. */
export function battleRedirectionEntries(battleId: string, players: readonly PlayerRecord[]): Entries {
  return Object.fromEntries(players.map((player) => [fullPath(BATTLE_REDIRECTIONS, player.id), battleId]));
}

/** One timeout flag per player, not inactivated. */
export function battleInactivationEntries(
  holder: BattlesRepository,
  battleId: string,
  players: readonly PlayerRecord[],
): Entries {
  return Object.fromEntries(
    players.map((player) => [fullPath(holder.battlesPlayersInactivation, battleId, player.id), false]),
  );
}

export function battlePlayersCountEntry(holder: BattlesRepository, battleId: string, count: number): Entries {
  return { [fullPath(holder.battlesPlayersCount, battleId)]: count };
}

/** The history's entry of a new battle, started at the server time. */
export function battleLogEntryWrite(holder: BattleLogsRepository, battle: BattleRecord): Entries {
  const entry = BattleLogEntry.init({
    id: battle.id,
    playerA: battle.fighter1.player.id,
    playerB: battle.fighter2.player.id,
  });
  return {
    [fullPath(holder.battleLogs, battle.id)]: { ...entry.toMap(), startTimestamp: serverTimestamp() },
  };
}

/** Every side's result in one update, each under its player. */
export function writeBattleResults(
  holder: BattlesRepository,
  battleId: string,
  results: readonly BattleResult[],
): Promise<void> {
  return holder.applyRootUpdate(
    Object.fromEntries(
      results.map((result) => [fullPath(holder.battleResults, battleId, result.playerId), result.toMap()]),
    ),
  );
}
