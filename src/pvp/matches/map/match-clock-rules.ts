import { action, makeObservable, observable } from "mobx";
import type { Match } from "../../../models/modes/match";
import { FREE_FOR_ALL } from "../../../models/modes/match-catalogue";
import { type ClockTimers, CountdownClock, systemClockTimers } from "../../../ui/countdown/countdown-clock";
import { computeMatchCounters, matchStandings, teamsOfViewer, teamTotal } from "../match-scoring";

/** Whole minutes and the whole seconds within the minute, both cut toward zero. */
export function clockParts(remainingMs: number): { minutes: number; seconds: number } {
  const minutes = Math.trunc(remainingMs / 60_000);
  return { minutes, seconds: Math.trunc(remainingMs / 1000) - 60 * minutes };
}

const twoDigits = (value: number) => String(Math.max(0, value)).padStart(2, "0");

export const clockText = ({ minutes, seconds }: { minutes: number; seconds: number }) =>
  `${twoDigits(minutes)}:${twoDigits(seconds)}`;

export type MatchStanding = "winning" | "losing" | "tied";

/** What the clock's bar shows: the viewer's value against the opponents', and the place in free for all. */
export interface MatchBarValues {
  readonly own: number;
  readonly opponents: number;
  /** From 1; free for all only. */
  readonly place: number | null;
  readonly standing: MatchStanding;
}

/**
 * Free for all: the viewer's kills against the leader's (the runner-up's when the viewer leads)
 * and its place in the standings. Team modes: the two sides' totals, the viewer's first.
 */
export function matchBarValues(
  match: Match,
  viewer: { readonly id: string; readonly name: string },
): MatchBarValues {
  let own: number;
  let opponents: number;
  let place: number | null = null;
  if (match.modeId === FREE_FOR_ALL) {
    const standings = matchStandings(match);
    const at = standings.findIndex((participant) => participant.id === viewer.id);
    place = at + 1;
    own = computeMatchCounters(match, viewer.name).get("k") ?? 0;
    const rival = at === 0 ? standings[1] : standings[0];
    opponents = rival ? (computeMatchCounters(match, rival.name).get("k") ?? 0) : 0;
  } else {
    const [mine, theirs] = teamsOfViewer(match, viewer);
    own = teamTotal(match, mine);
    opponents = teamTotal(match, theirs);
  }
  const standing = own > opponents ? "winning" : own < opponents ? "losing" : "tied";
  return { own, opponents, place, standing };
}

/**
 * The match clock's countdown from the server's time to the match's end. An end already past
 * times out at once; otherwise the time-out runs only when the countdown has run down with a
 * tick that showed 00:00, so leaving the map with time left ends nothing.
 */
export class MatchClockCountdown {
  minutes = 0;
  seconds = 0;
  private ticked = false;
  private clock: CountdownClock | null = null;

  constructor(remainingMs: number, onTimeOut: () => void, timers: ClockTimers = systemClockTimers) {
    makeObservable<MatchClockCountdown, "show">(this, {
      minutes: observable,
      seconds: observable,
      show: action("MatchClock.tick"),
    });
    if (remainingMs < 0) {
      onTimeOut();
      return;
    }
    const clock = new CountdownClock(remainingMs, timers);
    this.clock = clock;
    const subscription = clock.listen(
      (ticking) => this.show(ticking.remaining),
      () => {
        subscription.cancel();
        if (this.ticked && this.minutes < 1 && this.seconds < 1) onTimeOut();
      },
    );
  }

  private show(remainingMs: number): void {
    const parts = clockParts(remainingMs);
    this.minutes = parts.minutes;
    this.seconds = parts.seconds;
    this.ticked = true;
  }

  /** The clock leaves the screen. */
  dispose(): void {
    this.clock?.cancel();
  }
}
