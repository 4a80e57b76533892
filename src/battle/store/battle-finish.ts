/*
 * Decides how a battle ends and carries out what follows from it. finishBattleIfOver is the entry:
 * once a fighter is exhausted it builds a result for the own side, and for the enemy when the
 * origin is player against player. Each result passes through decideResult, the drops and the
 * origin's reward, and its side's requests and arena place are cleared on the way. The results are
 * then sent out, the bracket or match score is updated, and the battle record is written last.
 * Many side writes are not awaited and only log a failure, so they do not hold up the ending.
 */
import { logFailure } from "../../core/debug-log";
import { escapeHtml } from "../../core/escape-html";
import { loadVillageDefinitions } from "../../maps/village-definitions";
import {
  isMapBattle,
  isNpcOrigin,
  isPlayerVersusPlayerOrigin,
  isUnrewardedOrigin,
} from "../../models/battle/battle-origins";
import type { BattleFighter } from "../../models/battle/battle-record";
import { BattleResult } from "../../models/battle/battle-result";
import type { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin, BattleStatus } from "../../models/game-enums";
import type { LevelExp } from "../../models/modes/level-exp";
import { Reward } from "../../models/reward";
import {
  BattleLogsRepository,
  LevelsRepository,
  MapBattleRequestsRepository,
} from "../../repositories/battle-repositories";
import {
  removeBattleRedirection,
  removeMapBattleRequest,
  removeTournamentBattleRequest,
  saveBattleLog,
} from "../../repositories/battle-writers/battle-end-writers";
import { incrementMissionNpcCount } from "../../repositories/battle-writers/counter-writers";
import { loadLevelExp } from "../../repositories/collection-readers/level-exp-reader";
import { getPlayerMissions } from "../../repositories/collection-readers/mission-readers";
import { postGlobalMessage } from "../../repositories/global-message-entries";
import {
  ArenasRepository,
  MissionsRepository,
  TournamentsRepository,
} from "../../repositories/mode-repositories";
import { GlobalMessagesRepository } from "../../repositories/player-repositories";
import { fullPath } from "../../repositories/remote-path";
import { teamWriterEntry } from "../../repositories/team-writer";
import { runArenaLeave } from "../../repositories/transactions/arena-leave";
import { runTournamentTransaction } from "../../repositories/transactions/tournament-bracket";
import { TeamsRepository, VillagesRepository } from "../../repositories/village-repositories";
import { rollBattleDrops } from "../battle-drops";
import { battleHooks } from "../battle-hooks";
import { battleRandom, type RandomSource } from "../random-source";
import type { _BattleStore } from "./battle-store";
import { updateMatchPoints } from "./match-points";

/**
 * The outcome as one side sees it. The two sides are decided separately, so one can be INACTIVATED
 * while the other has WON.
 */
export type ResultText = "WON" | "LOST" | "DRAW" | "INACTIVATED";
export const RESULT_TEXTS: readonly ResultText[] = ["WON", "LOST", "DRAW", "INACTIVATED"];

/** Below 10 of life, chakra or stamina; negative values count. */
export function isExhausted(formulas: BuildFormulas): boolean {
  // One low value is enough: 200 life with 9 chakra is exhausted, while exactly 10 of each is not.
  return formulas.currentHp < 10 || formulas.currentChakra < 10 || formulas.currentStamina < 10;
}

/**
 * The order of the checks matters. Both sides down is a draw even if the own side was inactivated,
 * and the inactivated mark counts only while the other still stands. LOST is also the answer when
 * neither is down, so the caller has to check first that the battle is over.
 */
export function decideResult(own: BattleFighter, other: BattleFighter): ResultText {
  const ownDown = isExhausted(own.player.build.formulas);
  const otherDown = isExhausted(other.player.build.formulas);
  if (ownDown && otherDown) return "DRAW";
  if (otherDown) return "WON";
  if (own.inactivated) return "INACTIVATED";
  return "LOST";
}

/** Bingo-flagged: the own client's mark when it made one, else the village's. */
const isBingoFlagged = (fighter: BattleFighter) =>
  (fighter.isMyBingoBookTarget ?? fighter.isBingoBookTarget) === true;

