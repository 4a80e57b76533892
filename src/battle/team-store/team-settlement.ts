import { logFailure, traceFailure } from "../../core/debug-log";
import type { BattleFighter } from "../../models/battle/battle-record";
import type { BattleResult } from "../../models/battle/battle-result";
import { addJutsuEnhancementPoint } from "../../models/battle-outcome";
import type { ItemRecord } from "../../models/item-record";
import type { PlayerRecord } from "../../models/player-record";
import { Reward } from "../../models/reward";
import { serverIncrement } from "../../platform/realtime/server-values";
import { clampCurrentToMax } from "../../player/formula-values";
import type { PlayerStoreBase } from "../../player/player-store";
import { receiveRewards } from "../../player/reward-receipt";
import type { BattlesRepository } from "../../repositories/battle-repositories";
import {
  buildCountIncrement,
  incrementVillageGoalProgress,
} from "../../repositories/battle-writers/counter-writers";
import { PlayersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { fullPath } from "../../repositories/remote-path";
import { VillageGoalsRepository } from "../../repositories/village-repositories";
import {
  addSeasonPassXp,
  ageBattleItemDurations,
  countBattle,
  dropEntries,
  isTeamStoredDrop,
  jutsuTurnsEntries,
  putBackWeapons,
  type SummaryKey,
} from "../store/battle-settlement";

const TEAM_POINTS = 60;
const WIN_GOAL = 10;

/** The tallies of each result text: summary key, season-pass experience, an enhancement point. */
const TALLIES: Record<string, { key: SummaryKey; pass: number; enhancement: boolean }> = {
  DRAW: { key: "drawsDojoMulti", pass: 25, enhancement: true },
  WON: { key: "winsDojoMulti", pass: 100, enhancement: true },
  LOST: { key: "lossesDojoMulti", pass: 25, enhancement: true },
  INACTIVATED: { key: "lossesDojoMulti", pass: 0, enhancement: false },
};

/** What the settlement reads of the team battle store. */
export interface TeamSettlementSource {
  readonly battleId: string;
  readonly player: BattleFighter | null;
  readonly battleResult: BattleResult | null;
  readonly battlesRepository: BattlesRepository;
  readonly players: PlayerStoreBase;
  readonly battleItemsLoaded: boolean;
  readonly _allItems: ItemRecord[];
}

/** The part of the tallies that lands with the player's save: the jutsu enhancement point. */
function tallyOnCopy(player: PlayerRecord, result: string): void {
  if (TALLIES[result]?.enhancement === true) addJutsuEnhancementPoint(player);
}

/**
 * The battle's counters, once the settlement landed: the summary and ranking counter of the
 * result, the season pass, the village goal of a win, and the saved summary.
 */
export async function recordTeamBattleTallies(
  players: PlayerStoreBase,
  player: PlayerRecord,
  result: string,
): Promise<void> {
  const tally = TALLIES[result];
  if (!tally) return;
  countBattle(players, player.id, tally.key);
  if (tally.pass > 0) addSeasonPassXp(players, tally.pass).catch(logFailure("Season pass"));
  if (result === "WON") {
    incrementVillageGoalProgress(VillageGoalsRepository.instance(), WIN_GOAL, player.villageId).catch(
      logFailure("Counting the village goal"),
    );
  }
  await players.saveOwnCombatSummary();
}

/** The update's own entries: the count, the redirection, the drops and an inactivation. */
function settlementEntries(
  source: TeamSettlementSource,
  result: BattleResult,
  playerId: string,
): UpdateEntries {
  const battles = source.battlesRepository;
  const entries: UpdateEntries = {
    [fullPath(battles.battlesPlayersCount, source.battleId)]: serverIncrement(-1),
    [fullPath(battles.battleRedirections, playerId)]: null,
    ...dropEntries(result.drops.filter(isTeamStoredDrop), playerId),
  };
  if (source.player?.inactivated === true) {
    Object.assign(entries, buildCountIncrement(PlayersRepository.instance(), playerId));
  }
  if (source.battleItemsLoaded) Object.assign(entries, jutsuTurnsEntries(playerId, source._allItems));
  return entries;
}

/** Skipped: a watcher, no result yet, or a settlement of the battle already ran or runs. */
export type SettlementOutcome = "settled" | "failed" | "skipped";

/** Battles whose settlement runs or landed on this client, by battle and player. */
const settling = new Set<string>();
/** Item lists already aged: a settlement run again after a failure ages them once. */
const agedItems = new WeakSet<ItemRecord[]>();

/**
 * Settles the team battle on the player, at most once whoever calls it: the reward, the drops,
 * the life left, the position's release and the removal of the result, the redirection and the
 * count land as one root update, and only then do the copies replace the records. Completes
 * with "failed" when the update failed: nothing changed, and the position still names the battle,
 * so the player comes back to the result and settles again.
 */
export async function settleTeamBattle(source: TeamSettlementSource): Promise<SettlementOutcome> {
  const own = source.player;
  const result = source.battleResult;
  const playerId = source.players.player?.id;
  if (!own || !result || !playerId) return "skipped";
  const key = `${source.battleId}/${playerId}`;
  if (settling.has(key)) return "skipped";
  settling.add(key);
  const items = source._allItems;
  if (!agedItems.has(items)) {
    ageBattleItemDurations(items);
    agedItems.add(items);
  }
  const mark = { [fullPath(source.battlesRepository.battleResults, source.battleId, playerId)]: null };
  try {
    const receipt = await receiveRewards(
      {
        items: [{ reward: result.reward ?? new Reward({}), mark }],
        extraEntries: settlementEntries(source, result, playerId),
        settle: (copies) => {
          const fought = own.player.build.formulas;
          const formulas = copies.player.build.formulas;
          formulas.currentHp = fought.currentHp;
          formulas.currentChakra = fought.currentChakra;
          formulas.currentStamina = fought.currentStamina;
          clampCurrentToMax(formulas);
          copies.player.position.battleId = null;
          copies.player.position.isBattleMulti = null;
          tallyOnCopy(copies.player, result.result);
          if (source.battleItemsLoaded) putBackWeapons(items, copies);
        },
      },
      source.players,
    );
    // Counted only once the credits landed: a failed settlement runs again.
    source.players.addTeamPoints(TEAM_POINTS);
    await recordTeamBattleTallies(source.players, receipt.copies.player, result.result).catch(
      logFailure("Saving the battle's tallies"),
    );
    return "settled";
  } catch (error) {
    traceFailure("Settling the team battle", error);
    settling.delete(key);
    return "failed";
  }
}
