/*
 * Keeps timers in a list that fires only inside advanceTo, for driving cron-schedule code by hand.
 */
import type { ScheduleClock } from "../cron-schedule";

/** A clock whose time moves only when told; due timers run in time order. */
export function manualClock(start: number) {
  let now = start;
  const timers: { at: number; run: () => void }[] = [];
  const clock: ScheduleClock = {
    now: () => now,
    setTimer(run, delayMs) {
      const timer = { at: now + delayMs, run };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  const advanceTo = (time: number) => {
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > time) break;
      timers.shift();
      // Set before the callback runs, so a 10 ms timer due at 10 that sets another lands it at 20.
      now = next.at;
      next.run();
    }
    now = time;
  };
  return { clock, advanceTo, pending: () => timers.length };
}
