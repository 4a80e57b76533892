import type { Page } from "playwright-core";

declare global {
  interface Window {
    updatingScreenWatch?: { seen: boolean; gone: boolean };
  }
}

/** Records, from the start of every load, whether the updating screen was shown and has gone since. */
export function watchUpdatingScreen(): void {
  const watch = { seen: false, gone: false };
  window.updatingScreenWatch = watch;
  new MutationObserver(() => {
    const shown = document.querySelector("[data-testid=updating-data-screen]") !== null;
    if (shown) watch.seen = true;
    else if (watch.seen) watch.gone = true;
  }).observe(document, { childList: true, subtree: true });
}

export function updatingScreenGone(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.updatingScreenWatch?.gone === true);
}
