import type { Unsubscribe } from "../platform/realtime/realtime-database";

/** What holds listeners of the signed-in account: released together when the account signs out. */
interface AccountHolder {
  releaseAll(): void;
}

const accountHolders = new Set<AccountHolder>();

/**
 * Ends every listener the repositories hold for the signed-in account (its screens' and its
 * session's), before the account changes: the next account starts with none of them, and none
 * hears its access lost. The server's settings, the app root's own, are kept.
 */
export function releaseAccountSubscriptions(): void {
  for (const holder of [...accountHolders]) holder.releaseAll();
}

/** One held subscription of a kind of listener. */
export class SubscriptionSlot implements AccountHolder {
  private held: Unsubscribe | undefined;

  /** `keptAcrossAccounts`: the app root's listeners of what anyone reads, which outlive a sign-out. */
  constructor(private readonly keptAcrossAccounts = false) {}

  get isHeld(): boolean {
    return this.held !== undefined;
  }

  /** Cancels the held subscription, then holds the new one: at most one of this kind stays open. */
  replace(next: Unsubscribe): void {
    this.held?.();
    this.held = next;
    if (!this.keptAcrossAccounts) accountHolders.add(this);
  }

  /** Cancels the held subscription and keeps it in the slot. */
  cancel(): void {
    this.held?.();
  }

  /** Cancels the held subscription and empties the slot. */
  clear(): void {
    this.held?.();
    this.held = undefined;
    accountHolders.delete(this);
  }

  releaseAll(): void {
    this.clear();
  }
}

/** Open subscriptions kept together and cancelled together. */
export class SubscriptionList implements AccountHolder {
  private readonly held: Unsubscribe[] = [];

  get size(): number {
    return this.held.length;
  }

  add(subscription: Unsubscribe): void {
    this.held.push(subscription);
    accountHolders.add(this);
  }

  cancelAll(): void {
    accountHolders.delete(this);
    for (const cancel of this.held.splice(0)) cancel();
  }

  releaseAll(): void {
    this.cancelAll();
  }
}

/** Subscriptions by player id, one per player: a new one cancels that player's previous one. */
export class SubscriptionMap implements AccountHolder {
  private readonly held = new Map<string, Unsubscribe>();

  has(playerId: string): boolean {
    return this.held.has(playerId);
  }

  replace(playerId: string, next: Unsubscribe): void {
    this.held.get(playerId)?.();
    this.held.set(playerId, next);
    accountHolders.add(this);
  }

  cancel(playerId: string): void {
    this.held.get(playerId)?.();
    this.held.delete(playerId);
  }

  cancelAll(): void {
    accountHolders.delete(this);
    for (const cancel of this.held.values()) cancel();
    this.held.clear();
  }

  releaseAll(): void {
    this.cancelAll();
  }
}
