import type { TurnTimers } from "../store/turn-timer";

/** A turn clock that runs only when told, one tick per call. */
export function manualTimers() {
  const running = new Set<() => void>();
  const timers: TurnTimers = (run) => {
    running.add(run);
    return () => running.delete(run);
  };
  return {
    timers,
    tick: () => {
      for (const run of [...running]) run();
    },
    isRunning: () => running.size > 0,
  };
}
