import { type Curve, lerp, linear } from "./animation/curves";

/** The width of one wheel item, in pixels. */
export const WHEEL_ITEM_EXTENT = 55;

/** The clock and the frames a wheel's runs are drawn by; tests hand in their own. */
export interface WheelFrames {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(frame: number): void;
}

const browserFrames: WheelFrames = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (frame) => cancelAnimationFrame(frame),
};

/** A run of the wheel from one offset to another, in pixels, over `durationMs` along `curve`. */
export interface WheelRun {
  fromPx: number;
  toPx: number;
  durationMs: number;
  curve: Curve;
}

/** Where a run stands `elapsedMs` after it began: at its end once its time is up. */
export function wheelRunOffset(run: WheelRun, elapsedMs: number): number {
  if (run.durationMs <= 0 || elapsedMs >= run.durationMs) return run.toPx;
  return lerp(run.fromPx, run.toPx, run.curve(Math.max(0, elapsedMs) / run.durationMs));
}

/**
 * Moves a wheel to an item; the screen that owns the wheel keeps one. A run is drawn frame by
 * frame, so its curve and length are the caller's rather than the browser's smooth scroll.
 */
export class WheelController {
  private element: HTMLElement | undefined;
  private offsetPx = 0;
  private frame: number | undefined;
  /** The element's own snapping, put back when a run ends. */
  private snapping = "";

  constructor(private readonly frames: WheelFrames = browserFrames) {}

  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element) element.scrollLeft = this.offsetPx;
  }

  /** The wheel's scroll offset, in pixels. */
  get offset(): number {
    return this.element ? this.element.scrollLeft : this.offsetPx;
  }

  /** The item at the centre of the wheel. */
  get selectedItem(): number {
    return Math.round(this.offset / WHEEL_ITEM_EXTENT);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  jumpToItem(index: number): void {
    this.stop();
    this.scrollTo(index * WHEEL_ITEM_EXTENT);
  }

  /** Runs the wheel from where it stands to `index` over `durationMs`, along `curve`. */
  animateToItem(index: number, durationMs: number, curve: Curve = linear): void {
    this.stop();
    const run: WheelRun = { fromPx: this.offset, toPx: index * WHEEL_ITEM_EXTENT, durationMs, curve };
    const startedAt = this.frames.now();
    // Snapping would pull every frame's offset to the nearest item.
    this.setSnapping(false);
    const step = () => {
      const elapsed = this.frames.now() - startedAt;
      this.scrollTo(wheelRunOffset(run, elapsed));
      if (elapsed < durationMs) {
        this.frame = this.frames.requestFrame(step);
        return;
      }
      this.frame = undefined;
      this.setSnapping(true);
    };
    this.frame = this.frames.requestFrame(step);
  }

  /** Ends a run where it stands. */
  stop(): void {
    if (this.frame === undefined) return;
    this.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.setSnapping(true);
  }

  private scrollTo(offsetPx: number): void {
    this.offsetPx = offsetPx;
    if (this.element) this.element.scrollLeft = offsetPx;
  }

  private setSnapping(on: boolean): void {
    const element = this.element;
    if (!element) return;
    if (on) {
      element.style.scrollSnapType = this.snapping;
      return;
    }
    this.snapping = element.style.scrollSnapType;
    element.style.scrollSnapType = "none";
  }
}
