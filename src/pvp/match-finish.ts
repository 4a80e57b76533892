import { MapPlayer, type MapReturningPlayer } from "../models/map-player";
import { KILL_CONFIRMED, type MatchMap, type MatchMode } from "../models/modes/match-catalogue";
import { type SpawnRandom, spawnPositionFor } from "../models/modes/match-spawns";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { Position } from "../models/position";
import { addMatchScroll } from "../repositories/battle-writers/battle-end-writers";
import { setMatchMapPlayer } from "../repositories/match-map-remote";
import { MatchesRepository, MatchMapPositionRepository } from "../repositories/mode-repositories";
import { runFinishMatchTransaction } from "../repositories/transactions/match-end";

/**
 * Ends the match with the winner given (none for a draw or free for all). Every participant's
 * client may call it; only the first call lands, so a later one cannot change the winner.
 */
export async function finishMatch(
  matchId: string,
  winnerTeam: number | null,
  holder: MatchesRepository = MatchesRepository.instance(),
): Promise<void> {
  await runFinishMatchTransaction(holder, matchId, winnerTeam);
}

/** The match a battle's fighter came from: its id, mode and map, and what spawns are drawn with. */
export interface MatchReturnContext {
  readonly matchId: string;
  readonly mode: MatchMode;
  readonly map: MatchMap;
  readonly random: SpawnRandom;
  readonly advantages?: AdvantagesSummary;
}

/**
 * Puts the fighter back on the match map: a winner where it fought, unprotected; a loser (who
 * drops a scroll in kill confirmed) or a drawn fighter at a respawn, protected from that time.
 */
export async function returnToMatchMap(
  player: MapReturningPlayer,
  result: "WIN" | "LOST" | "DRAW",
  context: MatchReturnContext,
  holders = { matches: MatchesRepository.instance(), maps: MatchMapPositionRepository.instance() },
): Promise<void> {
  const marker = MapPlayer.fromBattlePlayer(player, context.advantages ?? new AdvantagesSummary([]));
  if (result === "WIN") {
    await setMatchMapPlayer(holders.maps, context.matchId, marker);
    return;
  }
  const team = player.position.matchTeamNumber ?? 1;
  if (result === "LOST" && context.mode.id === KILL_CONFIRMED) {
    await addMatchScroll(holders.matches, context.matchId, team, player.position.worldMapPosition);
  }
  const spawn = spawnPositionFor(context.mode, context.map, team, context.random);
  if (spawn) marker.position = new Position(spawn.x, spawn.y);
  await setMatchMapPlayer(holders.maps, context.matchId, marker, true);
}
