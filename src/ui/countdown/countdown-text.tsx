import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef } from "react";
import { formatHms } from "../../core/format-hms";
import type { ScreenScope } from "../screen/screen-scope";
import { useScreen } from "../screen/use-screen";
import {
  type ClockTimers,
  CountdownClock,
  type CountdownSubscription,
  systemClockTimers,
} from "./countdown-clock";

/** The orange of every countdown line. */
export const countdownColor = "#ff7d1c";

class CountdownTextState {
  remainingMs: number;
  private clock: CountdownClock | undefined;
  private subscription: CountdownSubscription | undefined;

  constructor(durationMs: number) {
    this.remainingMs = durationMs;
    makeObservable(this, { remainingMs: observable, show: action("CountdownText.show") });
  }

  show(remainingMs: number): void {
    this.remainingMs = remainingMs;
  }

  /** Makes a clock of the duration and follows it; `onEnd` runs only when the clock ends by itself. */
  start(scope: ScreenScope, durationMs: number, timers: ClockTimers, onEnd: () => void): void {
    const clock = new CountdownClock(durationMs, timers);
    this.clock = clock;
    this.subscription = clock.listen((ticked) => {
      if (!scope.disposed) this.show(ticked.remaining);
    }, onEnd);
  }

  /** The subscription first, so that the end action does not run for a clock given up. */
  release(): void {
    this.subscription?.cancel();
    this.clock?.cancel();
    this.subscription = undefined;
    this.clock = undefined;
  }
}

export interface CountdownTextProps {
  label: string;
  durationMs: number;
  /** Runs once, when the clock of the current duration has run out. */
  onFinished?: () => void;
  style?: CSSProperties;
  timers?: ClockTimers;
  /** The time left as shown (never negative); HH:MM:SS when omitted. */
  format?: (remainingMs: number) => string;
}

/**
 * The label, a space and the time left (HH:MM:SS unless `format` says otherwise), ticking every
 * second; never a negative time.
 * A new duration starts a new clock; the replaced clock never calls `onFinished`.
 */
export const CountdownText = observer(function CountdownText({
  label,
  durationMs,
  onFinished,
  style,
  timers = systemClockTimers,
  format = formatHms,
}: CountdownTextProps) {
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const onEnd = () => finished.current?.();
  const state = useScreen(
    () => new CountdownTextState(durationMs),
    (scope, made) => {
      made.start(scope, durationMs, timers, onEnd);
      scope.keepListener(() => made.release());
    },
    {
      inputs: { durationMs },
      run: (scope, made) => {
        made.release();
        made.show(durationMs);
        made.start(scope, durationMs, timers, onEnd);
      },
    },
  );
  return (
    <span style={{ color: countdownColor, ...style }}>
      {`${label} ${format(Math.max(0, state.remainingMs))}`}
    </span>
  );
});
