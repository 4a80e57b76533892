import type { Match, MatchParticipant } from "../../../models/modes/match";
import { FREE_FOR_ALL } from "../../../models/modes/match-catalogue";
import { compareMatchStanding, matchStandings } from "../match-scoring";

/**
 * Podium order of a list already in standings order (index i holds place i + 1): the even places
 * from the highest down, then the odd ones rising, so the best stands in the middle (4, 2, 1, 3, 5).
 */
export function podiumArrangement<T>(standings: readonly T[]): T[] {
  const even = standings.filter((_, index) => index % 2 === 1).reverse();
  const odd = standings.filter((_, index) => index % 2 === 0);
  return [...even, ...odd];
}

/**
 * Sorts the team in standings order, numbers its members from 1 and rearranges it in podium order;
 * the new order is written back into the list itself, so later displays of the match see it.
 */
export function podiumOrder(match: Match, team: MatchParticipant[]): MatchParticipant[] {
  team.sort((a, b) => compareMatchStanding(match, a, b));
  team.forEach((member, index) => {
    member.position = index + 1;
  });
  team.splice(0, team.length, ...podiumArrangement(team));
  return team;
}

/** Every participant in standings order, numbered from 1, in podium order: the free-for-all row. */
export function freeForAllPodium(match: Match): MatchParticipant[] {
  const standings = matchStandings(match);
  standings.forEach((member, index) => {
    member.position = index + 1;
  });
  return podiumArrangement(standings);
}

/** The team whose cards stand on the podium: the winner's, team 2 when no team won. */
export function featuredTeamNumber(match: Match): 1 | 2 {
  return match.winnerTeam === 1 ? 1 : 2;
}

/**
 * How far a featured card of a team result stands down, in pixels: none in a team of odd size and
 * none for the best; otherwise places 2 and 3 at 20, 4 and 5 at 30.
 */
export function teamCardOffset(position: number, teamSize: number): number | null {
  if (teamSize % 2 === 1 || position === 1) return null;
  return position % 2 === 1 ? 10 + Math.ceil(position / 3) * 10 : 10 + (position / 2) * 10;
}

/** The free-for-all podium's gap above a card: none for the best, then 14 more per pair of places. */
export function podiumGap(position: number): number {
  if (position <= 1) return 0;
  return position % 2 === 0 ? (position / 2) * 14 : Math.ceil(position / 3) * 14;
}

/** The best of the match in free for all, else the best of the winning team (of both on a draw). */
export function matchMvp(match: Match): MatchParticipant | undefined {
  if (match.modeId === FREE_FOR_ALL) return matchStandings(match)[0];
  const candidates =
    match.winnerTeam === 1
      ? [...match.team1]
      : match.winnerTeam === 2
        ? [...match.team2]
        : [...match.team1, ...match.team2];
  return candidates.sort((a, b) => compareMatchStanding(match, a, b))[0];
}
