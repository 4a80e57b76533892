/*
 * Checks at two window sizes that the main controls of battle, character creation, My Info and the
 * friends dialog can be seen whole and tapped. `wholeInView` measures one control inside the page,
 * and `allWholeInView` gathers its answers for a list. Checks are polled where the layout may
 * still be settling. The first test also scrolls everything down before and after the fight, so
 * that a result placed relative to scrolled content would be caught.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, fightToResult, openDojo } from "./support/battle";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/** A landscape phone and a desktop window: every screen's main action shows without scrolling in both. */
const WINDOWS = [
  ["a landscape phone", { width: 915, height: 412 }],
  ["a desktop window", { width: 1366, height: 768 }],
] as const;

/**
 * Whether the control shows whole in the window and is what a tap at its centre reaches (not
 * clipped by a scrolling box, nor under another layer).
 */
async function wholeInView(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The right and bottom edges may pass the window by half a pixel, which allows for fractional
    // layout: in a window 412 high a bottom edge at 412.4 passes and one at 412.6 fails. A control
    // without width, such as a hidden one, never passes.
    const inside =
      box.width > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth + 0.5 &&
      box.bottom <= window.innerHeight + 0.5;
    // `elementFromPoint` gives null for a point outside the window. `contains` is true for the
    // element itself as well as for its descendants, so hitting the label or picture inside a
    // button counts as hitting the button.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && hit !== null && element.contains(hit);
  });
}

/** Every control of the locator shows whole (see `wholeInView`). */
async function allWholeInView(controls: Locator): Promise<boolean[]> {
  // Holds one answer per control in page order. It stays empty when nothing matches, which a check
  // for "no false" accepts, so callers must also make sure that there are controls.
  const shown: boolean[] = [];
  for (const control of await controls.all()) shown.push(await wholeInView(control));
  return shown;
}

/** Scrolls every scrolling box of the page to its end, as a player who looked further down. */
async function scrollEverythingDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>("*")) {
      // The browser limits `scrollTop` to the furthest possible position, so the full height means
      // "to the end". Boxes that can't scroll stay where they are.
      if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
  });
}

// Each window size runs all the tests below; the name only goes into the title.
describe.each(WINDOWS)("on %s", (_name, viewport) => {
  it("shows the battle's jutsu tiles whole, and the result over the battle however far it was scrolled", async () => {
    const page = await browser.newPlayer("", { viewport });
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await acceptDojoBattle(page, await openDojo(page, home));
    const tiles = page.getByTestId("battle-jutsu-tile");
    await expect.poll(() => allWholeInView(tiles)).not.toContain(false);
    // An empty list would have passed the check above, so there must be at least one tile.
    expect(await tiles.count()).toBeGreaterThan(0);

    await scrollEverythingDown(page);
    const result = await fightToResult(page, "strongest");
    await scrollEverythingDown(page);
    expect(await wholeInView(result.getByRole("button", { name: "Continue" }))).toBe(true);
  });

  it("shows a team battle's jutsu tiles whole", async () => {
    const page = await browser.newPlayer("", { viewport });
    await signInAs(page, /Tetsuo/);
    const selection = page.getByRole("main", { name: "Select Character" });
    await selection.waitFor();
    // The battle is started through the test API while the character selection is still open, with
    // two sides of four. Choosing Kuroha and pressing Play then leads straight to the team battle,
    // without a visit to the dojo.
    await page.evaluate((sides) => window.gameTestApi?.startTeamBattle(sides), [
      ["demo-tetsuo-1", "demo-fuyumi-1", "demo-masaru-1", "demo-naoko-1"],
      ["demo-genma-1", "demo-ishiko-1", "demo-reizo-1", "demo-tamaki-1"],
    ] as [string[], string[]]);
    await selection.getByRole("button", { name: "Kuroha" }).click();
    await selection.getByRole("button", { name: "Play" }).click();
    await page.getByTestId("team-fighters").waitFor();
    const tiles = page.getByTestId("battle-jutsu-tile");
    await tiles.first().waitFor();
    await expect.poll(() => allWholeInView(tiles)).not.toContain(false);
  });

  it("shows character creation's create button", async () => {
    const page = await browser.newPlayer("", { viewport });
    await signInAs(page, /Akira/);
    const creation = page.getByRole("main", { name: "Create New Character" });
    await creation.getByRole("option").first().waitFor();
    const create = creation.getByRole("button", { name: "Create New Character" });
    await expect.poll(() => wholeInView(create)).toBe(true);
  });

  it("shows My Info's submit button and the friends dialog whole", async () => {
    const page = await browser.newPlayer("", { viewport });
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Mei");
    await home.getByRole("button", { name: "Friends", exact: true }).first().click();
    const friends = page.getByRole("dialog", { name: "Friends" });
    await friends.getByRole("checkbox").waitFor();
    expect(await wholeInView(friends.getByRole("checkbox"))).toBe(true);
    const box = await friends.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; the expression is then null, not
    // true, and the check fails. The half pixel is the same allowance as in `wholeInView`.
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height + 0.5).toBe(true);
    // The friends dialog is closed before the test goes on with the home's own buttons.
    await page.keyboard.press("Escape");

    await home.getByRole("button", { name: "Home", exact: true }).click();
    await page.getByRole("navigation", { name: "Home" }).getByRole("button", { name: "My Info" }).click();
    const submit = page.getByTestId("my-info-screen").getByRole("button", { name: "Submit Changes" });
    await submit.waitFor();
    await expect.poll(() => wholeInView(submit)).toBe(true);
  });
});
