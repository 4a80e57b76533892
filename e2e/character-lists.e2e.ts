/*
 * Buys a character for Mei, puts it into use, changes back and forth and checks the token balance
 * at each step. The two lists are reached through the Shinobi panel, and each purchase or change
 * ends in a notice that must be dismissed before going on. The balance runs 34, 14, 12, and it
 * stays put when a change is free. A reload at the end shows that the last choice was stored.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { chooseCharacter } from "./support/sign-in";

const browser = browserSession();

/**
 * The options are passed through so that the same call serves the first sign-in and the return
 * after a reload.
 */
const playMei = (page: Page, options = {}) => chooseCharacter(page, /Ryu/, "Mei", options);

/** Opens an entry of the Shinobi panel, which stays open under the pages it pushes. */
async function openShinobiEntry(page: Page, entry: string) {
  const panel = page.getByRole("dialog", { name: "Shinobi" });
  // Clicking the Shinobi button is needed only when the panel is not yet open. On the second call
  // it is still there from the first, and this step is skipped.
  if ((await panel.count()) === 0)
    await page
      .getByRole("main", { name: "Mei" })
      .getByRole("button", { name: "Shinobi", exact: true })
      .click();
  await panel.getByRole("button", { name: entry }).click();
  const screen = page.getByRole("main", { name: entry });
  await screen.waitFor();
  return screen;
}

/**
 * The outline part is read, and only its first match, so that the text comes back once. The result
 * may be null, which no expected balance equals.
 */
const tokens = (screen: Locator) =>
  screen.getByTestId("top-bar-tokens").locator("[data-part=outline]").first().textContent();

/**
 * The notice is itself a button named by its caption, so clicking it closes it. Waiting for it to
 * detach keeps it from covering the next click.
 */
async function closeAcquired(page: Page, caption: string) {
  const dialog = page.getByRole("button", { name: caption });
  await dialog.click();
  await dialog.waitFor({ state: "detached" });
}

describe("character lists", () => {
  it("buys a character, puts it into use free, changes back for 2 tokens and keeps the choice after a reload", async () => {
    const page = await browser.newPlayer();
    const selection = await playMei(page);
    await selection.getByRole("button", { name: "Play" }).click();

    let screen = await openShinobiEntry(page, "Obtain New Shinobi");
    await expect.poll(() => tokens(screen)).toBe("34");
    // Sora is already owned, so the first one offered is Haruto; Kuro is locked and cannot be bought.
    const detail = screen.getByRole("region", { name: "Haruto" });
    await detail.getByText("Haruto  -  Ronin").waitFor();
    await screen.getByRole("listitem", { name: "Kuro" }).getByRole("button").click();
    await screen.getByRole("region", { name: "Kuro" }).waitFor();
    // A count of 0 proves the absence at once, where waiting for the button would run into a
    // timeout.
    expect(await screen.getByRole("button", { name: /Obtain Shinobi/ }).count()).toBe(0);
    await screen.getByRole("listitem", { name: "Haruto" }).getByRole("button").click();
    await detail.getByRole("button", { name: /Obtain Shinobi/ }).click();
    await closeAcquired(page, "Acquired");
    // Haruto costs 20 tokens: 34 - 20 = 14.
    await expect.poll(() => tokens(screen)).toBe("14");
    // Once owned, Haruto leaves the shop list, and the detail region no longer offers the
    // purchase.
    expect(await screen.getByRole("listitem", { name: "Haruto" }).count()).toBe(0);
    expect(await detail.getByRole("button", { name: /Obtain Shinobi/ }).count()).toBe(0);
    await screen.getByRole("button", { name: "Back" }).click();

    screen = await openShinobiEntry(page, "Shinobi List");
    // Akane is in use; the new Haruto wears the badge, and the first change is free.
    expect(await screen.getByRole("listitem", { name: "Akane" }).count()).toBe(0);
    await screen.getByRole("listitem", { name: "Haruto" }).getByText("New").waitFor();
    await screen.getByRole("listitem", { name: "Haruto" }).getByRole("button").click();
    await screen.getByRole("region", { name: "Haruto" }).getByRole("button", { name: "Use Free" }).click();
    await closeAcquired(page, "Shinobi successfully changed!");
    // Still 14, since the first change was free.
    expect(await tokens(screen)).toBe("14");

    await screen.getByRole("listitem", { name: "Akane" }).getByRole("button").click();
    await screen.getByRole("region", { name: "Akane" }).getByRole("button", { name: "Use 2" }).click();
    await closeAcquired(page, "Shinobi successfully changed!");
    // Akane is no longer new, so going back costs 2 tokens: 14 - 2 = 12.
    await expect.poll(() => tokens(screen)).toBe("12");

    // The free code paid the first change, so Haruto is still new and free once more.
    await screen.getByRole("listitem", { name: "Haruto" }).getByRole("button").click();
    await screen.getByRole("region", { name: "Haruto" }).getByRole("button", { name: "Use Free" }).click();
    await closeAcquired(page, "Shinobi successfully changed!");
    expect(await tokens(screen)).toBe("12");

    await page.reload();
    const reloaded = await playMei(page, { signedIn: true });
    // The last change before the reload was to Haruto, so this profile picture stands for that
    // choice having been kept.
    await reloaded
      .getByRole("region", { name: "Mei" })
      .locator('[data-path="characters/profiles/4-1.png"]')
      .waitFor();
  });
});
