import type { WorldClock } from "../weekly-team-reset-stand-in";

/** A clock that only moves when told, with the one timer it holds. */
export function fakeClock(start: number) {
  let now = start;
  let timer: { run: () => void; due: number } | null = null;
  const clock: WorldClock = {
    now: () => now,
    setTimer(run, delayMs) {
      const armed = { run, due: now + delayMs };
      timer = armed;
      return () => {
        if (timer === armed) timer = null;
      };
    },
  };
  return {
    clock,
    due: () => timer?.due ?? null,
    /** Moves to the timer's time and runs it. */
    fire() {
      const armed = timer;
      if (!armed) throw new Error("No timer armed");
      timer = null;
      now = armed.due;
      armed.run();
    },
  };
}
