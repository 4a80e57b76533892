import type { DataSnapshot, EventType, Query, Unsubscribe } from "../platform/realtime/realtime-database";
import type { SnapshotReader } from "./remote-read";

/**
 * Listens and hands each parsed event to the callback. Events without data are skipped: a
 * deleted node never reaches the callback. A parse failure surfaces as the listener's error.
 */
export function listenParsed<T>(
  source: Query,
  read: SnapshotReader<T>,
  callback: (result: T) => void,
  event: EventType = "value",
): Unsubscribe {
  return source.on(event, (snapshot: DataSnapshot) => {
    if (!snapshot.exists()) return;
    callback(read(snapshot));
  });
}
