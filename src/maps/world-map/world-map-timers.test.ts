/*
 * Checks the two world-map timers, the run and the closing of labels, against a fake clock. Each
 * test makes its own timer with a recording callback, then moves the clock to just before and just
 * after a limit, so both the delay and the number of calls are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapLabelTimer, RUN_BUTTON, WorldMapDash } from "./world-map-timers";

beforeEach(() => {
  // The fake clock also controls Date, so elapsed time and pending timers move together from 0.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the world-map run", () => {
  const made = () => {
    const speeds: number[] = [];
    const dash = new WorldMapDash(66, (speed) => speeds.push(speed));
    const press = (id: number | string = RUN_BUTTON, kind: "down" | "up" | "move" = "down") =>
      dash.startDash({ id, kind });
    return { speeds, press };
  };

  it("doubles the speed for 2 s; presses during the run change nothing", () => {
    const { speeds, press } = made();
    press();
    expect(speeds).toEqual([132]);
    vi.advanceTimersByTime(1500);
    // This id also starts a run, as the next test shows; here it comes 1500 ms into one and must
    // neither extend nor restart it.
    press(32);
    vi.advanceTimersByTime(499);
    expect(speeds).toEqual([132]);
    vi.advanceTimersByTime(1);
    expect(speeds).toEqual([132, 66]);
  });

  it("waits 10 s after the run ended before the next one", () => {
    const { speeds, press } = made();
    press();
    // At 11900 ms the run has ended at 2000 and 9900 ms of the wait have passed, so the press is
    // refused; 100 ms later the full 10 s are over.
    vi.advanceTimersByTime(2000 + 9900);
    press();
    expect(speeds).toEqual([132, 66]);
    vi.advanceTimersByTime(100);
    press(32);
    expect(speeds).toEqual([132, 66, 132]);
  });

  it.each([
    ["the stick", "stick", "down"],
    ["a release", RUN_BUTTON, "up"],
    ["another button", 7, "down"],
  ] as const)("ignores %s", (_, id, kind) => {
    const { speeds, press } = made();
    press(id, kind);
    expect(speeds).toEqual([]);
  });
});

describe("the label timer", () => {
  it("closes a tap's labels between 1.2 and 2.2 s after it, once", () => {
    const clear = vi.fn();
    const timer = new MapLabelTimer(clear);
    timer.markOpened();
    vi.advanceTimersByTime(1000);
    expect(clear).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(clear).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it("counts from the latest tap, and a cancelled timer closes nothing", () => {
    const clear = vi.fn();
    const timer = new MapLabelTimer(clear);
    timer.markOpened();
    vi.advanceTimersByTime(1000);
    // The second tap at 1000 ms restarts the count: at 2000 ms its labels are just 1 s old and
    // stay, and by 3000 ms they are closed.
    timer.markOpened();
    vi.advanceTimersByTime(1000);
    expect(clear).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(clear).toHaveBeenCalledTimes(1);
    timer.markOpened();
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
