import { platform } from "../platform/platform";

/** What browser tests may drive in a page that runs on the local back end. */
export interface PageTestApi {
  dropConnection(): void;
  restoreConnection(): void;
}

declare global {
  interface Window {
    gameTestApi?: PageTestApi;
  }
}

/**
 * Only the local back end, which is a development world, offers the test API; a page on a hosted
 * project never does.
 */
export function installPageTestApi(): void {
  if (platform().remote.kind !== "local") return;
  window.gameTestApi = {
    dropConnection: () => platform().remote.realtime.goOffline(),
    restoreConnection: () => platform().remote.realtime.goOnline(),
  };
}
