import { action, makeObservable, observable } from "mobx";
import {
  type ClockTimers,
  CountdownClock,
  type CountdownSubscription,
} from "../ui/countdown/countdown-clock";

/**
 * The quiz dialog's countdown: absent until started; each start replaces the running clock, and
 * only the clock of the latest start ends the quiz. A time already past ends it at once.
 */
export class QuizCountdown {
  /** Time left as of the last tick; none while there is no countdown. */
  remainingMs: number | null = null;
  private clock: CountdownClock | undefined;
  private subscription: CountdownSubscription | undefined;

  constructor(
    private readonly onEnd: () => void,
    private readonly timers: ClockTimers,
  ) {
    makeObservable(this, {
      remainingMs: observable,
      start: action("QuizCountdown.start"),
      show: action("QuizCountdown.show"),
      discard: action("QuizCountdown.discard"),
    });
  }

  start(durationMs: number): void {
    this.stop();
    this.remainingMs = Math.max(0, durationMs);
    if (durationMs <= 0) {
      this.onEnd();
      return;
    }
    const clock = new CountdownClock(durationMs, this.timers);
    this.clock = clock;
    this.subscription = clock.listen(
      (ticked) => this.show(ticked.remaining),
      () => {
        this.show(0);
        this.onEnd();
      },
    );
  }

  show(remainingMs: number): void {
    this.remainingMs = Math.max(0, remainingMs);
  }

  /** Stops the countdown without ending the quiz, and hides it. */
  discard(): void {
    this.stop();
    this.remainingMs = null;
  }

  // The subscription first: cancelling a clock tells its listeners it ended.
  private stop(): void {
    this.subscription?.cancel();
    this.clock?.cancel();
    this.subscription = undefined;
    this.clock = undefined;
  }
}
