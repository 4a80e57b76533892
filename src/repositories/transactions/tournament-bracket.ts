import type { JsonMap } from "../../models/json-map";
import { Tournament } from "../../models/modes/tournament";
import { endTournamentBattle, START_MARK, TOURNAMENT_FINISHED } from "../../models/modes/tournament-bracket";
import { serverTimestamp } from "../../platform/realtime/server-values";
import type { TournamentsRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { databaseOf } from "../remote-repository";

function written(tournament: Tournament): JsonMap {
  const map = tournament.toMap();
  if (tournament.status === TOURNAMENT_FINISHED) {
    map.endTimestamp = serverTimestamp();
    return map;
  }
  for (const battle of map.battles as JsonMap[]) {
    if (battle.startTimestamp === START_MARK) battle.startTimestamp = serverTimestamp();
  }
  return map;
}

/**
 * The handler of the bracket transaction when the battle at `battleIndex` ends, with its
 * winner's id or null for a draw. A finished tournament, and a battle already reported
 * finished, come back unchanged: a battle reported twice must not advance its winner twice.
 */
export function tournamentBattleEndHandler(battleIndex: number, winnerId: string | null) {
  return (value: unknown): unknown => {
    if (value == null) return null;
    const tournament = Tournament.fromMap(value);
    if (!endTournamentBattle(tournament, battleIndex, winnerId)) return value;
    return written(tournament);
  };
}

/** Runs the bracket transaction on tournaments/{tournamentId} and waits for it. */
export async function runTournamentTransaction(
  holder: TournamentsRepository,
  battleIndex: number,
  tournamentId: string,
  winnerId: string | null,
): Promise<void> {
  const ref = childRef(databaseOf(holder).ref(holder.tournaments), tournamentId);
  await holder.runTransaction(ref, tournamentBattleEndHandler(battleIndex, winnerId));
}
