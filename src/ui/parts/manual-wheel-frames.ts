import type { WheelFrames } from "./wheel-controller";

/** Tests: a clock moved by hand and the frames it owes, drawn one at a time. */
export class ManualFrames implements WheelFrames {
  time = 0;
  private pending = new Map<number, () => void>();
  private counter = 0;

  now(): number {
    return this.time;
  }

  requestFrame(step: () => void): number {
    this.counter += 1;
    this.pending.set(this.counter, step);
    return this.counter;
  }

  cancelFrame(frame: number): void {
    this.pending.delete(frame);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Moves the clock to `time` and draws the frame that was asked for. */
  frameAt(time: number): void {
    this.time = time;
    const steps = [...this.pending.values()];
    this.pending.clear();
    for (const step of steps) step();
  }
}
