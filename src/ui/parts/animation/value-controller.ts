/** The states of a run: under way forward or backward, or resting at 1 or at 0. */
export type RunStatus = "forward" | "reverse" | "completed" | "dismissed";

type Listener<T> = (value: T) => void;

/**
 * A value from 0 to 1 driven over `durationMs` frame by frame, for parts whose frame is not a
 * transform or an opacity (counted numbers, gradients, sizes): its listeners hear every new value
 * and every change of status. Nothing is scheduled until a run is asked for.
 */
export class ValueController {
  private currentValue = 0;
  private currentStatus: RunStatus = "dismissed";
  private direction: 1 | -1 = 1;
  private frame: number | undefined;
  private lastTime = 0;
  private disposed = false;
  private readonly valueListeners = new Set<Listener<number>>();
  private readonly statusListeners = new Set<Listener<RunStatus>>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.currentValue;
  }

  get status(): RunStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Hears every new value; the result removes the listener. */
  addListener(listener: Listener<number>): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** Hears every change of status; the result removes the listener. */
  addStatusListener(listener: Listener<RunStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs the value to 1; a run already going forward is not disturbed. */
  forward(): void {
    this.run(1);
  }

  /** Runs the value back to 0. */
  backward(): void {
    this.run(-1);
  }

  /** Stops any run and sets the value to 0 at once. */
  reset(): void {
    this.stopFrames();
    this.setValue(0);
    this.setStatus("dismissed");
  }

  dispose(): void {
    this.stopFrames();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(direction: 1 | -1): void {
    if (this.disposed) return;
    const target = direction === 1 ? 1 : 0;
    if (this.isAnimating && this.direction === direction) return;
    this.stopFrames();
    this.direction = direction;
    if (this.currentValue === target) {
      this.setStatus(direction === 1 ? "completed" : "dismissed");
      return;
    }
    this.setStatus(direction === 1 ? "forward" : "reverse");
    this.lastTime = performance.now();
    this.frame = requestAnimationFrame(this.step);
  }

  private readonly step = (): void => {
    const now = performance.now();
    const advanced = this.durationMs > 0 ? (now - this.lastTime) / this.durationMs : 1;
    this.lastTime = now;
    const next = Math.min(1, Math.max(0, this.currentValue + this.direction * advanced));
    const done = next === (this.direction === 1 ? 1 : 0);
    this.frame = done ? undefined : requestAnimationFrame(this.step);
    this.setValue(next);
    if (done) this.setStatus(this.direction === 1 ? "completed" : "dismissed");
  };

  private stopFrames(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: RunStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
