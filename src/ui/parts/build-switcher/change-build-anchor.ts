import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/navigator";

/** The open build switcher: the dialog route that a `ChangeBuildButton` opened, or none. */
let anchor: { readonly routeId: number } | null = null;

export function buildSwitcherAnchor(): { readonly routeId: number } | null {
  return anchor;
}

/**
 * Opens the build switcher and keeps its route as the anchor until the dialog has closed, however
 * it closed; a second switcher replaces the anchor, and the first one's closing leaves it alone.
 */
export function openBuildSwitcher(build: () => ReactNode): Promise<unknown> {
  const navigator = appNavigator();
  const closed = navigator.showDialog(build, { dismissible: true });
  const routeId = navigator.top?.id ?? -1;
  const opened = { routeId };
  anchor = opened;
  return closed.finally(() => {
    if (anchor === opened) anchor = null;
  });
}

/** Closes the open build switcher, if any (a chosen build, a match countdown that ran out). */
export function closeBuildSwitcher(result?: unknown): void {
  if (anchor) appNavigator().removeRoute(anchor.routeId, result);
  anchor = null;
}
