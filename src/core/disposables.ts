type Remover = () => void;

/** Every set that holds removers for the signed-in account. */
const accountHeld = new Set<Disposables>();

/**
 * Runs every remover held for the signed-in account (its screens' and its session's), before the
 * account changes: the next account starts with none of them, and none hears its access lost.
 * Sets made to outlive an account (the app root's listeners of what anyone reads) are kept.
 */
export function releaseAccountDisposables(): void {
  for (const held of [...accountHeld]) held.dispose();
}

/**
 * The removers an owner holds (listeners, timers), run together by `dispose` in the order they
 * were added. A keyed one stands for "at most one of this kind": putting a new one under its key
 * runs the one held there first.
 */
export class Disposables {
  private readonly held = new Map<unknown, Remover>();

  /** `keptAcrossAccounts`: the app root's, which a sign-out leaves open. */
  constructor(private readonly keptAcrossAccounts = false) {}

  get size(): number {
    return this.held.size;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  /** Holds the remover; the result runs it at once and stops holding it (a second call does nothing). */
  add(remove: Remover): Remover {
    const key = Symbol();
    this.hold(key, remove);
    return () => this.end(key);
  }

  /** Runs the remover held under the key, then holds `remove` there. */
  put(key: string, remove: Remover): void {
    this.end(key);
    this.hold(key, remove);
  }

  /** Runs the remover held under the key, if any, and forgets it. */
  end(key: unknown): void {
    const remove = this.held.get(key);
    if (!remove) return;
    this.held.delete(key);
    if (this.held.size === 0) accountHeld.delete(this);
    remove();
  }

  /** Runs every held remover and forgets them all; the set can hold new ones afterwards. */
  dispose(): void {
    const removers = [...this.held.values()];
    this.held.clear();
    accountHeld.delete(this);
    for (const remove of removers) remove();
  }

  private hold(key: unknown, remove: Remover): void {
    this.held.set(key, remove);
    if (!this.keptAcrossAccounts) accountHeld.add(this);
  }
}
