import { mapEntries } from "../../models/json-map";
import type { MatchesRepository } from "../mode-repositories";
import { nameKey } from "../name-key";
import { childRef } from "../remote-path";
import { databaseOf } from "../remote-repository";

/** What the committed run of a match point transaction decided. */
export interface MatchPointOutcome {
  committed: boolean;
  /** The point reached the match's target: the caller finishes the match. */
  targetReached: boolean;
  /** The team that reached the target (team points only). */
  winningTeam: number | null;
}

export const playerPointKey = (winnerName: string) => `player${nameKey(winnerName)}`;
export const teamPointKey = (team: number) => `team${team}`;

function pointCounts(value: unknown): Map<string, number> {
  if (value == null) return new Map();
  const entries = mapEntries(value);
  if (entries === null) throw new TypeError("Match points must be a map of counts");
  const counts = new Map<string, number>();
  for (const [key, count] of entries) {
    if (!Number.isInteger(count)) throw new TypeError(`Match point "${key}" is not a whole number`);
    counts.set(key, count as number);
  }
  return counts;
}

function newOutcome(): MatchPointOutcome {
  return { committed: false, targetReached: false, winningTeam: null };
}

/**
 * The handler of a point on matches_team_points/{matchId}: aborts once any count has reached
 * the target, otherwise adds one under the key. Every run decides the outcome afresh, so a run
 * on a stale value that the server rejected leaves no mark.
 */
function pointHandler(key: string, target: number, team: number | null, outcome: MatchPointOutcome) {
  return (value: unknown): unknown => {
    outcome.targetReached = false;
    outcome.winningTeam = null;
    const counts = pointCounts(value);
    for (const count of counts.values()) if (count >= target) return undefined;
    const next = (counts.get(key) ?? 0) + 1;
    counts.set(key, next);
    if (next === target) {
      outcome.targetReached = true;
      outcome.winningTeam = team;
    }
    return Object.fromEntries(counts);
  };
}

/** A free-for-all point for the winner, keyed by the winner's name. */
export function playerPointHandler(winnerName: string, target: number, outcome: MatchPointOutcome) {
  return pointHandler(playerPointKey(winnerName), target, null, outcome);
}

/** A point for the winner's team. */
export function teamPointHandler(team: number, target: number, outcome: MatchPointOutcome) {
  return pointHandler(teamPointKey(team), target, team, outcome);
}

async function runPoint(
  holder: MatchesRepository,
  matchId: string,
  handlerFor: (outcome: MatchPointOutcome) => (value: unknown) => unknown,
): Promise<MatchPointOutcome> {
  const outcome = newOutcome();
  const ref = childRef(databaseOf(holder).ref(holder.matchesTeamPoints), matchId);
  const result = await holder.runTransaction(ref, handlerFor(outcome));
  if (!result.committed) return newOutcome();
  outcome.committed = true;
  return outcome;
}

/** Runs the free-for-all point; the caller records the battle only when it committed. */
export function runPlayerPointTransaction(
  holder: MatchesRepository,
  matchId: string,
  winnerName: string,
  target: number,
): Promise<MatchPointOutcome> {
  return runPoint(holder, matchId, (outcome) => playerPointHandler(winnerName, target, outcome));
}

/** Runs the team point; the caller records the battle only when it committed. */
export function runTeamPointTransaction(
  holder: MatchesRepository,
  matchId: string,
  team: number,
  target: number,
): Promise<MatchPointOutcome> {
  return runPoint(holder, matchId, (outcome) => teamPointHandler(team, target, outcome));
}
