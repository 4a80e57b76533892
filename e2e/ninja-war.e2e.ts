import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fightToResult } from "./support/battle";
import { browserSession } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

const sceneIds = (page: Page) => page.evaluate(() => window.mapTestApi?.ids() ?? []);

/** The ranged-attack stick's centre on the page: 160 from the scene's right edge and 50 from its bottom, 50 wide. */
async function rangedStickCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator("canvas").first().boundingBox();
  if (!box) throw new Error("The war map has no canvas");
  return { x: box.x + (365 / 550) * box.width, y: box.y + (255 / 330) * box.height };
}

/**
 * Strikes down every living enemy but the spared ones, as the player would with a few more blows.
 * The one awaited next is spared too: it may come between the look for it and the blows.
 */
const clearEnemies = (page: Page, spared: readonly string[]) =>
  page.evaluate((spared) => {
    const api = window.warTestApi;
    for (const id of api?.enemies() ?? []) if (!spared.includes(id)) api?.defeat(id);
  }, spared);

/** Keeps the map clear but for the spared enemies until `done` holds. */
async function fightUntil(
  page: Page,
  done: () => Promise<boolean>,
  spared: readonly string[],
  timeoutMs: number,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if ((await page.getByTestId("war-defeat-dialog").count()) > 0)
          throw new Error("The player fell on the map");
        await clearEnemies(page, spared);
        return false;
      },
      { timeout: timeoutMs, interval: 300, message: "The war did not go on in time" },
    )
    .toBe(true);
}

describe("the ninja war", () => {
  it("plays a war: both waves, the strong enemy, the boss's battle, the victory and one more win", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await home.getByRole("button", { name: "Battles", exact: true }).click();
    await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Ninja War" }).click();
    const lobby = page.getByRole("main", { name: "Ninja War" });
    await expect.poll(() => lobby.getByTestId("war-wins").innerText(), { timeout: 30_000 }).toBe("Wins: 0");
    expect(await lobby.getByTestId("war-losses").innerText()).toBe("Defeats: 0");
    await lobby.getByRole("button", { name: "START" }).click();

    await page.waitForFunction(() => window.mapTestApi?.position("warPlayer") !== undefined, undefined, {
      timeout: 60_000,
    });
    await expect.poll(() => page.getByTestId("war-life").innerText(), { timeout: 30_000 }).toBe("200 / 200");
    expect(await page.getByTestId("war-stamina").innerText()).toBe("100 / 100");
    expect(await page.getByTestId("map-coordinates").innerText()).toBe("Coordinate [X: 315 / Y: 387]");

    // Holding the ranged stick and pulling it shows the direction-of-attack arrow; letting go hides it.
    const stick = await rangedStickCentre(page);
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(stick.x - 30, stick.y - 20, { steps: 5 });
    await expect.poll(() => sceneIds(page)).toContain("warAimArrow");
    await page.mouse.up();
    await expect.poll(() => sceneIds(page)).not.toContain("warAimArrow");

    // The first wave's ninjas arrive a second apart; the strong enemy follows both waves.
    await expect
      .poll(async () => (await sceneIds(page)).some((id) => id.startsWith("warNinja")), { timeout: 30_000 })
      .toBe(true);
    await fightUntil(
      page,
      async () => (await sceneIds(page)).includes("warStrongEnemy"),
      ["warStrongEnemy", "warBoss"],
      150_000,
    );
    expect(await page.evaluate(() => window.mapTestApi?.tap("warStrongEnemy"))).toBe(true);
    await page.getByTestId("map-label").getByText("Gorvan").waitFor();
    await fightUntil(page, async () => (await sceneIds(page)).includes("warBoss"), ["warBoss"], 60_000);

    // Worn down before its battle, so that one exchange decides it.
    await page.evaluate(() => window.warTestApi?.wearBoss(1));
    expect(await page.evaluate(() => window.mapTestApi?.tap("warBoss"))).toBe(true);
    const label = page.getByTestId("map-label");
    await label.getByText("Seiryo").waitFor();
    // The boss walks up from afar with its label; it is tapped once it has come to a stop.
    await page.waitForFunction(() => window.mapTestApi?.moving("warBoss") === false, undefined, {
      timeout: 45_000,
    });
    await label.getByRole("button", { name: "Battle" }).click();
    await page.getByTestId("battle-fighters").waitFor({ timeout: 60_000 });
    const result = await fightToResult(page, "strongest");
    await result.getByRole("button", { name: "Continue" }).click();

    // Back on the map with the boss beaten and no enemy left: the victory.
    const victory = page.getByTestId("war-victory-dialog");
    await victory.waitFor({ timeout: 60_000 });
    await expect
      .poll(() => victory.getByTestId("war-reward-golds").innerText(), { timeout: 10_000 })
      .toBe("+100");
    await expect
      .poll(() => victory.getByTestId("war-reward-xp").innerText(), { timeout: 10_000 })
      .toBe("+475");
    await victory.getByRole("button", { name: "Exit" }).click();
    await expect
      .poll(() => page.getByRole("main", { name: "Ninja War" }).getByTestId("war-wins").innerText(), {
        timeout: 60_000,
      })
      .toBe("Wins: 1");
    expect(errors).toEqual([]);
  }, 480_000);
});
