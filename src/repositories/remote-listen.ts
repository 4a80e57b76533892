import { debugPrint } from "../core/debug-log";
import type { DataSnapshot, EventType, Query, Unsubscribe } from "../platform/realtime/realtime-database";
import type { SnapshotReader } from "./remote-read";

/**
 * Listens and hands each parsed event to the callback. Events without data are skipped: a
 * deleted node never reaches the callback. A value that cannot be read (another client wrote a
 * broken record) is dropped there too, so it never escapes into the database client and the
 * next readable value is delivered as usual.
 */
export function listenParsed<T>(
  source: Query,
  read: SnapshotReader<T>,
  callback: (result: T) => void,
  event: EventType = "value",
): Unsubscribe {
  return source.on(event, (snapshot: DataSnapshot) => {
    if (!snapshot.exists()) return;
    let result: T;
    try {
      result = read(snapshot);
    } catch (error) {
      debugPrint(`Dropped an unreadable value at "${snapshot.key}": ${String(error)}`);
      return;
    }
    callback(result);
  });
}

/**
 * Listens and hands every event, a missing node included, through the reader to the callback.
 * An event the reader refuses (a value of the wrong kind) is dropped, so the owner keeps what it
 * had, and the listener stays open. A listener the database cancels (refused) calls `onError`.
 */
export function listenRead<T>(
  source: Query,
  read: SnapshotReader<T>,
  callback: (result: T) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  return source.on(
    "value",
    (snapshot: DataSnapshot) => {
      let result: T;
      try {
        result = read(snapshot);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        debugPrint(`Event at ${snapshot.key ?? "the root"} dropped: ${error.message}`);
        return;
      }
      callback(result);
    },
    onError,
  );
}
