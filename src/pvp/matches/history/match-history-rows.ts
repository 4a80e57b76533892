import { formatTimeThenDate } from "../../../l10n/date-time-text";
import type { MatchResult } from "../../../models/memory-enums";
import type { Match } from "../../../models/modes/match";
import { FREE_FOR_ALL, findMatchMode, type MatchMode } from "../../../models/modes/match-catalogue";
import {
  computeMatchCounters,
  type MatchViewer,
  matchResultFor,
  matchStandings,
  teamsOfViewer,
} from "../match-scoring";

/** What a row of the player history shows of one match, from the viewer's side. */
export interface MatchHistoryRow {
  readonly match: Match;
  readonly mode: MatchMode;
  readonly result: MatchResult;
  /** FREE FOR ALL shows the overall place in place of the result. */
  readonly showsPlace: boolean;
  /** The overall place in FREE FOR ALL, the place within the own team otherwise; 0 when absent. */
  readonly place: number;
  readonly kills: number;
  readonly deaths: number;
  /** 0 in a mode without a score rule. */
  readonly score: number;
  readonly startText: string;
}

/** The 1-based place of the viewer in the list, 0 when not in it. */
export function placeIn(list: readonly { id: string }[], viewerId: string): number {
  return list.findIndex((participant) => participant.id === viewerId) + 1;
}

/** The viewer's counters and place in the match; the counters are looked up by the viewer's name. */
export function matchHistoryRow(match: Match, viewer: Pick<MatchViewer, "id" | "name">): MatchHistoryRow {
  const showsPlace = match.modeId === FREE_FOR_ALL;
  const place = showsPlace
    ? placeIn(matchStandings(match), viewer.id)
    : placeIn(teamsOfViewer(match, viewer)[0], viewer.id);
  const counters = computeMatchCounters(match, viewer.name);
  return {
    match,
    mode: findMatchMode(match.modeId),
    result: matchResultFor(match, viewer),
    showsPlace,
    place,
    kills: counters.get("k") ?? 0,
    deaths: counters.get("d") ?? 0,
    score: counters.get("score") ?? 0,
    startText: formatTimeThenDate(match.startTimestamp),
  };
}

/** The places that earn a badge: the first three. */
export const hasPlaceBadge = (place: number) => place >= 1 && place <= 3;
