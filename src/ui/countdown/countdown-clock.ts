/** The time source and periodic timer a clock runs on; tests give their own. */
export interface ClockTimers {
  /** Milliseconds of a monotonic clock. */
  now(): number;
  /** Runs `tick` every `periodMs`; the result stops it. */
  every(tick: () => void, periodMs: number): () => void;
}

export const systemClockTimers: ClockTimers = {
  now: () => performance.now(),
  every(tick, periodMs) {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};

export interface CountdownSubscription {
  cancel(): void;
}

interface Listener {
  onTick: (clock: CountdownClock) => void;
  onEnd?: () => void;
}

/** A tick that fires this early at the last second still ends the clock. */
const END_TOLERANCE_MS = 4;

/**
 * A countdown that starts when it is made: it ticks once a second, delivering itself to every
 * current listener before the tick returns, and ends after the tick that finds fewer than 4 ms
 * left. A duration of zero or less still ticks once, after a second. An ended clock is not
 * restarted; a new one is made instead.
 */
export class CountdownClock {
  readonly interval = 1000;
  private readonly listeners = new Set<Listener>();
  private readonly startedAt: number;
  private stoppedAt: number | undefined;
  private stopTimer: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly timers: ClockTimers = systemClockTimers,
  ) {
    this.stopTimer = timers.every(() => this.tick(), this.interval);
    this.startedAt = timers.now();
  }

  /** The duration less the time since the clock was made; negative once overrun, fixed once ended. */
  get remaining(): number {
    return this.durationMs - ((this.stoppedAt ?? this.timers.now()) - this.startedAt);
  }

  get isEnded(): boolean {
    return this.stopTimer === undefined;
  }

  /**
   * Follows the clock's ticks from now on (nothing is replayed); `onEnd` runs when the clock ends,
   * unless the subscription was cancelled first. The clock emits no errors.
   */
  listen(onTick: (clock: CountdownClock) => void, onEnd?: () => void): CountdownSubscription {
    const listener: Listener = { onTick, onEnd };
    if (this.isEnded) {
      onEnd?.();
      return { cancel: () => {} };
    }
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Stops the clock; every listener still subscribed hears of the end now. */
  cancel(): void {
    const stopTimer = this.stopTimer;
    if (!stopTimer) return;
    this.stoppedAt = this.timers.now();
    this.stopTimer = undefined;
    stopTimer();
    const ending = [...this.listeners];
    this.listeners.clear();
    for (const listener of ending) listener.onEnd?.();
  }

  private tick(): void {
    const remaining = this.remaining;
    try {
      // A listener cancelled by an earlier one during this tick hears nothing more.
      for (const listener of [...this.listeners]) {
        if (this.listeners.has(listener)) listener.onTick(this);
      }
    } finally {
      // A failing listener must not keep the clock running past its end.
      if (Math.trunc(remaining) < END_TOLERANCE_MS) this.cancel();
    }
  }
}
