/*
 * Checks that a language change redraws what is already on the screen, without a reload or a
 * change of screen. One test switches through the settings dialog on the home, the other through
 * the test API in the middle of a battle. Both first wait for a known word in the new language and
 * then search the page's whole visible text for words of the other one, so a single label left
 * behind fails the test. Both also switch back to English.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { otherLanguageWords } from "../src/l10n/testing/language-words";
import { acceptDojoBattle, openDojo, tapJutsu } from "./support/battle";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/** The words of the other language in what the page shows now. */
const otherWords = async (page: Page, shown: "en" | "pt") =>
  otherLanguageWords(await page.locator("body").innerText(), shown);

describe("a language switch", () => {
  it("redraws the whole home at once, the rank title included, both ways", async () => {
    const page = await browser.newPlayer();
    // A student: the one rank title the two languages write differently.
    await signInAs(page, /Hotaru/);
    const home = await playCharacter(page, "Ikkaku");
    const card = home.getByTestId("player-card");
    await expect.poll(() => card.innerText()).toMatch(/Student Lvl\. \d+/);

    await home.getByTestId("shortcut-settings").getByRole("button").click();
    await page.getByRole("dialog", { name: "Settings" }).getByRole("button", { name: "BR" }).click();
    // The open dialog is now found under its translated name, so it was redrawn in place. The same
    // happens in reverse below, where the button is looked for under the Portuguese name and the
    // result under the English one.
    await page.getByRole("dialog", { name: "Configurações" }).waitFor();
    await expect.poll(() => card.innerText()).toMatch(/Estudante Lvl\. \d+/);
    await home.getByRole("button", { name: "Sala do Kage" }).waitFor();
    expect(await otherWords(page, "pt")).toEqual([]);

    await page.getByRole("dialog", { name: "Configurações" }).getByRole("button", { name: "EN" }).click();
    await page.getByRole("dialog", { name: "Settings" }).waitFor();
    await expect.poll(() => card.innerText()).toMatch(/Student Lvl\. \d+/);
    await home.getByRole("button", { name: "Kage Room" }).waitFor();
    expect(await otherWords(page, "en")).toEqual([]);
  }, 120_000);

  it("redraws a battle at once, its log's verbs included", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Isamu/);
    const home = await playCharacter(page, "Genzo");
    await acceptDojoBattle(page, await openDojo(page, home));
    // One jutsu is enough to put a line with a verb into the log before the switch.
    await tapJutsu(page, "strongest");
    const log = page.getByTestId("battle-log-list");
    await expect.poll(() => log.innerText()).toContain(" uses ");

    await page.evaluate(() => window.gameTestApi?.chooseLanguage("pt"));
    await expect.poll(() => log.innerText()).toContain(" usa ");
    // The line was written while English was shown, so its text must follow the language instead
    // of staying as first written.
    expect(await log.innerText()).not.toContain(" uses ");
    expect(await otherWords(page, "pt")).toEqual([]);

    await page.evaluate(() => window.gameTestApi?.chooseLanguage("en"));
    await expect.poll(() => log.innerText()).toContain(" uses ");
    expect(await otherWords(page, "en")).toEqual([]);
  }, 120_000);
});
