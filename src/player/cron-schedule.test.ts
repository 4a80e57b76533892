/*
 * Drives the scheduler with hand-moved clocks, so that no test waits for real time. A job notes
 * the clock's time when it runs, and the expected lists show which minutes were hit; the pending
 * count shows whether a timer is still armed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadCronPatterns, type ScheduleClock, scheduleCron } from "./cron-schedule";
import { manualClock } from "./testing/manual-clock";

const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 0, 5, hours, minutes, seconds).getTime();

describe("scheduleCron", () => {
  beforeAll(async () => {
    // With the reader loaded, scheduleCron arms its timer before it returns; otherwise advanceTo
    // would find nothing to run.
    await loadCronPatterns();
  });

  it("runs at the start of every even minute of the local clock", () => {
    const { clock, advanceTo } = manualClock(at(10, 1, 30));
    const runs: number[] = [];
    scheduleCron("*/2 * * * *", () => runs.push(clock.now()), clock);
    advanceTo(at(10, 7, 59));
    expect(runs).toEqual([at(10, 2), at(10, 4), at(10, 6)]);
  });

  it("plans the next even minute, not the same one, when a timer fires a little early", () => {
    let now = at(10, 1);
    const planned: number[] = [];
    let fire = () => {};
    const early: ScheduleClock = {
      now: () => now,
      setTimer(run, delayMs) {
        planned.push(now + delayMs);
        fire = run;
        return () => {};
      },
    };
    scheduleCron("*/2 * * * *", () => {}, early);
    // One millisecond early: planning from now alone would name 10:02 again, but the later of now
    // and 10:02 gives 10:04.
    now = at(10, 2) - 1;
    fire();
    expect(planned).toEqual([at(10, 2), at(10, 4)]);
  });

  it("stops when told", () => {
    const { clock, advanceTo, pending } = manualClock(at(10, 0, 10));
    let runs = 0;
    const stop = scheduleCron("*/2 * * * *", () => runs++, clock);
    advanceTo(at(10, 2, 1));
    stop();
    advanceTo(at(10, 10));
    expect([runs, pending()]).toEqual([1, 0]);
  });

  it("arms a schedule made before the pattern reader loaded once it arrives, unless stopped", async () => {
    // A fresh module copy has no reader yet, whatever beforeAll loaded.
    vi.resetModules();
    const fresh = await import("./cron-schedule");
    const { clock, advanceTo, pending } = manualClock(at(10, 1, 30));
    const runs: number[] = [];
    fresh.scheduleCron("*/2 * * * *", () => runs.push(clock.now()), clock);
    const stop = fresh.scheduleCron("*/2 * * * *", () => runs.push(-1), clock);
    stop();
    expect(pending()).toBe(0);
    await fresh.loadCronPatterns();
    advanceTo(at(10, 4));
    // The one pending timer is the live schedule's, for 10:06.
    expect([runs, pending()]).toEqual([[at(10, 2), at(10, 4)], 1]);
  });
});
