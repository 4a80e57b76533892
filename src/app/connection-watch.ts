import { platform } from "../platform/platform";

/**
 * Follows ".info/connected" for the whole run. Exactly one report of not being connected is swallowed:
 * the first, whenever it comes; every report of being connected is passed on.
 */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  let pendingFirstFalse = true;
  return platform()
    .remote.realtime.ref(".info/connected")
    .on("value", (snapshot) => {
      const connected = snapshot.val() === true;
      if (pendingFirstFalse && !connected) {
        pendingFirstFalse = false;
        return;
      }
      onChange(connected);
    });
}
