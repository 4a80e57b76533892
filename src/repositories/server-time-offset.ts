import type { RealtimeDatabase, Unsubscribe } from "../platform/realtime/realtime-database";

/**
 * Hands on how far the server's clock runs ahead of this device's (ms), now and on every change;
 * the device's time plus it is the server's time. An unreadable value counts as no offset.
 */
export function listenServerTimeOffset(
  database: RealtimeDatabase,
  onOffset: (offsetMs: number) => void,
): Unsubscribe {
  return database.ref(".info/serverTimeOffset").on("value", (snapshot) => {
    const offset = snapshot.val();
    onOffset(typeof offset === "number" && Number.isFinite(offset) ? offset : 0);
  });
}
