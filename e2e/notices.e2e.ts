/*
 * Checks the notices screen from both sides: what a player finds under each tab, and how a notice
 * published by one account reaches another. `openNoticesFromHome` takes an account as far as the
 * loaded list, and `item` then picks a single notice out of it by title. The second test uses two
 * tabs, the administrator's first and the reader's after it, and follows the unread mark through
 * opening and reload.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/**
 * Waits for the first notice before returning, because callers read the titles at once with calls
 * that do not wait for the list to fill.
 */
async function openNoticesFromHome(page: Page, account: RegExp, character: string): Promise<Locator> {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByTestId("shortcut-notices").getByRole("button").click();
  const screen = page.getByTestId("notices-screen");
  await screen.getByTestId("notice-item").first().waitFor();
  return screen;
}

/**
 * The inner locator is matched inside each notice, so the result is the whole entry and not just
 * its title. The exact text keeps a longer title containing the same words from matching.
 */
const item = (screen: Locator, title: string) =>
  screen.getByTestId("notice-item").filter({ has: screen.page().getByText(title, { exact: true }) });

describe("the notices", () => {
  it("list each tab's notices; the English title may be missing or empty", async () => {
    const page = await browser.newPlayer();
    const screen = await openNoticesFromHome(page, /Ryu/, "Takeshi");
    // The comparison covers order as well as content, so a notice in the wrong place fails too.
    expect(await screen.getByTestId("notice-title").allInnerTexts()).toEqual([
      "Year-end event",
      "Version 1.1",
      "Planned maintenance",
    ]);
    await screen.getByRole("tab", { name: "Bugs" }).click();
    expect(await screen.getByTestId("notice-title").allInnerTexts()).toEqual(["Mapa travando"]);
    await screen.getByRole("tab", { name: "Others" }).click();
    expect(await screen.getByTestId("notice-title").allInnerTexts()).toEqual([
      "",
      "Welcome to the demo world",
    ]);
    // Ryu gets no button for adding notices, while Aoi uses it in the next test.
    expect(await screen.getByRole("button", { name: "Add a notice" }).count()).toBe(0);
  });

  it("published by an administrator reach another player at his next opening, read once opened", async () => {
    const first = await browser.newPlayer();
    const aoi = await openNoticesFromHome(first, /Aoi/, "Shirogane");
    await aoi.getByRole("button", { name: "Add a notice" }).click();
    const form = first.getByTestId("notice-form");
    await form.getByRole("dialog", { name: "ADD NOTICE" }).waitFor();
    await form.getByRole("textbox", { name: "TITLE (BR)" }).fill("Torneio de inverno");
    await form.getByRole("textbox", { name: "TITLE (EN)" }).fill("Winter tournament");
    await form.getByRole("combobox", { name: "CATEGORY" }).selectOption("event");
    await form.getByRole("textbox", { name: "BODY (EN)" }).fill("Sign up at the dojo.");
    await form.getByRole("textbox", { name: "BODY (BR)" }).fill("Inscreva-se no dojo.");
    await form.getByRole("button", { name: "PUBLISH" }).click();
    // The form closes itself after publishing; its disappearance is the sign to look at the list
    // behind it.
    await form.waitFor({ state: "detached" });
    // The administrator's list follows the collection.
    await item(aoi, "Winter tournament").waitFor();

    const second = await newTab(first);
    // Ryu opens the notices after the publication, so this covers a fresh opening and not an
    // update of a list already on his screen.
    const ryu = await openNoticesFromHome(second, /Ryu/, "Takeshi");
    const fresh = item(ryu, "Winter tournament");
    // The mark must be seen before the click, otherwise its absence afterwards would prove
    // nothing.
    await fresh.getByTestId("notice-unread").waitFor();
    await fresh.click();
    await ryu.getByTestId("notice-body").getByText("Sign up at the dojo.").waitFor();
    // `count` does not wait, but the body is already showing here, so the mark must be gone by the
    // time the notice can be read.
    expect(await fresh.getByTestId("notice-unread").count()).toBe(0);
    await ryu.getByRole("button", { name: "Back" }).click();
    await ryu.waitFor({ state: "detached" });

    await second.reload();
    await second.getByText("Touch Start").first().waitFor();
    // After the reload the notices are opened straight from the title screen, without going
    // through a character's home.
    await second.getByRole("button", { name: "Notice" }).click();
    const again = second.getByTestId("notices-screen");
    await item(again, "Winter tournament").waitFor();
    expect(await item(again, "Winter tournament").getByTestId("notice-unread").count()).toBe(0);
    // A notice that was not opened keeps its mark, which shows that reading is recorded for each
    // notice and not for the whole list.
    expect(await item(again, "Version 1.1").getByTestId("notice-unread").count()).toBe(1);
  });
});
