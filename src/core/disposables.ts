type Remover = () => void;

/**
 * The removers an owner holds (listeners, timers), run together by `dispose` in the order they
 * were added. A keyed one stands for "at most one of this kind": putting a new one under its key
 * runs the one held there first.
 */
export class Disposables {
  private readonly held = new Map<unknown, Remover>();

  get size(): number {
    return this.held.size;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  /** Holds the remover; the result runs it at once and stops holding it (a second call does nothing). */
  add(remove: Remover): Remover {
    const key = Symbol();
    this.held.set(key, remove);
    return () => this.end(key);
  }

  /** Runs the remover held under the key, then holds `remove` there. */
  put(key: string, remove: Remover): void {
    this.end(key);
    this.held.set(key, remove);
  }

  /** Runs the remover held under the key, if any, and forgets it. */
  end(key: unknown): void {
    const remove = this.held.get(key);
    if (!remove) return;
    this.held.delete(key);
    remove();
  }

  /** Runs every held remover and forgets them all; the set can hold new ones afterwards. */
  dispose(): void {
    const removers = [...this.held.values()];
    this.held.clear();
    for (const remove of removers) remove();
  }
}
