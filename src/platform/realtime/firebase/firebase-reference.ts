/*
 * Adapts the SDK's queries and references to the platform's interfaces. Calls are made on the SDK
 * object held inside, and the snapshots and references that come back are wrapped again before the
 * caller gets them. A reference is also a query over the same SDK object, so it inherits reading,
 * listening and ordering and adds navigation and writes.
 */
import {
  child,
  endAt,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  type QueryConstraint,
  query,
  remove,
  runTransaction,
  type Query as SdkQuery,
  type DatabaseReference as SdkReference,
  type DataSnapshot as SdkSnapshot,
  set,
  startAt,
  update,
} from "firebase/database";
import type {
  DatabaseReference,
  DataSnapshot,
  EventCallback,
  EventType,
  OnDisconnect,
  Query,
  QueryBound,
  ThenableReference,
  TransactionHandler,
  TransactionOptions,
  TransactionResult,
  Unsubscribe,
} from "../realtime-database";
import { FirebaseSnapshot } from "./firebase-snapshot";

const wrapRef = (sdk: SdkReference): DatabaseReference => new FirebaseReference(sdk);
/**
 * Passing `wrapRef` in lets a snapshot build references without importing this module, which would
 * make the two modules import each other.
 */
const wrapSnapshot = (sdk: SdkSnapshot): DataSnapshot => new FirebaseSnapshot(sdk, wrapRef);

const LISTENERS = {
  value: onValue,
  child_added: onChildAdded,
  child_changed: onChildChanged,
  child_removed: onChildRemoved,
} as const;

/** A query of the SDK; each constraint makes a new one, as on the platform's side. */
export class FirebaseQuery implements Query {
  constructor(protected readonly sdkQuery: SdkQuery) {}

  get ref(): DatabaseReference {
    return wrapRef(this.sdkQuery.ref);
  }

  /**
   * Leaves the current query unchanged, so one base can be narrowed in several ways. The result is
   * a plain query even when called on a reference, so it has no write methods.
   */
  private with(constraint: QueryConstraint): Query {
    return new FirebaseQuery(query(this.sdkQuery, constraint));
  }

  orderByChild(path: string): Query {
    return this.with(orderByChild(path));
  }
  orderByKey(): Query {
    return this.with(orderByKey());
  }
  orderByValue(): Query {
    return this.with(orderByValue());
  }
  equalTo(value: QueryBound, key?: string): Query {
    return this.with(equalTo(value, key));
  }
  startAt(value: QueryBound, key?: string): Query {
    return this.with(startAt(value, key));
  }
  endAt(value: QueryBound, key?: string): Query {
    return this.with(endAt(value, key));
  }
  limitToFirst(limit: number): Query {
    return this.with(limitToFirst(limit));
  }
  limitToLast(limit: number): Query {
    return this.with(limitToLast(limit));
  }

  async get(): Promise<DataSnapshot> {
    return wrapSnapshot(await get(this.sdkQuery));
  }

  on(event: EventType, callback: EventCallback, onError?: (error: Error) => void): Unsubscribe {
    const listen = LISTENERS[event];
    // The listener functions share one call shape, so the event name alone picks between them. A
    // value event passes on only the snapshot, since a previous key has meaning just for children.
    // The SDK's own unsubscribe function is returned and detaches this one listener.
    return listen(
      this.sdkQuery,
      (snapshot: SdkSnapshot, previousKey?: string | null) =>
        event === "value" ? callback(wrapSnapshot(snapshot)) : callback(wrapSnapshot(snapshot), previousKey),
      (error: Error) => onError?.(error),
    );
  }
}

export class FirebaseReference extends FirebaseQuery implements DatabaseReference {
  constructor(private readonly sdkRef: SdkReference) {
    super(sdkRef);
  }

  override get ref(): DatabaseReference {
    return this;
  }
  get key(): string | null {
    return this.sdkRef.key;
  }
  get parent(): DatabaseReference | null {
    const parent = this.sdkRef.parent;
    return parent ? wrapRef(parent) : null;
  }
  get root(): DatabaseReference {
    return wrapRef(this.sdkRef.root);
  }

  child(path: string | number): DatabaseReference {
    return wrapRef(child(this.sdkRef, String(path)));
  }

  push(value?: unknown): ThenableReference {
    const pushed = push(this.sdkRef, value);
    // Settles when the pushed value is written, or at once when no value was given, and rejects if
    // the write fails.
    const settled = Promise.resolve(pushed).then((sdk) => wrapRef(sdk));
    // The key is generated on the client, so the new reference is usable before the write
    // completes. `then` and `catch` are bound because promise methods need their promise as
    // `this`. Awaiting yields a plain reference without `then`; a thenable there would be
    // unwrapped again.
    return Object.assign(new FirebaseReference(child(this.sdkRef, pushed.key as string)), {
      // biome-ignore lint/suspicious/noThenProperty: a pushed reference is awaitable by contract
      then: settled.then.bind(settled),
      catch: settled.catch.bind(settled),
    }) as ThenableReference;
  }

  set(value: unknown): Promise<void> {
    return set(this.sdkRef, value);
  }
  update(entries: Record<string, unknown>): Promise<void> {
    return update(this.sdkRef, entries);
  }
  remove(): Promise<void> {
    return remove(this.sdkRef);
  }

  async transaction(
    handler: TransactionHandler,
    options: TransactionOptions = {},
  ): Promise<TransactionResult> {
    // The SDK may run the handler several times as newer values arrive, so it should have no side
    // effects; returning undefined aborts and gives `committed` false. With `applyLocally` true,
    // the default, local listeners can see interim results.
    const result = await runTransaction(this.sdkRef, handler, { applyLocally: options.applyLocally ?? true });
    return { committed: result.committed, snapshot: wrapSnapshot(result.snapshot) };
  }

  onDisconnect(): OnDisconnect {
    const sdk = onDisconnect(this.sdkRef);
    return {
      set: (value) => sdk.set(value),
      update: (entries) => sdk.update(entries),
      remove: () => sdk.remove(),
      cancel: () => sdk.cancel(),
    };
  }
}
