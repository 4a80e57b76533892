import type { Tournament } from "../../models/modes/tournament";
import { findTournamentBattle, TOURNAMENT_FINISHED } from "../../models/modes/tournament-bracket";
import type { TournamentType } from "../../models/modes/tournament-type";
import { Reward } from "../../models/reward";

export type TournamentOutcome = "winner" | "runnerUp" | "out";

/** Winner, runner-up (a finalist without the title, a drawn final included), or out before the final. */
export function tournamentOutcome(tournament: Tournament, playerId: string): TournamentOutcome {
  if (tournament.status === TOURNAMENT_FINISHED && tournament.winnerId === playerId) return "winner";
  const battle = findTournamentBattle(tournament, playerId);
  if (tournament.status === TOURNAMENT_FINISHED && battle?.id === 0) return "runnerUp";
  return "out";
}

/**
 * What the exit pays, from the outcome alone: the winner the kind's reward, with the kind's
 * character when this is his `wins`-th win of it; the runner-up the golds placement charged him
 * (a kind priced in tokens charged none); anyone else nothing.
 */
export function tournamentExitReward(
  outcome: TournamentOutcome,
  type: TournamentType,
  winsBefore: number,
  feeGoldsCharged: number,
): Reward | null {
  if (outcome === "winner") {
    const reward = Reward.fromMap(type.reward.toMap());
    if (winsBefore + 1 === type.wins) reward.characterId = type.characterId;
    return reward;
  }
  if (outcome === "runnerUp" && feeGoldsCharged > 0) return new Reward({ golds: feeGoldsCharged });
  return null;
}
