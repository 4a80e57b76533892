/*
 * Renames a character from the Status tab and follows the new name through a reload. A second
 * attempt with the same name is refused, and so is one by an account with too few tokens. The
 * typing is shared by the tests, which then tell the outcomes apart by the toast, the state of the
 * dialog and the token balance.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import {
  chooseCharacter,
  openBuildTab,
  openTakeshiBuildTab,
  playCharacter,
  signInAs,
} from "./support/sign-in";

const browser = browserSession();
/**
 * Written in the form getComputedStyle gives a colour, since it is compared as text.
 */
const RED = "rgb(244, 67, 54)";

/** Taps the name row of the Status tab and types a name over the current one. */
async function typeNewName(page: Page, status: Locator, name: string): Promise<Locator> {
  await status.getByTestId("status-name").click();
  const dialog = page.getByRole("dialog", { name: "CHANGE CHARACTER NAME" });
  const field = dialog.getByRole("textbox", { name: "Name" });
  await field.fill(name);
  await dialog.getByRole("button", { name: "RENAME" }).click();
  // Returned without waiting for an outcome: the dialog goes away after a rename but stays after a
  // refusal, and the caller checks which.
  return dialog;
}

async function openStatus(page: Page, home: Locator): Promise<Locator> {
  return openBuildTab(page, home, "Status");
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

describe("renaming the character", () => {
  it("renames from the Status tab, keeps the name after a reload and refuses it a second time", async () => {
    const page = await browser.newPlayer();
    let status = await openTakeshiBuildTab(page, "Status");
    await status.getByTestId("status-name").click();
    const field = page.getByRole("dialog", { name: "CHANGE CHARACTER NAME" }).getByRole("textbox");
    expect(await field.inputValue()).toBe("Takeshi");
    expect(await field.getAttribute("maxlength")).toBe("28");
    await page.keyboard.press("Escape");
    // The dialog has to be gone before typeNewName taps the name row and opens it again.
    await field.waitFor({ state: "detached" });

    // Typed with spaces around it. The later refusal of the plain name shows that the stored one
    // counts as equal to it.
    const dialog = await typeNewName(page, status, "  Tenkaichi ");
    await toast(page, "Character name changed successfully!").waitFor();
    await dialog.waitFor({ state: "detached" });
    expect(await status.getByTestId("status-name").innerText()).toContain("Tenkaichi");
    // A function rather than a value, so that each call reads the balance afresh, both in the poll
    // and after the refusal.
    const tokens = () => page.evaluate(() => window.gameTestApi?.readPath("users/demo-ryu/tokens"));
    await expect.poll(tokens).toBe(32);

    await page.reload();
    // The account stays signed in over the reload, and the character is now looked for under its
    // new name.
    const selection = await chooseCharacter(page, /Ryu/, "Tenkaichi", { signedIn: true });
    await selection.getByRole("button", { name: "Play" }).click();
    const home = page.getByRole("main", { name: "Tenkaichi" });
    await home.waitFor();

    status = await openStatus(page, home);
    // The name typed is the one the character already bears, so it counts as taken.
    const again = await typeNewName(page, status, "Tenkaichi");
    const refusal = toast(page, "A player with the chosen name already exists");
    await refusal.waitFor();
    expect(await refusal.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe(RED);
    expect(await again.isVisible()).toBe(true);
    // Still 32, as after the first rename: the refused attempt cost nothing.
    expect(await tokens()).toBe(32);
  });

  it("refuses an account with one token before the name is looked at", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ren/);
    const status = await openStatus(page, await playCharacter(page, "Haruto"));
    // The toast must be about tokens even with this name, which shows that the balance is checked
    // first.
    await typeNewName(page, status, "Not a name!");
    await toast(page, "• You don't have enough Tokens!").waitFor();
    expect(await status.getByTestId("status-name").innerText()).toContain("Haruto");
  });
});
