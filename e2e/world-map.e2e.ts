/*
 * Plays the world map in a browser: two tabs whose players meet and fight, then a character on an
 * interactive mission who meets an NPC. Figures are addressed by id through `window.mapTestApi`:
 * "player" for the tab's own character, "remote-" ids for other players and "npc-" ids for NPCs.
 * Both tests enter through the same helper, which returns only when the player has a position,
 * since the walking and tapping that follow need a placed figure. Battles start from a figure's
 * label, which can close by itself, so that step retries.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fightToResult } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { chooseCharacter } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Plays a traveller's character: the village home's resume rule opens the world map. */
async function playOntoWorldMap(page: Page, account: RegExp, character: string): Promise<void> {
  const selection = await chooseCharacter(page, account, character);
  await selection.getByRole("button", { name: "Play" }).click();
  await page.getByRole("main", { name: "World Map" }).waitFor();
  // The screen's main region can appear before the map has placed the player, so the position is
  // awaited too. The second argument is the value handed to the page function, here none; the
  // options come third.
  await page.waitForFunction(() => window.mapTestApi?.position("player") !== undefined, undefined, {
    timeout: 20_000,
  });
}

/**
 * The function runs inside the page and cannot see this scope, so the id travels as an argument.
 * Without the API or the figure the answer is undefined, which lets callers poll until it is
 * there.
 */
const positionOf = (page: Page, id: string) => page.evaluate((at) => window.mapTestApi?.position(at), id);
const walk = (page: Page, x: number, y: number) =>
  page.evaluate((target) => window.mapTestApi?.walkTo("player", target), { x, y });
/**
 * The empty list stands in while the API is absent, so a poll keeps trying instead of failing on
 * undefined.
 */
const sceneIds = (page: Page) => page.evaluate(() => window.mapTestApi?.ids() ?? []);

/** Taps a marker and runs its label's kunai; tapped again if the label closed on its timer first. */
async function challengeFromLabel(page: Page, markerId: string, labelText: string): Promise<void> {
  const label = page.getByTestId("map-label");
  const map = page.getByRole("main", { name: "World Map" });
  // Each attempt waits at most 2 s for the label and 1 s for the click, so ten attempts take
  // roughly 30 s at worst, well within the test's 120 s.
  for (let attempt = 0; attempt < 10; attempt++) {
    // The kunai's tap took the player off the map even if the click reported otherwise.
    if ((await map.count()) === 0) return;
    await page.evaluate((id) => window.mapTestApi?.tap(id), markerId);
    try {
      await label.getByText(labelText).waitFor({ timeout: 2000 });
      await label.getByRole("button", { name: "Battle" }).click({ timeout: 1000 });
      return;
    } catch {
      // The label closed between the tap and the click: tap again.
    }
  }
  throw new Error(`The label of ${markerId} could not be used`);
}

describe("the world map", () => {
  it("shows two players of different villages to each other, moving, and starts their battle", async () => {
    const first = await browser.newPlayer();
    await playOntoWorldMap(first, /Minori/, "Tsukiko");
    const second = await newTab(first);
    await playOntoWorldMap(second, /Genzo/, "Kagetora");

    // Each tab must see the other before anyone walks, so that the moves below are seen on figures
    // already present.
    await expect.poll(() => positionOf(first, "remote-demo-genzo-1"), { timeout: 15_000 }).toBeDefined();
    await expect.poll(() => positionOf(second, "remote-demo-minori-1"), { timeout: 15_000 }).toBeDefined();

    // Browsers slow down timers and animation frames in background tabs, so the tab that has to
    // move or draw is brought to the front first.
    await second.bringToFront();
    expect(await walk(second, 1260, 1400)).toEqual({ x: 1260, y: 1400 });
    await first.bringToFront();
    await expect
      .poll(async () => (await positionOf(first, "remote-demo-genzo-1"))?.x, { timeout: 15_000 })
      .toBe(1260);
    // Ends 40 to the left of and 20 above the other player's 1260 / 1400, so the two figures stand
    // close but at distinct coordinates.
    expect(await walk(first, 1220, 1380)).toEqual({ x: 1220, y: 1380 });
    await expect
      .poll(() => first.getByTestId("map-coordinates").textContent())
      .toBe("Coordinate [X: 1220 / Y: 1380]");
    await second.bringToFront();
    await expect
      .poll(async () => (await positionOf(second, "remote-demo-minori-1"))?.y, { timeout: 15_000 })
      .toBe(1380);

    // Level 20 looks at level 22: the name, the level and the village show.
    await second.evaluate(() => window.mapTestApi?.tap("remote-demo-minori-1"));
    await second.getByTestId("map-label").getByText("Tsukiko [Lvl 20]").waitFor();

    await first.bringToFront();
    await challengeFromLabel(first, "remote-demo-genzo-1", "Kagetora [Lvl 22]");
    await first.getByTestId("one-on-one-battle-screen").waitFor({ timeout: 20_000 });
    // The second tab tapped no battle button, so its battle screen shows that the challenge
    // reached it from the first.
    await second.getByTestId("one-on-one-battle-screen").waitFor({ timeout: 20_000 });
    // With both battle screens up, neither player may still have a presence record on the map.
    expect(await readPath(first, "map_world/demo-minori-1")).toBeNull();
    expect(await readPath(first, "map_world/demo-genzo-1")).toBeNull();
  }, 120_000);

  it("shows a character on an interactive mission its NPCs and no players, and fights one", async () => {
    const page = await browser.newPlayer();
    // A draw the trained hunter wins.
    await page.evaluate(() => window.gameTestApi?.seedBattleRandom(7));
    await playOntoWorldMap(page, /Sayaka/, "Benika");
    // Waiting for the NPC first proves that the scene is filled; on an empty scene the check for
    // no remote players would pass without showing anything.
    await expect.poll(() => sceneIds(page)).toContain("npc-41");
    // The demo walkers stand on the world map, but a hunter sees none and writes no presence.
    expect((await sceneIds(page)).filter((id) => id.startsWith("remote-"))).toEqual([]);
    expect(await readPath(page, "map_world/demo-sayaka-1")).toBeNull();

    await page.getByRole("button", { name: "Interactive Mission" }).click();
    const dialog = page.getByRole("dialog", { name: "Interactive Mission" });
    await dialog.getByText("BANDIT HUNT").waitFor();
    await dialog.getByTestId("mission-npc-card").waitFor();
    // A click near the left edge of the window, meant to land outside the dialog and so close it.
    await page.mouse.click(5, 400);
    await dialog.waitFor({ state: "detached" });

    await challengeFromLabel(page, "npc-41", "Bridge bandit [Lvl ??]");
    const result = await fightToResult(page, "strongest");
    expect(await result.getAttribute("aria-label")).toBe("END OF THE BATTLE!");
    await result.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("main", { name: "World Map" }).waitFor();
    // The map's main region returns before the figures do, so the player's own figure is awaited
    // separately.
    await expect.poll(() => sceneIds(page), { timeout: 20_000 }).toContain("player");
  }, 120_000);
});
