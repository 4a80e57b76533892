import { Cron } from "croner";

/** The time source and timer a schedule runs on; tests give their own. */
export interface ScheduleClock {
  now(): number;
  /** Runs `run` once after `delayMs`; the result cancels it. */
  setTimer(run: () => void, delayMs: number): () => void;
}

export const systemClock: ScheduleClock = {
  now: () => Date.now(),
  setTimer(run, delayMs) {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  },
};

/** Starts a job on a cron pattern; the result stops it. */
export type JobScheduler = (pattern: string, job: () => void) => () => void;

/**
 * Runs `job` at every time the cron pattern names, by the clock's local time. Each run arms
 * the next from the later of now and the time just run, so a timer that fires a little early
 * never runs the same minute twice.
 */
export function scheduleCron(
  pattern: string,
  job: () => void,
  clock: ScheduleClock = systemClock,
): () => void {
  const cron = new Cron(pattern, { paused: true });
  let cancel: () => void = () => {};
  let stopped = false;
  const arm = (after: number) => {
    const next = cron.nextRun(new Date(Math.max(after, clock.now())));
    if (stopped || next === null) return;
    const at = next.getTime();
    cancel = clock.setTimer(() => {
      job();
      arm(at);
    }, at - clock.now());
  };
  arm(clock.now());
  return () => {
    stopped = true;
    cancel();
  };
}

/** The scheduler over croner's patterns and the given clock. */
export function cronScheduler(clock: ScheduleClock = systemClock): JobScheduler {
  return (pattern, job) => scheduleCron(pattern, job, clock);
}
