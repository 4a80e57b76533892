/*
 * Drives the elements tab of the build menu in a real browser and checks both what it shows and
 * what the database holds. One test takes a new player through two saves whose order matters: the
 * first is free, the second is charged against the gold read at the start. Slots are filled
 * through choose, and saveAndConfirm returns the confirmation's text, which tells the two saves
 * apart.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const TAKESHI = "demo-ryu-1";
// Takeshi learned Ember Shot, which needs Katon, his first element.
const EMBER_SHOT = 401;

/** Selects a slot, then taps a basic element into it. */
async function choose(screen: Locator, slot: string, element: string): Promise<void> {
  await screen.getByRole("button", { name: slot }).click();
  // Exact, because a role's name otherwise matches any button that merely contains the text.
  await screen.getByRole("button", { name: element, exact: true }).click();
}

/** Saves and agrees; gives the confirmation's text. */
async function saveAndConfirm(page: Page, screen: Locator): Promise<string> {
  await screen.getByRole("button", { name: "SAVE" }).click();
  const dialog = page.getByRole("dialog", { name: "ATTENTION" });
  // Read before OK is tapped, as the dialog may be gone afterwards.
  const text = await dialog.innerText();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The SAVE button going away is the sign that the save went through.
  await expect.poll(() => screen.getByRole("button", { name: "SAVE" }).count()).toBe(0);
  return text;
}

describe("the elements tab", () => {
  it("changes elements for free, then for gold, and the jutsu of the old element leaves My Jutsus", async () => {
    const page = await browser.newPlayer();
    const screen = await openTakeshiBuildTab(page, "Elements");
    const golds = (await readPath(page, `players/${TAKESHI}/golds`)) as number;
    // A flag that was never written reads as null, so this accepts null as well as false.
    expect(await readPath(page, `players_jutsus/${TAKESHI}/${EMBER_SHOT}/isBlocked`)).not.toBe(true);

    await choose(screen, "1st Element:", "Fuuton");
    await choose(screen, "2nd Element:", "Suiton");
    const first = await saveAndConfirm(page, screen);
    expect(first).toContain("As this is your first time");
    const third = screen.getByRole("button", { name: "3rd Element::" });
    await expect.poll(() => third.innerText()).toContain("Hyouton");
    // Nothing was tapped into the third slot: Fuuton with Suiton gives Hyouton, stored as 6.
    expect(await readPath(page, `players/${TAKESHI}/build/elementId3`)).toBe(6);

    await choose(screen, "2nd Element:", "Raiton");
    // The third slot follows the choice at once, before the save.
    await expect.poll(() => third.innerText()).toContain("Jiton");
    const second = await saveAndConfirm(page, screen);
    expect(second).toContain("ALSO YOU WILL NEED 500 GOLD.");
    await expect.poll(() => readPath(page, `players/${TAKESHI}/golds`)).toBe(golds - 500);
    expect(await readPath(page, `players_jutsus/${TAKESHI}/${EMBER_SHOT}/isBlocked`)).toBe(true);

    await page.getByRole("tab", { name: "Jutsus" }).click();
    const myJutsus = page.getByRole("tabpanel", { name: "Jutsus" });
    // A list still empty while loading would make the count of 0 below pass for nothing.
    await myJutsus.getByRole("listitem").first().waitFor();
    expect(await myJutsus.getByRole("listitem", { name: "Ember Shot" }).count()).toBe(0);
  });
});
