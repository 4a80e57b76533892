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

/**
 * Follows ".info/connected" for the whole run (no value counts as not connected), and the local
 * world's saves: a world that cannot keep what it answered counts as not connected until a save
 * lands again.
 */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  const report = connectionReports(onChange);
  const remote = platform().remote;
  let linked = false;
  let savesFailing = false;
  const stops = [
    remote.realtime.ref(".info/connected").on("value", (snapshot) => {
      linked = snapshot.val() === true;
      report(linked && !savesFailing);
    }),
    remote.watchWorldSaves?.((failing) => {
      savesFailing = failing;
      report(linked && !savesFailing);
    }) ?? (() => {}),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
