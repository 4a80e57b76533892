import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { updatingScreenGone, watchUpdatingScreen } from "./support/updating-screen";

const browser = browserSession();
const archive = "**/demo-storage/archives/pictures-1.zip";

/** The app's stored files whose path ends with `suffix`. */
function storedFiles(page: Page, suffix: string): Promise<string[]> {
  return page.evaluate(
    (end) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("app-files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction("files").objectStore("files").getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as string[]).filter((key) => key.endsWith(end)));
            open.result.close();
          };
        };
      }),
    suffix,
  );
}

describe("asset update in the browser", () => {
  it("downloads the demo archive with its progress on a fresh browser, then gives way, and not again", async () => {
    // A page of the app's address that does not run the app, so the first run is watched from its start.
    const page = await browser.newPlayer(".env");
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const downloads: string[] = [];
    await page.route(archive, async (route) => {
      downloads.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.addInitScript(watchUpdatingScreen);
    await page.goto(new URL("./", page.url()).href);

    const status = page.getByTestId("asset-status");
    await status.filter({ hasText: "- Pictures 1" }).waitFor();
    expect(await page.getByTestId("asset-percentage").textContent()).toBe("0,00%");
    release();

    await updatingScreenGone(page);
    expect(downloads).toHaveLength(1);
    expect(await storedFiles(page, "/assets/images/characters/profiles/1-1.png")).toHaveLength(1);
    expect(await storedFiles(page, "/assets.zip")).toEqual([]);

    await page.reload();
    await updatingScreenGone(page);
    expect(downloads).toHaveLength(1);
  });
});
