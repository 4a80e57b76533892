import { MatchResult } from "../../models/memory-enums";
import type { Match, MatchCounters, MatchParticipant } from "../../models/modes/match";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED } from "../../models/modes/match-catalogue";
import { nameKey } from "../../repositories/name-key";

/** The player whose side every result is seen from. */
export interface MatchViewer {
  readonly id: string;
  readonly name: string;
  readonly hasRankShield: boolean;
}

const BASE_COUNTERS = ["k", "d", "t", "a", "ck", "cd"] as const;

/**
 * The counters of the name, with the six base counters written back (0 when absent) and the
 * mode's "score" (and FRONTLINE's "rating"). A name without counters gets a fresh map that is
 * not stored into the match.
 */
export function computeMatchCounters(match: Match, name: string): MatchCounters {
  const counters = match.counters.get(nameKey(name)) ?? new Map<string, number>();
  for (const key of BASE_COUNTERS) counters.set(key, counters.get(key) ?? 0);
  const count = (key: (typeof BASE_COUNTERS)[number]) => counters.get(key) ?? 0;
  const [k, d, t, a, ck, cd] = BASE_COUNTERS.map(count);
  switch (match.modeId) {
    case FRONTLINE:
      counters.set("score", 100 * k + 10 * a);
      counters.set("rating", k - d + Math.ceil(k / 3) + t + 46);
      break;
    case FREE_FOR_ALL:
      counters.set("score", Math.max(0, 100 * k - 50 * d));
      break;
    case KILL_CONFIRMED:
      counters.set("score", Math.max(0, 100 * ck + 100 * cd + 50 * k));
      break;
  }
  return counters;
}

// A counter a mode does not write (mode 10 has no "score") counts as 0.
const counterOf = (counters: MatchCounters, key: string) => counters.get(key) ?? 0;

/** Negative when `a` ranks before `b`; participants equal on every step compare as 0. */
export function compareMatchStanding(match: Match, a: MatchParticipant, b: MatchParticipant): number {
  const ca = computeMatchCounters(match, a.name);
  const cb = computeMatchCounters(match, b.name);
  const higher = (key: string) => counterOf(cb, key) - counterOf(ca, key);
  const lower = (key: string) => counterOf(ca, key) - counterOf(cb, key);
  switch (match.modeId) {
    case FRONTLINE:
      return higher("rating") || higher("k") || lower("d");
    case FREE_FOR_ALL:
      return higher("k") || lower("d");
    default:
      return higher("score") || higher("ck") || lower("cd");
  }
}

/** Gives every participant of the list its counters and score, then sorts it (ties keep their order). */
function rankInPlace(match: Match, team: MatchParticipant[]): MatchParticipant[] {
  for (const participant of team) {
    participant.counters = computeMatchCounters(match, participant.name);
    participant.score = counterOf(participant.counters, "score");
  }
  return team.sort((a, b) => compareMatchStanding(match, a, b));
}

/** Team 1 followed by team 2, in standings order. */
export function matchStandings(match: Match): MatchParticipant[] {
  return rankInPlace(match, [...match.team1, ...match.team2]);
}

const inTeam = (team: readonly MatchParticipant[], playerId: string) =>
  team.some((participant) => participant.id === playerId);

/** The viewer's team first, then the other; both sorted in place in standings order. */
export function teamsOfViewer(
  match: Match,
  viewer: Pick<MatchViewer, "id">,
): [MatchParticipant[], MatchParticipant[]] {
  const teams: [MatchParticipant[], MatchParticipant[]] = inTeam(match.team1, viewer.id)
    ? [match.team1, match.team2]
    : [match.team2, match.team1];
  for (const team of teams) rankInPlace(match, team);
  return teams;
}

