/*
 * Drives one character through two build paths in the browser, first a clan and then a cursed
 * seal, checking both the visible texts and the stored player record. Both paths ask their
 * questions in dialogs, so the steps go through a shared helper that answers one and hands back
 * its wording for checks. The test is a single chain: the clan has to be renounced once before its
 * price can show, and the seal part carries on in the same page with the clan still joined.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const TAKESHI = "demo-ryu-1";
const RED = "rgb(213, 0, 0)";

/** Opens a path question with the screen's button and answers with the dialog's button; gives its text. */
async function answer(page: Page, screen: Locator, button: string, title: string, choice: string) {
  await screen.getByRole("button", { name: button, exact: true }).click();
  const dialog = page.getByRole("dialog", { name: title });
  // The text is read before the click, because the choice closes the dialog and leaves nothing to
  // read.
  const text = await dialog.innerText();
  await dialog.getByRole("button", { name: choice.toUpperCase(), exact: true }).click();
  // Waiting for the dialog to go keeps the next call from finding the old one, as several
  // questions share the title "INFO".
  await dialog.waitFor({ state: "detached" });
  return text;
}

describe("the clan and cursed seal tabs", () => {
  it("adapts, joins, trains and renounces a clan, then accepts, trains and rejects a seal", async () => {
    const page = await browser.newPlayer();
    const clan = await openTakeshiBuildTab(page, "Clan");
    const genjutsu = clan.locator('[data-key="genjutsu"] select');
    const attributesFree = clan.getByTestId("free-points").first();
    // The start value matters: going from 2 down to 1 below frees exactly one point, and going
    // back to 2 spends it again.
    await expect.poll(() => genjutsu.inputValue()).toBe("2");

    await genjutsu.selectOption("1");
    await expect.poll(() => attributesFree.innerText()).toBe("1 free point");
    expect(await attributesFree.evaluate((element) => getComputedStyle(element).color)).toBe(RED);
    await answer(page, clan, "ENTER THE CLAN", "INFO", "Enter the Clan");
    const warning = page.getByRole("alertdialog");
    await expect
      .poll(() => warning.innerText())
      .toContain("Distribute all the points before learning the Clan.");
    await warning.getByRole("button", { name: "OK" }).click();
    // The refused entry must store no clan; toBeFalsy accepts null as well as undefined.
    expect(await readPath(page, `players/${TAKESHI}/build/clan`)).toBeFalsy();

    await genjutsu.selectOption("2");
    await expect.poll(() => attributesFree.innerText()).toBe("No free point");
    await answer(page, clan, "ENTER THE CLAN", "INFO", "Enter the Clan");
    const train = clan.getByTestId("train-button").first();
    await expect.poll(() => train.getAttribute("data-state")).toBe("train");
    await train.click();
    await expect.poll(() => train.innerText()).toBe("Trained");
    await expect.poll(() => readPath(page, `players/${TAKESHI}/build/clan/skills/0/id`)).toBe(1601);

    const free = await answer(page, clan, "Renounce Clan", "RENOUNCE CLAN", "Renounce Clan");
    expect(free).toContain("Because this is your first time");
    await answer(page, clan, "ENTER THE CLAN", "INFO", "Enter the Clan");
    // Answering with Cancel leaves the clan joined, so this second question serves just to compare
    // its priced text with the free first one.
    const priced = await answer(page, clan, "Renounce Clan", "RENOUNCE CLAN", "Cancel");
    expect(priced).toContain("ALSO YOU WILL NEED 500 GOLD.");
    expect(priced).not.toContain("Because this is your first time");

    await page.getByRole("tab", { name: "Cursed Seal" }).click();
    const seal = page.getByRole("tabpanel", { name: "Cursed Seal" });
    await seal.getByRole("button", { name: "ACCEPT SEAL" }).waitFor();
    await answer(page, seal, "ACCEPT SEAL", "INFO", "Accept Seal");
    const sealTrain = seal.getByTestId("train-button").first();
    await sealTrain.click();
    await expect.poll(() => sealTrain.innerText()).toBe("Trained");
    const reject = await answer(page, seal, "Reject Seal", "REJECT SEAL", "Reject Seal");
    expect(reject).toContain("As this is your first time");
    await seal.getByRole("button", { name: "ACCEPT SEAL" }).waitFor();
    expect(await readPath(page, `players/${TAKESHI}/build/cursedSeal`)).toBeFalsy();
  });
});
