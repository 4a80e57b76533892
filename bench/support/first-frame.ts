import type { Page } from "playwright-core";

/**
 * Records, in the page, the moment after the first frame that holds `marker` has been drawn (an
 * init script: it runs before the page's own scripts).
 */
export function watchFirstFrame(marker: string): void {
  const holdsMarker = () => document.body?.textContent?.includes(marker) ?? false;
  const observer = new MutationObserver(() => {
    if (!holdsMarker()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      // A message posted from the frame's callback arrives once that frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        (window as unknown as { firstFrameMs: number }).firstFrameMs = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Navigates to `url` and answers the milliseconds from navigation start to the watched first frame. */
export async function firstFrameAfterNavigation(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstFrameMs?: number }).firstFrameMs,
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}
