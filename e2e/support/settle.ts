import type { Page } from "playwright-core";

/** Waits, a few seconds at most, until no picture is loading and the screen's animations have ended. */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.querySelector('[data-testid="game-image"][data-state="loading"]') === null,
      {
        timeout: 3_000,
      },
    )
    .catch(() => {});
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => {})),
      ),
      new Promise((resolve) => setTimeout(resolve, 2_000)),
    ]),
  );
}
