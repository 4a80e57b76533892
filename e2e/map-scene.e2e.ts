/*
 * Tests the map scene through real keyboard and mouse input and through `mapTestApi`, which
 * reports positions and taps from inside the page. The scene is opened on its own by the gallery
 * address, without a sign-in. The last test opens no browser: it reads the built files in `dist`,
 * which must exist by then, and follows their imports to show that the first screen doesn't load
 * the map engine.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

async function openMapScene(): Promise<Page> {
  const page = await browser.newPlayer("?gallery=map");
  // Until the scene has placed the player, the position is undefined, and so is the result while
  // the test API itself doesn't exist yet. Waiting for both here lets the tests read positions at
  // once.
  await page.waitForFunction(() => window.mapTestApi?.position("player") !== undefined, undefined, {
    timeout: 20_000,
  });
  return page;
}

const position = (page: Page) => page.evaluate(() => window.mapTestApi?.position("player"));

describe("the map scene", () => {
  it("walks with the keyboard and the stick, and walks to a point", async () => {
    const page = await openMapScene();
    const start = await position(page);
    expect(start).toEqual({ x: 1260, y: 1470 });

    await page.locator("canvas").click({ position: { x: 275, y: 100 } });
    await page.keyboard.down("ArrowRight");
    // The key is held until the player is more than 15 beyond the start at 1260. Where exactly it
    // stops depends on timing, so the checks below use the position read after the key is
    // released.
    await expect.poll(async () => (await position(page))?.x ?? 0, { timeout: 5000 }).toBeGreaterThan(1275);
    await page.keyboard.up("ArrowRight");
    const afterKeys = await position(page);
    expect(afterKeys?.y).toBe(1470);
    // The label cuts off the fraction: an x of 1278.6 is shown as 1278.
    await expect
      .poll(() => page.getByTestId("map-coordinates").textContent())
      .toContain(`Coordinate [X: ${Math.trunc(afterKeys?.x ?? 0)} / Y: 1470]`);

    // The stick: 60 wide, 50 from the left and 70 from the bottom of the 550 × 352 game.
    const canvas = await page.locator("canvas").boundingBox();
    if (!canvas) throw new Error("No canvas");
    // The stick's centre: 50 + 60 / 2 = 80 from the left, and 70 + 60 / 2 = 100 up from the
    // bottom, which is 252 from the top. This holds only while the canvas is drawn at its own size
    // of 550 × 352.
    const stick = { x: canvas.x + 80, y: canvas.y + 352 - 100 };
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    // Pulled down 30 pixels in three moves and held there, so the player keeps walking until y has
    // passed 1480.
    await page.mouse.move(stick.x, stick.y + 30, { steps: 3 });
    await expect.poll(async () => (await position(page))?.y ?? 0, { timeout: 5000 }).toBeGreaterThan(1480);
    await page.mouse.up();

    const village = await page.evaluate(() => window.mapTestApi?.walkTo("player", { x: 1211, y: 1451 }));
    expect(village).toEqual({ x: 1211, y: 1451 });
  });

  it("taps a village marker by pointer and through the test API, and not the player", async () => {
    const page = await openMapScene();
    await page.evaluate(() => window.mapTestApi?.walkTo("player", { x: 1211, y: 1451 }));
    // The camera follows the player, who now stands on village 12's marker in the game's middle.
    const canvas = await page.locator("canvas").boundingBox();
    if (!canvas) throw new Error("No canvas");
    await page.mouse.click(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
    // Player and marker lie under the same point, yet only the village may be recorded.
    await expect.poll(() => page.evaluate(() => window.mapTestApi?.taps())).toEqual(["village-12"]);
    await expect(page.getByTestId("map-player-label").textContent()).resolves.toBe("village-12");

    expect(await page.evaluate(() => window.mapTestApi?.tap("village-1"))).toBe(true);
    // The answer tells whether the tap counted. For the player it is false, and the list of taps
    // below stays without it.
    expect(await page.evaluate(() => window.mapTestApi?.tap("player"))).toBe(false);
    expect(await page.evaluate(() => window.mapTestApi?.taps())).toEqual(["village-12", "village-1"]);
    await expect.poll(() => page.getByTestId("map-player-label").textContent()).toBe("village-1");
  });

  it("keeps the engine out of the first screen's script", () => {
    // Scripts the first screen loads: the entry named by index.html and whatever it imports statically.
    const dist = join(__dirname, "../dist");
    const html = readFileSync(join(dist, "index.html"), "utf8");
    // Captures the path without its leading slash, so that it can be joined to `dist`:
    // "/build/main.js" gives "build/main.js".
    const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
    if (!entry) throw new Error("No entry script in index.html");
    const seen = new Set<string>();
    // Follows static imports depth first. A file is marked as seen before its imports are visited,
    // so files that import each other don't loop forever.
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const code = readFileSync(join(dist, file), "utf8");
      const folder = file.slice(0, file.lastIndexOf("/") + 1);
      // Matches `from"./a.js"` and `import"./a.js"`, but not `import("./a.js")`, where a bracket
      // comes before the quote. Chunks loaded on demand therefore stay out of `seen`. An import is
      // relative to its own folder: "./a.js" in "build/main.js" becomes "build/a.js".
      for (const match of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g))
        visit(folder + match[1]);
    };
    visit(entry);
    // The engine's own banner text, found in its chunk only.
    const engine = /phaser\.io/;
    const engineChunks = readdirSync(join(dist, "build")).filter((name) =>
      engine.test(readFileSync(join(dist, "build", name), "utf8")),
    );
    // If no chunk held the banner text, the next check would pass without proving anything, so at
    // least one must be found first.
    expect(engineChunks.length).toBeGreaterThan(0);
    expect([...seen].filter((file) => engine.test(readFileSync(join(dist, file), "utf8")))).toEqual([]);
  });
});
