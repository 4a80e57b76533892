import { type Platform, platform } from "../platform/platform";
import type {
  DatabaseReference,
  QueryBound,
  RealtimeDatabase,
  TransactionHandler,
  TransactionResult,
  Unsubscribe,
} from "../platform/realtime/realtime-database";
import { childRef, newChildKey } from "./remote-path";
import { readOnce, type SnapshotReader } from "./remote-read";
import { listenServerTimeOffset } from "./server-time-offset";

type PathIds = ReadonlyArray<string | number>;

type HolderType<T> = new (database: RealtimeDatabase) => T;

// Holders are one per type for a run of the app; keyed by platform so every test gets fresh ones.
const holders = new WeakMap<Platform, Map<HolderType<unknown>, unknown>>();

function sharedHolder<T>(type: HolderType<T>): T {
  const current = platform();
  let byType = holders.get(current);
  if (!byType) {
    byType = new Map();
    holders.set(current, byType);
  }
  let holder = byType.get(type) as T | undefined;
  if (!holder) {
    holder = new type(current.remote.realtime);
    byType.set(type, holder);
  }
  return holder;
}

/**
 * The connection a holder reads and writes through, for the data layer's own modules (and tests);
 * features reach data only through the holders' verbs.
 */
export function databaseOf(holder: RemoteRepository): RealtimeDatabase {
  return (holder as unknown as { database: RealtimeDatabase }).database;
}

/**
 * A holder of the root paths of one group of collections. Each type has one instance, created on
 * first use; construction only stores values and opens nothing.
 */
export class RemoteRepository {
  constructor(protected readonly database: RealtimeDatabase) {}

  /** The one instance of this holder type. */
  static instance<T extends RemoteRepository>(this: HolderType<T>): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the instance is asked of
    return sharedHolder(this);
  }

  /** A holder of another type on this holder's connection (a tab of its own in tests). */
  sibling<T>(type: HolderType<T>): T {
    return new type(this.database);
  }

  /** The server clock's lead over the device's (ms), now and on every change. */
  listenServerOffset(onOffset: (offsetMs: number) => void): Unsubscribe {
    return listenServerTimeOffset(this.database, onOffset);
  }

  /** The reference of a root path (a whole path with "/" is allowed). */
  protected ref(path: string): DatabaseReference {
    return this.database.ref(path);
  }

  /** The value at a root path and its ids, read once through the reader. */
  protected readAt<T>(read: SnapshotReader<T>, root: string, ...ids: PathIds): Promise<T> {
    return readOnce(childRef(this.ref(root), ...ids), read);
  }

  /** The children of a root path whose child at `childPath` equals the value, read once through the reader. */
  protected readWhere<T>(
    read: SnapshotReader<T>,
    root: string,
    childPath: string,
    value: QueryBound,
  ): Promise<T> {
    return readOnce(this.ref(root).orderByChild(childPath).equalTo(value), read);
  }

  /** Sets the value at a root path and its ids, replacing what was there. */
  protected setAt(value: unknown, root: string, ...ids: PathIds): Promise<void> {
    return childRef(this.ref(root), ...ids).set(value);
  }

  /** Updates the children named by the entries' relative paths under a root path and its ids. */
  protected updateAt(entries: Record<string, unknown>, root: string, ...ids: PathIds): Promise<void> {
    return childRef(this.ref(root), ...ids).update(entries);
  }

  /** A new time-ordered key under a root path and its ids, for an entry a root update writes. */
  protected newKeyAt(root: string, ...ids: PathIds): string {
    return newChildKey(childRef(this.ref(root), ...ids));
  }

  /** Applies full paths from the root as one multi-path update: every entry lands, or none does. */
  applyRootUpdate(entries: Record<string, unknown>): Promise<void> {
    return this.database.ref().update(entries);
  }

  /** Runs a transaction; callers act on the outcome only when it committed. */
  runTransaction(
    ref: DatabaseReference,
    handler: TransactionHandler,
    applyLocally = true,
  ): Promise<TransactionResult> {
    return ref.transaction(handler, { applyLocally });
  }
}
