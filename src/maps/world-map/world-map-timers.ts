import { type MapInputEvent, SPACE_KEY_ACTION } from "../scene/map-input";

export const RUN_BUTTON = 999;

const RUN_MS = 2000;
const RUN_WAIT_MS = 10_000;
const LABEL_TICK_MS = 1000;
const LABEL_LIFE_MS = 1200;

/** The timer functions the two timers use; the system's unless a test hands in fakes. */
export interface TimerFunctions {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemTimers: TimerFunctions = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The world-map player's run: twice the speed for 2 s, then 10 s before the next. */
export class WorldMapDash {
  private runTimer: unknown = null;
  private lastRunEnd: number | null = null;

  constructor(
    private readonly baseSpeed: number,
    private readonly setSpeed: (speed: number) => void,
    private readonly timers: TimerFunctions = systemTimers,
  ) {}

  /** Every joystick event: only a press of the space key or the run button counts. */
  startDash(event: MapInputEvent): void {
    if (event.kind !== "down" || (event.id !== SPACE_KEY_ACTION && event.id !== RUN_BUTTON)) return;
    // A press during a run neither extends it nor restarts its wait.
    if (this.runTimer !== null) return;
    if (this.lastRunEnd !== null && this.timers.now() - this.lastRunEnd < RUN_WAIT_MS) return;
    this.setSpeed(2 * this.baseSpeed);
    this.runTimer = this.timers.setTimeout(() => {
      this.setSpeed(this.baseSpeed);
      this.lastRunEnd = this.timers.now();
      this.runTimer = null;
    }, RUN_MS);
  }

  dispose(): void {
    if (this.runTimer !== null) this.timers.clearTimeout(this.runTimer);
    this.runTimer = null;
  }
}

/**
 * Closes the labels a marker's tap or hover opened between 1.2 and 2.2 s after the last of them,
 * on a 1-second tick; a label opened without that moment (a village's) stays.
 */
export class MapLabelTimer {
  private lastTap: number | null = null;
  private readonly handle: unknown;

  constructor(
    private readonly clear: () => void,
    private readonly timers: TimerFunctions = systemTimers,
  ) {
    this.handle = timers.setInterval(() => this.tick(), LABEL_TICK_MS);
  }

  /** A marker was tapped or hovered: its label's moment. */
  markOpened(): void {
    this.lastTap = this.timers.now();
  }

  private tick(): void {
    if (this.lastTap === null || this.timers.now() - this.lastTap <= LABEL_LIFE_MS) return;
    this.lastTap = null;
    this.clear();
  }

  cancel(): void {
    this.timers.clearInterval(this.handle);
  }
}
