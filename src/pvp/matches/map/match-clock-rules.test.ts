/*
 * Checks the match clock's text, its time-out rules and the values of its score bar. The countdown
 * tests run on fake timers, so time moves only when a test advances it, and a mock counts the
 * time-outs. The bar tests share one set of counters and change the mode and the viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED } from "../../../models/modes/match-catalogue";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { clockParts, clockText, MatchClockCountdown, matchBarValues } from "./match-clock-rules";

// Must be in place before a countdown is made, as the tests let it use its default system timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Time is cut, not rounded: 125,999 ms is 2 whole minutes and 125 − 120 = 5 seconds. The last 999
// ms already show 00:00, and a negative rest is held at zero.
describe("the match clock's time", () => {
  it.each([
    [125_999, "02:05"],
    [60_000, "01:00"],
    [59_999, "00:59"],
    [999, "00:00"],
    [-3, "00:00"],
  ])("%d ms left shows %s", (remaining, shown) => {
    expect(clockText(clockParts(remaining))).toBe(shown);
  });

  it("times out at once, with no countdown, when the end has passed", () => {
    const timedOut = vi.fn();
    // The constructor itself calls the time-out for a negative rest and returns before making a
    // clock, so no timer is pending and `dispose` has nothing to cancel.
    const countdown = new MatchClockCountdown(-1, timedOut);
    expect(timedOut).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    countdown.dispose();
    expect(timedOut).toHaveBeenCalledOnce();
  });

  it("times out once, after the tick that showed 00:00, when the countdown runs down", () => {
    const timedOut = vi.fn();
    const countdown = new MatchClockCountdown(2_500, timedOut);
    const shown: string[] = [];
    for (let second = 0; second < 4; second++) {
      vi.advanceTimersByTime(1000);
      // Pairs the text with the number of time-outs so far. From 2,500 ms the ticks leave 1,500
      // (00:01) and 500 (00:00); the time-out comes a second later and is not repeated.
      shown.push(`${clockText(countdown)} ${timedOut.mock.calls.length}`);
    }
    expect(shown).toEqual(["00:01 0", "00:00 0", "00:00 1", "00:00 1"]);
    countdown.dispose();
    expect(timedOut).toHaveBeenCalledOnce();
  });

  it.each([
    ["with time left", 1],
    ["before its first tick", 0],
  ])("ends nothing when the clock leaves the screen %s", (_when, ticks) => {
    // Before the first tick the minutes and seconds are still 0, so the numbers alone would look
    // like a finished countdown; the `ticked` flag tells the two apart.
    const timedOut = vi.fn();
    const countdown = new MatchClockCountdown(90_000, timedOut);
    vi.advanceTimersByTime(ticks * 1000);
    countdown.dispose();
    // Goes well past the 90 seconds the countdown had, so a timer left running would show up.
    vi.advanceTimersByTime(120_000);
    expect(timedOut).not.toHaveBeenCalled();
  });
});

const participants = ["Ana", "Ben", "Cai", "Dai"].map((name) =>
  newParticipant({ id: name.toLowerCase(), name }),
);
/**
 * The tuple type lets the four be used without checks for undefined, which a plain array may call
 * for.
 */
const [ana, ben, cai, dai] = participants as [
  (typeof participants)[0],
  (typeof participants)[0],
  (typeof participants)[0],
  (typeof participants)[0],
];
const counters = (entries: Record<string, Record<string, number>>) =>
  new Map(Object.entries(entries).map(([name, values]) => [name, new Map(Object.entries(values))]));

describe("the match clock's bar", () => {
  it.each([
    [
      "free for all, the viewer second",
      FREE_FOR_ALL,
      "cai",
      { own: 3, opponents: 5, place: 2, standing: "losing" },
    ],
    [
      "free for all, the viewer leading",
      FREE_FOR_ALL,
      "ben",
      { own: 5, opponents: 3, place: 1, standing: "winning" },
    ],
    [
      "frontline, team 2's side",
      FRONTLINE,
      "ben",
      { own: 5, opponents: 4, place: null, standing: "winning" },
    ],
    ["frontline, team 1's side", FRONTLINE, "ana", { own: 4, opponents: 5, place: null, standing: "losing" }],
    [
      "kill confirmed counts scrolls",
      KILL_CONFIRMED,
      "ana",
      { own: 2, opponents: 2, place: null, standing: "tied" },
    ],
  ])("%s", (_name, modeId, viewerId, values) => {
    // Kills are Ben 5, Cai 3, Ana 1 and Dai 0, so the leader Ben is measured against Cai. As teams
    // they give 1 + 3 = 4 against 5 + 0 = 5, and by `ck` 2 + 0 against 1 + 1, a tie.
    const match = newMatch({
      modeId,
      team1: [ana, cai],
      team2: [ben, dai],
      counters: counters({ Ana: { k: 1, ck: 2 }, Ben: { k: 5, ck: 1 }, Cai: { k: 3 }, Dai: { ck: 1 } }),
    });
    // The fallback only satisfies the type, as every viewer id in the table belongs to a
    // participant.
    const viewer = participants.find((participant) => participant.id === viewerId) ?? ana;
    expect(matchBarValues(match, viewer)).toEqual(values);
  });
});
