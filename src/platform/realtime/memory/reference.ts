/*
 * Gives callers handles on a place in the database: a query pairs a path with constraints, and a
 * reference adds navigation and writes. The handles hold no data themselves; reads, listeners,
 * writes and transactions all go to the shared client with the handle's path. Ordering, bounds and
 * limits accumulate by creating further query objects, and the constraints reach the client once
 * the caller reads or listens.
 */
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
import type { MemoryDatabase } from "./client";
import { assertValidKey, type Path, parsePath } from "./paths";
import { PLAIN_QUERY, type QueryConstraints, withBounds, withLimit, withOrder } from "./query-constraints";
import { checkUpdatePaths } from "./writes";

/**
 * Turns relative paths into absolute ones: under base ["a"], an entry "b/c" becomes ["a", "b",
 * "c"]. The paths are checked together before the list is returned, so a failing check stops the
 * update before the client is called.
 */
function updateEntries(base: Path, entries: Record<string, unknown>): Array<[Path, unknown]> {
  const list = Object.entries(entries).map(([relative, value]): [Path, unknown] => [
    [...base, ...parsePath(relative)],
    value,
  ]);
  checkUpdatePaths(list.map(([path]) => path));
  return list;
}

export class MemoryQuery implements Query {
  constructor(
    protected readonly client: MemoryDatabase,
    readonly path: Path,
    protected readonly constraints: QueryConstraints = PLAIN_QUERY,
  ) {}

  /**
   * The constraints are left behind: the reference covers the whole path, not the query's part of
   * it.
   */
  get ref(): DatabaseReference {
    return new MemoryReference(this.client, this.path);
  }

  /**
   * Creates a new query instead of changing this one, so one query can be the base of several
   * others. The result is a plain query, even when started from a reference, and has no write
   * methods.
   */
  private with(constraints: QueryConstraints): Query {
    return new MemoryQuery(this.client, this.path, constraints);
  }

  orderByChild(path: string): Query {
    return this.with(withOrder(this.constraints, { kind: "child", path: parsePath(path) }));
  }
  orderByKey(): Query {
    return this.with(withOrder(this.constraints, { kind: "key" }));
  }
  orderByValue(): Query {
    return this.with(withOrder(this.constraints, { kind: "value" }));
  }
  /**
   * The same value and key serve as start and end, so this call takes up both bounds at once.
   */
  equalTo(value: QueryBound, key?: string): Query {
    return this.with(withBounds(this.constraints, { value, key }, { value, key }));
  }
  startAt(value: QueryBound, key?: string): Query {
    return this.with(withBounds(this.constraints, { value, key }, undefined));
  }
  endAt(value: QueryBound, key?: string): Query {
    return this.with(withBounds(this.constraints, undefined, { value, key }));
  }
  limitToFirst(limit: number): Query {
    return this.with(withLimit(this.constraints, limit, "first"));
  }
  limitToLast(limit: number): Query {
    return this.with(withLimit(this.constraints, limit, "last"));
  }

  get(): Promise<DataSnapshot> {
    return this.client.read(this.path, this.constraints);
  }

  on(event: EventType, callback: EventCallback, onError?: (error: Error) => void): Unsubscribe {
    return this.client.listen(this.path, this.constraints, event, callback, onError);
  }
}

export class MemoryReference extends MemoryQuery implements DatabaseReference {
  get key(): string | null {
    return this.path.length === 0 ? null : this.path[this.path.length - 1];
  }
  override get ref(): DatabaseReference {
    return this;
  }
  get parent(): DatabaseReference | null {
    return this.path.length === 0 ? null : new MemoryReference(this.client, this.path.slice(0, -1));
  }
  get root(): DatabaseReference {
    return new MemoryReference(this.client, []);
  }

  /**
   * A number becomes one segment, such as 7 to "7", while a string may name several levels.
   */
  child(path: string | number): MemoryReference {
    const segments = typeof path === "number" ? [String(path)] : parsePath(path);
    return new MemoryReference(this.client, [...this.path, ...segments]);
  }

  /**
   * The key is created before any write, so the returned reference can be used at once. Without a
   * value nothing is written and the promise simply resolves; a null value still goes through
   * `set`.
   */
  push(value?: unknown): ThenableReference {
    const key = this.client.nextPushKey();
    assertValidKey(key, "push");
    const child = this.child(key);
    const written = value === undefined ? Promise.resolve() : child.set(value);
    // Resolves with a fresh reference, not `child`, which is given a `then` below. Resolving with
    // `child` would make the promise wait on itself and never settle.
    const settled = written.then(() => this.child(key) as DatabaseReference);
    return Object.assign(child, {
      // biome-ignore lint/suspicious/noThenProperty: a pushed reference is awaitable by contract
      then: settled.then.bind(settled),
      catch: settled.catch.bind(settled),
    }) as ThenableReference;
  }

  set(value: unknown): Promise<void> {
    return this.client.write([[this.path, value]]);
  }

  /**
   * All entries go in a single write, not one per path.
   */
  update(entries: Record<string, unknown>): Promise<void> {
    return this.client.write(updateEntries(this.path, entries));
  }

  remove(): Promise<void> {
    return this.set(null);
  }

  transaction(handler: TransactionHandler, options: TransactionOptions = {}): Promise<TransactionResult> {
    // Only an explicit false turns local application off; an omitted or undefined option counts as
    // true.
    return this.client.transaction(this.path, handler, options.applyLocally ?? true);
  }

  /**
   * Nothing is registered until one of the returned methods is called. They capture the client and
   * path, so they also work when detached from the object.
   */
  onDisconnect(): OnDisconnect {
    const { client, path } = this;
    return {
      set: (value) => client.setOnDisconnect([[path, value]]),
      update: (entries) => client.setOnDisconnect(updateEntries(path, entries)),
      remove: () => client.setOnDisconnect([[path, null]]),
      // Passes only the path; `MemoryServer` then drops the kept writes at or under it, including
      // those set through child references.
      cancel: () => client.cancelOnDisconnect(path),
    };
  }
}
