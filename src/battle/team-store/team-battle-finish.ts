import type { BattlePlayer } from "../../models/battle/battle-player";
import type { BattleFighter } from "../../models/battle/battle-record";
import { BattleResult } from "../../models/battle/battle-result";
import type { TeamBattleRecord } from "../../models/battle/team-battle-record";
import { BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { Reward } from "../../models/reward";
import type { BattleListRepository, BattlesRepository } from "../../repositories/battle-repositories";
import { writeBattleResults } from "../../repositories/battle-writers/battle-entries";
import { resultDropChance, rollEquipmentAndEnhancement } from "../battle-drops";
import { isLivingFighter } from "../fighter-life";
import { battleRandom, type RandomSource } from "../random-source";
import { writeTeamBattle } from "./team-battle-writes";

const DRAW = -1;
const WIN_SCORE = 120;
const LOSS_SCORE = -30;

/** A tenth in whole numbers: 0.1 × value in doubles lands a hair under some exact tenths. */
export const tenth = (value: number) => Math.trunc(value / 10);

/** A piece of equipment at the result's chance, then an enhancement of the level's tier. */
export function teamResultDrops(
  player: BattlePlayer,
  result: string,
  random: RandomSource = battleRandom(),
): Promise<ItemRecord[]> {
  return rollEquipmentAndEnhancement(player, resultDropChance(result), random);
}

/** The fighter's result: golds and experience from its level, a tenth of each unless it won. */
export async function teamFighterResult(
  fighter: BattleFighter,
  winnerTeamIndex: number,
  sideIndex: number,
  random: RandomSource = battleRandom(),
): Promise<BattleResult> {
  const level = fighter.player.level;
  const golds = 16 * level + 100;
  const xp = 16 * level + 180;
  const outcome = (result: string, reward: Reward, drops: ItemRecord[]) => {
    const battleResult = new BattleResult({ result, reward, drops });
    battleResult.playerId = fighter.player.id;
    return battleResult;
  };
  const consolation = (score: number | null) => new Reward({ golds: tenth(golds), xp: tenth(xp), score });
  if (winnerTeamIndex === DRAW) {
    return outcome("DRAW", consolation(null), await teamResultDrops(fighter.player, "DRAW", random));
  }
  if (winnerTeamIndex === sideIndex) {
    const reward = new Reward({ golds, xp, score: WIN_SCORE });
    return outcome("WON", reward, await teamResultDrops(fighter.player, "WON", random));
  }
  if (fighter.inactivated) return outcome("INACTIVATED", consolation(LOSS_SCORE), []);
  return outcome("LOST", consolation(LOSS_SCORE), await teamResultDrops(fighter.player, "LOST", random));
}

export interface TeamFinishWriters {
  readonly battleList: BattleListRepository;
  readonly battles: BattlesRepository;
  readonly random?: RandomSource;
}

/**
 * Ends the battle once fewer than two sides keep a living fighter. The status and the winner
 * (-1 for a draw) change before the first await, so a caller that tests the status right after
 * the call already sees the end; the results of every fighter, in record order, are written
 * before the record. Completes with whether the battle ended.
 */
export async function finishTeamBattleIfOver(
  battle: TeamBattleRecord,
  { battleList, battles, random = battleRandom() }: TeamFinishWriters,
): Promise<boolean> {
  const living = battle.teams.flatMap((team, index) => (team.fighters.some(isLivingFighter) ? [index] : []));
  if (living.length >= 2) return false;
  battle.winnerTeamIndex = living[0] ?? DRAW;
  battle.status = BattleStatus.FINISHED;
  const results: BattleResult[] = [];
  for (const [sideIndex, team] of battle.teams.entries()) {
    for (const fighter of team.fighters) {
      results.push(await teamFighterResult(fighter, battle.winnerTeamIndex, sideIndex, random));
    }
  }
  await writeBattleResults(battles, battle.id, results);
  await writeTeamBattle(battleList, battle);
  return true;
}