/** The bracket battle's index, the whole number after "&" of a tournament battle's id. */
export function bracketBattleIndex(battleId: string): number | null {
  // Without an "&", indexOf gives -1 and the slice keeps the whole id, so an id made of digits
  // alone would pass the pattern; the includes check stops that. "t1&3" gives 3, and "t1&3&4"
  // gives null because "3&4" is not all digits.
  const text = battleId.slice(battleId.indexOf("&") + 1);
  return battleId.includes("&") && /^\d+$/.test(text) ? Number(text) : null;
}

/** The reward of a win, a draw or a loss for an origin, from the level row; none where none is set. */
export function resultReward(
  origin: BattleOrigin,
  result: ResultText,
  row: LevelExp,
  bingo: { winnerFlagged: boolean; loserFlagged: boolean },
): Reward {
  // Fields that no branch below sets stay as an empty Reward has them.
  const reward = new Reward({});
  const npc = isNpcOrigin(origin);
  const map = isMapBattle(origin);
  if (result === "DRAW") {
    if (origin === BattleOrigin.MATCH_PVP) return reward;
    if (!npc) reward.score = 1;
    // Cut to a whole number: 0.1 of 105 is 10.5 and gives 10. An NPC draw gets this xp as well,
    // but no score.
    reward.xp = Math.trunc(0.1 * (map ? row.expMapaPvp : row.expDojoPvp));
    return reward;
  }
  if (result === "WON") {
    if (npc) {
      reward.golds = row.golds;
      reward.xp = row.expDojoNpc;
      reward.score = 5;
    } else if (origin !== BattleOrigin.MATCH_PVP) {
      reward.golds = row.golds;
      reward.xp = map ? row.expMapaPvp : row.expDojoPvp;
      reward.score = origin === BattleOrigin.TOURNAMENT ? 60 : 15;
    }
    return reward;
  }
  // LOST and INACTIVATED both arrive here and are treated alike. Losing to an NPC costs 5 and
  // returns before the bingo rules.
  if (npc) {
    reward.score = -5;
    return reward;
  }
  // Losing to a flagged winner brings neither the consolation xp nor the usual change of score.
  if (!bingo.winnerFlagged && origin !== BattleOrigin.MATCH_PVP) {
    reward.xp = Math.trunc(0.2 * (map ? row.expMapaPvp : row.expDojoPvp));
    reward.score = origin === BattleOrigin.TOURNAMENT ? 20 : -5;
  }
  // Outside the condition above, so it applies to matches too. An unset score counts as 0: a dojo
  // loss goes from -5 to -255, a tournament loss from 20 to -230, and a match loss to -250.
  if (bingo.loserFlagged) reward.score = (reward.score ?? 0) - 250;
  return reward;
}

/** The kage's defeat in both languages; player names are escaped, since they reach markup. */
export function kageDefeatTexts(loser: string, winner: string, village: { nameBr: string; nameEn: string }) {
  const [l, w] = [escapeHtml(loser), escapeHtml(winner)];
  return {
    br: `O Kage <b><span>${l}</span></b> da vila da <b><span>${escapeHtml(village.nameBr)}</span></b> foi derrotado por <b><span>${w}</span></b>`,
    en: `The kage of <b><span>${escapeHtml(village.nameEn)}</span></b> village <b><span>${l}</span></b> was killed by <b><span>${w}</span></b>`,
  };
}

async function missionNpcReward(
  store: _BattleStore,
  own: BattleFighter,
  other: BattleFighter,
): Promise<Reward> {
  const reward = new Reward({});
  // A team mission is looked up and counted under the team's id; without a team id the player's
  // own is used.
  const teamId = own.player.position.isTeamMission === true ? store.players.teamId : null;
  const ownerId = teamId ?? own.player.id;
  const missions = store.holder(MissionsRepository);
  const [mission] = await getPlayerMissions(missions, ownerId);
  // The NPC's id is turned into text because player ids are strings. With no mission or no
  // matching NPC the index is -1, which finds no entry, and the check below returns the empty
  // reward.
  const npcIndex = mission?.npcs.findIndex((npc) => String(npc.id) === other.player.id) ?? -1;
  const npc = mission?.npcs[npcIndex];
  // An NPC whose count is already full pays nothing and is not counted again: at 2 of 3 the win is
  // rewarded, at 3 of 3 it is not.
  if (!mission || !npc || (npc.currentNpcTotal ?? 0) >= npc.npcTotal) return reward;
  const writer = teamId === null ? {} : teamWriterEntry(store.holder(TeamsRepository), teamId, own.player.id);
  // Not awaited, so the reward is given even if the count cannot be written.
  incrementMissionNpcCount(missions, ownerId, mission.id, npcIndex, writer).catch(
    logFailure("Counting the mission NPC"),
  );
  reward.golds = npc.reward?.golds ?? 0;
  reward.xp = npc.reward?.xp ?? 0;
  reward.score = 5;
  return reward;
}

