/** The realtime database as the features see it: one JSON tree with references, queries and listeners. */

export type EventType = "value" | "child_added" | "child_changed" | "child_removed";

/** Called with the snapshot and, for child events, the key of the sibling before it (null for the first). */
export type EventCallback = (snapshot: DataSnapshot, previousKey?: string | null) => void;

/** Cancels a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface DataSnapshot {
  /** The last segment of the path; null at the root. */
  readonly key: string | null;
  readonly ref: DatabaseReference;
  /** The value as plain JSON: maps whose keys are dense indexes come back as arrays, absent as null. */
  val(): unknown;
  exists(): boolean;
  child(path: string): DataSnapshot;
  hasChild(path: string): boolean;
  numChildren(): number;
  /** Visits the children in delivery order; a callback returning true stops the walk (and the result is true). */
  forEach(callback: (child: DataSnapshot) => unknown): boolean;
}

export interface Query {
  readonly ref: DatabaseReference;
  orderByChild(path: string): Query;
  orderByKey(): Query;
  orderByValue(): Query;
  equalTo(value: QueryBound, key?: string): Query;
  startAt(value: QueryBound, key?: string): Query;
  endAt(value: QueryBound, key?: string): Query;
  limitToFirst(limit: number): Query;
  limitToLast(limit: number): Query;
  get(): Promise<DataSnapshot>;
  on(event: EventType, callback: EventCallback, onError?: (error: Error) => void): Unsubscribe;
}

export type QueryBound = string | number | boolean | null;

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

/** Returns the new value (null removes), or undefined to abort. */
export type TransactionHandler = (current: unknown) => unknown;

export interface TransactionOptions {
  /** Whether the tentative value raises local events before the server commits it (default true). */
  applyLocally?: boolean;
}

export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  update(entries: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  cancel(): Promise<void>;
}

export interface DatabaseReference extends Query {
  readonly key: string | null;
  readonly parent: DatabaseReference | null;
  readonly root: DatabaseReference;
  /** A path relative to this reference ("a/b" allowed); a number is written as its decimal text. */
  child(path: string | number): DatabaseReference;
  /** A child with a new time-ordered key; with a value it is also written. */
  push(value?: unknown): ThenableReference;
  set(value: unknown): Promise<void>;
  /** Relative paths to values, applied together or not at all; null removes. */
  update(entries: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  transaction(handler: TransactionHandler, options?: TransactionOptions): Promise<TransactionResult>;
  onDisconnect(): OnDisconnect;
}

/** A pushed reference that can also be awaited for the write of its value. */
export interface ThenableReference extends DatabaseReference, PromiseLike<DatabaseReference> {}

export interface RealtimeDatabase {
  ref(path?: string): DatabaseReference;
  goOffline(): void;
  goOnline(): void;
}