/** Scrolls confirmed in KILL CONFIRMED, kills in every other mode; 0 for an empty team. */
export function teamTotal(match: Match, team: readonly MatchParticipant[]): number {
  const key = match.modeId === KILL_CONFIRMED ? "ck" : "k";
  return team.reduce(
    (sum, participant) => sum + counterOf(computeMatchCounters(match, participant.name), key),
    0,
  );
}

function participantOf(match: Match, playerId: string): MatchParticipant | undefined {
  return [...match.team1, ...match.team2].find((participant) => participant.id === playerId);
}

/** Free for all: victory only for the first of the standings. Team modes: no winner is a draw. */
export function matchResultFor(match: Match, viewer: Pick<MatchViewer, "id">): MatchResult {
  if (match.modeId === FREE_FOR_ALL)
    return matchStandings(match)[0]?.id === viewer.id ? MatchResult.victory : MatchResult.defeat;
  if (match.winnerTeam === null) return MatchResult.draw;
  const winners = match.winnerTeam === 1 ? match.team1 : match.team2;
  return inTeam(winners, viewer.id) ? MatchResult.victory : MatchResult.defeat;
}

/** Kills over deaths, deaths counted as at least 1. */
export function killDeathRatio(match: Match, name: string): number {
  const counters = computeMatchCounters(match, name);
  return counterOf(counters, "k") / Math.max(counterOf(counters, "d"), 1);
}

/**
 * The experience of the match: 100 per level the viewer had when it joined plus 20 per point of
 * kill/death ratio, a fifth of it unless a victory. A viewer who is not in the match earns 0.
 */
export function computeMatchXp(match: Match, viewer: Pick<MatchViewer, "id">): number {
  const participant = participantOf(match, viewer.id);
  if (!participant) return 0;
  const base = 100 * participant.level + Math.trunc(killDeathRatio(match, participant.name) * 20);
  return matchResultFor(match, viewer) === MatchResult.victory ? base : Math.trunc(base * 0.2);
}

export interface RankScore {
  total: number;
  performance: number;
  matchResult: number;
  partidaAcirrada: number;
  seriesVitorias: number;
  seriesVitoriasValue: number;
  multiSelectBonus: number;
  protection: number;
}

const RESULT_POINTS = new Map<MatchResult, number>([
  [MatchResult.victory, 201],
  [MatchResult.defeat, -100],
  [MatchResult.draw, 0],
]);

/** The rank-score breakdown of the viewer; a held rank shield turns a negative total into 0. */
export function computeRankScore(match: Match, viewer: MatchViewer): RankScore {
  const participant = participantOf(match, viewer.id);
  const counters = computeMatchCounters(match, viewer.name);
  const count = (key: string) => counterOf(counters, key);
  const result = matchResultFor(match, viewer);
  const performance =
    match.modeId === FRONTLINE || match.modeId === FREE_FOR_ALL
      ? 20 * count("k") - 10 * count("d")
      : match.modeId === KILL_CONFIRMED
        ? 20 * count("ck") - 10 * count("cd")
        : 0;
  const matchResult = RESULT_POINTS.get(result) ?? 0;
  const streak = participant?.winStreaks ?? 0;
  const onStreak = result === MatchResult.victory && streak >= 1;
  const selected = participant?.modes.length ?? 0;
  const seriesVitoriasValue = onStreak ? 2 : 0;
  const multiSelectBonus = selected >= 2 ? selected : 0;
  const sum = performance + matchResult + seriesVitoriasValue + multiSelectBonus;
  const shielded = sum < 0 && viewer.hasRankShield;
  return {
    total: shielded ? 0 : sum,
    performance,
    matchResult,
    partidaAcirrada: 0,
    seriesVitorias: onStreak ? streak + 1 : 0,
    seriesVitoriasValue,
    multiSelectBonus,
    protection: shielded ? sum : 0,
  };
}

/** The number with a "+" before it unless negative: "+0", "+12", "-7". */
export function formatSigned(value: number): string {
  return value < 0 ? String(value) : `+${Math.abs(value)}`;
}
