import type { Unsubscribe } from "../platform/realtime/realtime-database";

/** One held subscription of a kind of listener. */
export class SubscriptionSlot {
  private held: Unsubscribe | undefined;

  get isHeld(): boolean {
    return this.held !== undefined;
  }

  /** Cancels the held subscription, then holds the new one: at most one of this kind stays open. */
  replace(next: Unsubscribe): void {
    this.held?.();
    this.held = next;
  }

  /** Cancels the held subscription and keeps it in the slot. */
  cancel(): void {
    this.held?.();
  }

  /** Cancels the held subscription and empties the slot. */
  clear(): void {
    this.held?.();
    this.held = undefined;
  }
}

/** Open subscriptions kept together and cancelled together. */
export class SubscriptionList {
  private readonly held: Unsubscribe[] = [];

  get size(): number {
    return this.held.length;
  }

  add(subscription: Unsubscribe): void {
    this.held.push(subscription);
  }

  cancelAll(): void {
    for (const cancel of this.held.splice(0)) cancel();
  }
}

/** Subscriptions by player id, one per player: a new one cancels that player's previous one. */
export class SubscriptionMap {
  private readonly held = new Map<string, Unsubscribe>();

  has(playerId: string): boolean {
    return this.held.has(playerId);
  }

  replace(playerId: string, next: Unsubscribe): void {
    this.held.get(playerId)?.();
    this.held.set(playerId, next);
  }

  cancel(playerId: string): void {
    this.held.get(playerId)?.();
    this.held.delete(playerId);
  }

  cancelAll(): void {
    for (const cancel of this.held.values()) cancel();
    this.held.clear();
  }
}
