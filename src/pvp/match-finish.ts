import { MapPlayer, type MapReturningPlayer } from "../models/map-player";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { Position } from "../models/position";
import { serverTimestamp } from "../platform/realtime/server-values";
import { addMatchScroll } from "../repositories/battle-writers/battle-end-writers";
import { MatchesRepository, MatchMapPositionRepository } from "../repositories/mode-repositories";
import { fullPath } from "../repositories/remote-path";

const KILL_CONFIRMED = 2;
const FREE_FOR_ALL = 1;

/** Ends the match; every participant's client may write it, and the same values again are harmless. */
export function finishMatch(
  matchId: string,
  winnerTeam: number | null,
  holder: MatchesRepository = MatchesRepository.instance(),
): Promise<void> {
  return holder.applyRootUpdate({
    [fullPath(holder.matches, matchId, "status")]: "finished",
    [fullPath(holder.matches, matchId, "finishedTimestamp")]: serverTimestamp(),
    [fullPath(holder.matches, matchId, "winnerTeam")]: winnerTeam,
  });
}

/** The match a battle's fighter came from: its id and mode, and the spawns of its map. */
export interface MatchReturnContext {
  readonly matchId: string;
  readonly modeId: number;
  readonly spawnPositions: readonly Position[];
  readonly teamSpawnPositions: readonly Position[];
  /** A real roll in [0, 1). */
  readonly rollReal: () => number;
  readonly advantages?: AdvantagesSummary;
}

const pick = <T>(list: readonly T[], from: number, count: number, roll: number): T | undefined =>
  list[from + Math.min(count - 1, Math.floor(roll * count))];

/**
 * Where a loser or a drawn fighter comes back: any spawn in free for all; otherwise the first
 * half of the team spawns for team 1 and the second half for team 2 (an odd last one unused).
 */
export function respawnPosition(team: number, context: MatchReturnContext): Position | null {
  if (context.modeId === FREE_FOR_ALL) {
    const spawns = context.spawnPositions;
    return spawns.length === 0 ? null : (pick(spawns, 0, spawns.length, context.rollReal()) ?? null);
  }
  const half = Math.trunc(context.teamSpawnPositions.length / 2);
  if (half === 0) return null;
  return pick(context.teamSpawnPositions, team === 2 ? half : 0, half, context.rollReal()) ?? null;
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
  const markerPath = fullPath(holders.maps.matchesMaps, context.matchId, player.id);
  if (result === "WIN") {
    await holders.maps.applyRootUpdate({ [markerPath]: marker.toMap() });
    return;
  }
  const team = player.position.matchTeamNumber ?? 1;
  if (result === "LOST" && context.modeId === KILL_CONFIRMED) {
    await addMatchScroll(holders.matches, context.matchId, team, player.position.worldMapPosition);
  }
  const spawn = respawnPosition(team, context);
  if (spawn) marker.position = new Position(spawn.x, spawn.y);
  await holders.maps.applyRootUpdate({
    [markerPath]: { ...marker.toMap(), lastBattleTimestamp: serverTimestamp() },
  });
}
