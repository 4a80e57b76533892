import type { Cron } from "croner";
import { onDemand } from "../platform/on-demand";

type CronModule = typeof import("croner");

let cronModule: CronModule | undefined;

/** The pattern reader is a chunk of its own, fetched by the first schedule. */
export const loadCronPatterns = onDemand(
  () => import("croner"),
  (module) => {
    cronModule = module;
    return module;
  },
);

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
  let cancel: () => void = () => {};
  let stopped = false;
  const start = (cron: Cron) => {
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
  };
  // Once the pattern reader is loaded, a schedule arms at once; before that, as soon as it arrives.
  if (cronModule) start(new cronModule.Cron(pattern, { paused: true }));
  else
    loadCronPatterns().then(
      (module) => {
        if (!stopped) start(new module.Cron(pattern, { paused: true }));
      },
      () => {},
    );
  return () => {
    stopped = true;
    cancel();
  };
}

/** The scheduler over croner's patterns and the given clock. */
export function cronScheduler(clock: ScheduleClock = systemClock): JobScheduler {
  return (pattern, job) => scheduleCron(pattern, job, clock);
}
