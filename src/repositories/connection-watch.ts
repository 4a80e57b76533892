import { platform } from "../platform/platform";

/**
 * Exactly one report of not being connected is swallowed: the first, whenever it comes; every report
 * of being connected is passed on.
 */
export function connectionReports(onChange: (connected: boolean) => void): (connected: boolean) => void {
  let pendingFirstFalse = true;
  return (connected) => {
    if (pendingFirstFalse && !connected) {
      pendingFirstFalse = false;
      return;
    }
    onChange(connected);
  };
}

/** Follows ".info/connected" for the whole run (no value counts as not connected). */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  const report = connectionReports(onChange);
  return platform()
    .remote.realtime.ref(".info/connected")
    .on("value", (snapshot) => report(snapshot.val() === true));
}
