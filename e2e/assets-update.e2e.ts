import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { updatingScreenGone, watchUpdatingScreen } from "./support/updating-screen";

const browser = browserSession();
const archives = "**/demo-storage/archives/*.zip";

/** The app's stored files whose path ends with `suffix`. */
function storedFiles(page: Page, suffix: string): Promise<string[]> {
  return page.evaluate(
    async (end) =>
      // Opening a database the app has not made yet would make an empty one in its way.
      !(await indexedDB.databases()).some((database) => database.name === "app-files")
        ? []
        : new Promise<string[]>((resolve, reject) => {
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
  it("shows the welcome screen before the demo archives, which come after it, unpacked as they stream, and not again", async () => {
    // A page of the app's address that does not run the app, so the first run is watched from its start.
    const page = await browser.newPlayer(".env");
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const downloads: string[] = [];
    await page.route(archives, async (route) => {
      downloads.push(new URL(route.request().url()).pathname.split("/").pop() ?? "");
      await held;
      await route.continue();
    });
    await page.addInitScript(watchUpdatingScreen);
    await page.goto(new URL("./", page.url()).href);

    // The welcome screen draws only built-in pictures: it shows while the archives are held back.
    await updatingScreenGone(page);
    await page.getByText("Touch Start").first().waitFor();
    await expect.poll(() => downloads).toEqual(["pictures-1.zip"]);
    release();

    await expect
      .poll(() => storedFiles(page, "/assets/images/backgrounds/1.jpg"), { timeout: 30_000 })
      .toHaveLength(1);
    expect(downloads).toEqual(["pictures-1.zip", "pictures-2.zip"]);
    expect(await storedFiles(page, "/assets/images/characters/profiles/1-1.png")).toHaveLength(1);
    expect(await storedFiles(page, ".zip")).toEqual([]);

    await page.reload();
    await updatingScreenGone(page);
    await page.getByText("Touch Start").first().waitFor();
    // Nothing is left to come: a later archive still missing would be fetched before this answers.
    expect(await page.evaluate(() => window.gameTestApi?.laterPicturesIn())).toBe(false);
    expect(downloads).toHaveLength(2);
  });
});
