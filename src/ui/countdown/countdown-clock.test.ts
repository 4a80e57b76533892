/*
 * Runs the countdown clock on fake time and compares the order of its ticks and end with what each
 * duration should give. Most cases attach a recording listener, advance the timers and read the
 * recorded events; the tolerance cases also shift the clock's reading against its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ClockTimers, CountdownClock } from "./countdown-clock";

/** Real fake timers, with a clock that can be set to read a little ahead (a timer firing early). */
function skewedTimers() {
  let skewMs = 0;
  const timers: ClockTimers = {
    // Only the reading is shifted; the interval below still fires on schedule, which is how a tick
    // can seem early or late to the clock.
    now: () => performance.now() + skewMs,
    every: (tick, periodMs) => {
      const handle = setInterval(tick, periodMs);
      return () => clearInterval(handle);
    },
  };
  return { timers, setSkew: (ms: number) => (skewMs = ms) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Records ticks and the end in one list, so their relative order can be asserted, and reads
 * `remaining` at the moment of each delivery.
 */
function follow(clock: CountdownClock) {
  const events: string[] = [];
  const remaining: number[] = [];
  const subscription = clock.listen(
    (ticked) => {
      events.push("tick");
      remaining.push(ticked.remaining);
    },
    () => events.push("end"),
  );
  return { events, remaining, subscription };
}

describe("CountdownClock", () => {
  it("delivers exactly 15 ticks of a 15-second clock, the last at about zero, then its end", () => {
    const clock = new CountdownClock(15_000);
    const { events, remaining } = follow(clock);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([]);
    // Runs well past 15 s, so a sixteenth tick or a second end would show up in the list.
    vi.advanceTimersByTime(30_000);
    expect(events).toEqual([...Array(15).fill("tick"), "end"]);
    expect(remaining[0]).toBe(14_000);
    expect(Math.abs(remaining[14])).toBeLessThan(4);
    expect(clock.isEnded).toBe(true);
  });

  // The third tick reads 2 ms left in the first case, under the 4 ms tolerance, so the clock ends
  // there. With 5 ms left it goes on, and the fourth tick, at 4 s, reads -1000 and ends it.
  it.each([
    [2, 3],
    [5, 4],
  ])(
    "ends at the last second when its timer reads %d ms early, else ticks once more (%d ticks)",
    (earlyMs, ticks) => {
      const { timers, setSkew } = skewedTimers();
      const clock = new CountdownClock(3_000, timers);
      const { events } = follow(clock);
      vi.advanceTimersByTime(2_000);
      setSkew(-earlyMs);
      vi.advanceTimersByTime(1_000);
      setSkew(0);
      vi.advanceTimersByTime(5_000);
      expect(events.filter((event) => event === "tick")).toHaveLength(ticks);
      expect(events.at(-1)).toBe("end");
    },
  );

  it.each([0, -5_000, 1_500])("a clock of %d ms ends at the first tick after it ran out", (durationMs) => {
    const clock = new CountdownClock(durationMs);
    const { events } = follow(clock);
    // Waits for the expected last tick plus three idle seconds. For 1500 ms that is 2000 + 3000:
    // the first tick leaves 500 ms, the second -500, which ends the clock.
    vi.advanceTimersByTime(Math.max(1_000, Math.ceil(durationMs / 1_000) * 1_000) + 3_000);
    expect(events).toEqual(durationMs === 1_500 ? ["tick", "tick", "end"] : ["tick", "end"]);
  });

  it("runs the end of a live subscription on cancel, but not of one cancelled first", () => {
    const clock = new CountdownClock(10_000);
    const kept = follow(clock);
    const dropped = follow(clock);
    vi.advanceTimersByTime(1_000);
    // Must come before the clock's own cancel, which calls the end of whoever is still subscribed.
    dropped.subscription.cancel();
    clock.cancel();
    const frozen = clock.remaining;
    vi.advanceTimersByTime(5_000);
    // A second cancel returns early, so `kept` still has a single end.
    clock.cancel();
    expect(kept.events).toEqual(["tick", "end"]);
    expect(dropped.events).toEqual(["tick"]);
    expect(clock.remaining).toBe(frozen);
  });

  it("delivers a tick to every listener before the tick returns, and nothing to later listeners' past", () => {
    const clock = new CountdownClock(3_000);
    const first = follow(clock);
    vi.advanceTimersByTime(1_000);
    const late = follow(clock);
    vi.advanceTimersByTime(1_000);
    expect([first.events, late.events]).toEqual([["tick", "tick"], ["tick"]]);
  });

  it("still ends on time when a listener throws", () => {
    const clock = new CountdownClock(1_000);
    clock.listen(() => {
      throw new Error("listener failed");
    });
    // The error comes out through the timer call, yet the clock has already been cancelled in the
    // tick's `finally`.
    expect(() => vi.advanceTimersByTime(1_000)).toThrow("listener failed");
    expect(clock.isEnded).toBe(true);
  });
});
