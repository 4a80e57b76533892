import { platform } from "../platform/platform";
import { writeSessionId } from "../repositories/user-accounts";
import { sanitiseHtml } from "../ui/parts/safe-html";

/** What browser tests may drive in a page that runs on the local back end. */
export interface PageTestApi {
  dropConnection(): void;
  restoreConnection(): void;
  /** Writes another device's session id on the account, as a second sign-in elsewhere would. */
  claimSessionElsewhere(accountId: string): Promise<void>;
  /** The app's HTML sanitiser, so that it can be checked in a real browser. */
  sanitiseHtml(html: string): Promise<string>;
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
    claimSessionElsewhere: (accountId) => writeSessionId(accountId, `elsewhere-${Date.now()}`),
    sanitiseHtml,
  };
}