async function announceKageDefeat(
  store: _BattleStore,
  winner: BattleFighter,
  loser: BattleFighter,
): Promise<void> {
  const villages = await loadVillageDefinitions(store.holder(VillagesRepository), false);
  const village = villages.find((entry) => entry.id === loser.player.villageId);
  // No announcement is made when the loser's village is not among the definitions.
  if (!village) return;
  const texts = kageDefeatTexts(loser.player.name, winner.player.name, village);
  await postGlobalMessage(texts.br, texts.en, winner.player.userId, store.holder(GlobalMessagesRepository));
}

/**
 * The removals start without waiting for one another and each logs its own failure, so one that
 * fails does not stop the rest. The tournament request is found by the battle's id, the others by
 * the player's.
 */
function removeBattleRequests(store: _BattleStore, playerId: string, origin: BattleOrigin): void {
  removeMapBattleRequest(store.holder(MapBattleRequestsRepository), playerId).catch(
    logFailure("Removing the map request"),
  );
  if (origin === BattleOrigin.TOURNAMENT) {
    removeTournamentBattleRequest(store.holder(TournamentsRepository), store.battleId).catch(
      logFailure("Removing the tournament request"),
    );
  }
  if (origin === BattleOrigin.TOURNAMENT || origin === BattleOrigin.MATCH_PVP) {
    removeBattleRedirection(store.battlesRepository, playerId).catch(logFailure("Removing the redirection"));
  }
}

async function leaveArena(store: _BattleStore, own: BattleFighter): Promise<void> {
  const position = own.player.position;
  if (position.isArena !== true || !position.arenaId) return;
  await runArenaLeave(
    store.holder(ArenasRepository),
    store.holder(GlobalMessagesRepository),
    position.arenaId,
    own.player.id,
    own.player.userId,
  );
}

/**
 * The result of the own fighter's side: the outcome, its drops and the reward of its origin.
 * A level row that cannot be read leaves the side without reward, so that the battle still ends.
 */
export async function buildBattleResult(
  store: _BattleStore,
  own: BattleFighter,
  other: BattleFighter,
  origin: BattleOrigin,
  random: RandomSource = battleRandom(),
): Promise<BattleResult> {
  const result = decideResult(own, other);
  // An inactivated side gets no drops and the roll is skipped. A roll that fails also leaves the
  // list empty, and the battle still ends.
  const drops =
    result === "INACTIVATED"
      ? []
      : await rollBattleDrops(own.player, origin, result, random).catch((error: unknown) => {
          logFailure("Rolling the drops")(error);
          return [];
        });
  const battleResult = new BattleResult({ result, reward: new Reward({}), drops });
  // finishBattleIfOver uses this id for the path the result is written to and to name the winner
  // in the log.
  battleResult.playerId = own.player.id;
  // These origins keep their outcome and drops but skip everything below, including the removal of
  // requests and the leaving of an arena.
  if (isUnrewardedOrigin(origin)) return battleResult;
  // Without its level row the side gets no reward, but leaves its requests, map and arena.
  const row = await loadLevelExp(store.holder(LevelsRepository), own.player.level).catch((error: unknown) => {
    logFailure("Reading the level row")(error);
    return null;
  });
  removeBattleRequests(store, own.player.id, origin);
  const npc = isNpcOrigin(origin);
  if (origin === BattleOrigin.MATCH_PVP) {
    // INACTIVATED is passed on as LOST, since everything but a win or a draw ends up there.
    const matchResult = result === "WON" ? "WIN" : result === "DRAW" ? "DRAW" : "LOST";
    battleHooks().returnToMatchMap(own.player, matchResult).catch(logFailure("Going back to the match map"));
  }
  // This win is paid from the mission's NPC entry and not from the level row, though the row must
  // still have loaded.
  if (row && result === "WON" && origin === BattleOrigin.WORLD_MAP_NPC) {
    battleResult.reward = await missionNpcReward(store, own, other).catch((error: unknown) => {
      logFailure("Reading the mission")(error);
      return new Reward({});
    });
  } else if (row) {
    // The other side is passed as the winner and the own side as the loser. This also holds after
    // a win or a draw, because the flags are read only for a loss.
    battleResult.reward = resultReward(origin, result, row, {
      winnerFlagged: isBingoFlagged(other),
      loserFlagged: isBingoFlagged(own),
    });
  }
  if (result === "WON" && !npc && other.player.villagePosition === 1) {
    await announceKageDefeat(store, own, other).catch(logFailure("Announcing the kage's defeat"));
  }
  // A draw takes the side out of its arena whatever the origin, and a defeat does so unless it was
  // against an NPC. A winner stays.
  if (result === "DRAW" || (result !== "WON" && !npc)) {
    await leaveArena(store, own).catch(logFailure("Leaving the arena"));
  }
  return battleResult;
}

