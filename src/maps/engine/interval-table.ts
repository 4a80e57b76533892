/** Milliseconds from an injected clock, so that tests and benchmarks drive the time. */
export type Clock = () => number;

/**
 * Named interval timers of one component. A key asked for the first time counts as elapsed; after
 * that it answers true at most once per period, counting from the last time it answered true.
 */
export class IntervalTable {
  private readonly lastFired = new Map<string, number>();

  constructor(private readonly now: Clock) {}

  elapsed(key: string, periodMs: number): boolean {
    const now = this.now();
    const last = this.lastFired.get(key);
    if (last !== undefined && now - last < periodMs) return false;
    this.lastFired.set(key, now);
    return true;
  }

  /** Forgets a key, so that its next ask fires at once. */
  reset(key: string): void {
    this.lastFired.delete(key);
  }
}
