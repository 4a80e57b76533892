/*
 * Checks the floating Bag and Chat buttons and the panel the bag opens: that its pictures load,
 * that it closes when it should, and that on a desktop the buttons cover no control. The pictures
 * are judged by the state each one carries in its data attributes, the covering by what lies at a
 * given point of the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openAllJutsus, playCharacter, signInAs } from "./support/sign-in";
import { tapTargets } from "./support/tap-targets";

const browser = browserSession();
const desktop = { width: 1366, height: 768 };

/** The states of the pictures the bag panel draws, once none is still loading. */
async function bagPictureStates(page: Page): Promise<string[]> {
  const pictures = page.getByRole("dialog", { name: "Bag" }).locator('[data-testid="game-image"]');
  // Waits until nothing is loading, whether it loaded or failed. An empty bag also gives 0 at
  // once, so the caller checks that there are pictures.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.filter((one) => one.dataset.state === "loading").length), {
      timeout: 15_000,
    })
    .toBe(0);
  return pictures.evaluateAll((all) => all.map((one) => `${one.dataset.path}: ${one.dataset.state}`));
}

describe("the bag and the floating buttons", () => {
  it("draws every item picture of the bag from where its record says", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Tsubame/);
    await playCharacter(page, "Hayate");
    await page.getByRole("button", { name: "Bag", exact: true }).click();
    const states = await bagPictureStates(page);
    expect(states.length).toBeGreaterThan(0);
    // Keeps the path beside the state, so a failure lists which pictures did not load.
    expect(states.filter((state) => !state.endsWith(": loaded"))).toEqual([]);
  }, 90_000);

  it("closes the bag panel on Escape, on a tap outside it and when another screen covers its own", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Tsubame/);
    const home = await playCharacter(page, "Hayate");
    const bagButton = page.getByRole("button", { name: "Bag", exact: true });
    const panel = page.getByRole("dialog", { name: "Bag" });

    await bagButton.click();
    await panel.waitFor();
    await page.keyboard.press("Escape");
    await panel.waitFor({ state: "detached" });

    await bagButton.click();
    await panel.waitFor();
    // A point of the home outside the panel.
    await page.touchscreen.tap(350, 220);
    await panel.waitFor({ state: "detached" });

    // A shop opened over the home: the panel does not stay open on it, nor when the home is back.
    await bagButton.click();
    await panel.waitFor();
    // Sends the click straight to the button. A real tap there would also be a tap outside the
    // panel and close it for that reason, which would prove nothing about the change of screen.
    await home.getByRole("button", { name: "Shop", exact: true }).dispatchEvent("click");
    await page.getByRole("main", { name: "Shop" }).waitFor();
    expect(await panel.count()).toBe(0);
    await page.getByRole("button", { name: "Back" }).first().click();
    await home.waitFor();
    // Checked again because a panel merely hidden with the home would come back with it.
    expect(await panel.count()).toBe(0);
  }, 90_000);

  it("on a desktop, keeps the floating Chat and Bag buttons off every control of the all-jutsus screen", async () => {
    const page = await browser.newPlayer("", { viewport: desktop });
    await signInAs(page, /Isamu/);
    const home = await playCharacter(page, "Ikki");
    const jutsus = await openAllJutsus(page, home);
    await jutsus.getByRole("button", { name: "ELEMENTAL JUTSUS" }).waitFor();
    // Polled, so the layout has time to settle before the overlap counts as a failure.
    await expect.poll(async () => (await tapTargets(page)).floatingOver).toEqual([]);
    // A click where the player aims reaches the source, not a floating button.
    await jutsus.getByRole("button", { name: "ELEMENTAL JUTSUS" }).click({ trial: true });
    const source = await jutsus.getByRole("button", { name: "ELEMENTAL JUTSUS" }).boundingBox();
    if (!source) throw new Error("No source button");
    // Asks the browser which element is topmost at a point 20 pixels in from the button's left
    // edge and halfway down; a floating button lying there would answer with its own text.
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? "",
      { x: source.x + 20, y: source.y + source.height / 2 },
    );
    expect(reached).toContain("ELEMENTAL JUTSUS");
  }, 90_000);
});