/**
 * Ends the battle when a fighter is exhausted: the results of the human sides, the battle log,
 * the bracket or the match score, and the record written FINISHED last. A step that fails
 * stops the steps after it except the record's write, so that no battle stays open for ever.
 */
export async function finishBattleIfOver(
  store: _BattleStore,
  random: RandomSource = battleRandom(),
): Promise<void> {
  const battle = store.battle;
  const own = store.player;
  const enemy = store.enemy;
  // Until the record and both fighters are loaded, nothing is changed or written.
  if (!battle || !own || !enemy) return;
  if (!isExhausted(store.enemyFormulas) && !isExhausted(store.myFormulas)) return;
  // Marked on the held record before the first await; the write at the end carries this status
  // out.
  battle.status = BattleStatus.FINISHED;
  const origin = battle.origin;
  try {
    // The own side comes first, because results[0] is read below as the own result.
    const results = [await buildBattleResult(store, own, enemy, origin, random)];
    if (isPlayerVersusPlayerOrigin(origin)) {
      // The same steps with the sides swapped. An opponent outside player-against-player origins
      // gets no result.
      results.push(await buildBattleResult(store, enemy, own, origin, random));
      // Stays null when no side has WON, as in a draw.
      const winner = results.find((entry) => entry.result === "WON")?.playerId ?? null;
      saveBattleLog(store.holder(BattleLogsRepository), battle.id, battle.logs, winner).catch(
        logFailure("Saving the battle log"),
      );
    }
    // Results are keyed by their full paths, so both sides go out in one update.
    const entries: Record<string, unknown> = {};
    for (const entry of results) {
      entries[fullPath(store.battlesRepository.battleResults, battle.id, entry.playerId)] = entry.toMap();
    }
    store.battlesRepository.applyRootUpdate(entries).catch(logFailure("Writing the results"));
    const ownResult = results[0]?.result;
    if (origin === BattleOrigin.TOURNAMENT) {
      // Derived from the own result alone: anything but WON or DRAW, including INACTIVATED, makes
      // the enemy the winner, and a draw gives null.
      const winner = ownResult === "WON" ? own.player.id : ownResult === "DRAW" ? null : enemy.player.id;
      const index = bracketBattleIndex(battle.id);
      const tournamentId = own.player.position.tournamentId ?? store.playerRecord.position.tournamentId;
      // Compared with null because 0 is a valid index. Without an index or a tournament id the
      // bracket is left as it is.
      if (index !== null && tournamentId) {
        await runTournamentTransaction(store.holder(TournamentsRepository), index, tournamentId, winner);
      }
    }
    if (origin === BattleOrigin.MATCH_PVP) {
      // The match score takes names, where the bracket above takes ids.
      const winner = ownResult === "WON" ? own.player.name : ownResult === "DRAW" ? null : enemy.player.name;
      await updateMatchPoints(store, own.player.name, enemy.player.name, winner);
    }
  } catch (error) {
    logFailure("Finishing the battle")(error);
  }
  // Placed after the catch, so it runs whether or not a step above failed.
  await store.writeBattle(battle, false);
}
