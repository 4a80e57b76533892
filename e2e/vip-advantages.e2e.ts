/*
 * Covers buying with tokens, activating a held perk and reading the usage history, each test with
 * a player of its own. The shop and the history are reached through the account drawer by a helper
 * that takes the visible labels, so it serves both the English and the Portuguese test; the status
 * dialog opens straight from the home. The shop and status tests compare the screen with stored
 * records, while the history test relies on the row that its own purchase leaves.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, playInPortuguese, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** From the village home, opens an entry of the account drawer. */
async function openDrawerEntry(page: Page, home: Locator, drawerName: string, entry: string): Promise<void> {
  // One label names both the button and the navigation it opens, so callers pass a single
  // translated word, "Home" or "Início".
  await home.getByRole("button", { name: drawerName, exact: true }).click();
  const drawer = page.getByRole("navigation", { name: drawerName });
  await drawer.getByRole("button", { name: entry }).click();
  // Returning only once the drawer has left the page keeps the caller's next click or lookup from
  // meeting it while it closes.
  await drawer.waitFor({ state: "detached" });
}

describe("the VIP advantages shop", () => {
  it("buys a kept advantage, which then shows Bought, and refuses a custom title with a digit", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await openDrawerEntry(page, home, "Home", "VIP advantages");
    const shop = page.getByTestId("advantages-shop");
    // Later lookups are scoped to this card, since "Purchase" is also the button name on the
    // custom title's card.
    const marker = shop.getByRole("article", { name: "Range marker" });
    await marker.getByRole("button", { name: "Purchase" }).click();
    // `first()` is needed if the text shows more than once: Playwright refuses to wait on a
    // locator that matches several elements.
    await page.getByText("PURCHASE MADE SUCCESSFULLY").first().waitFor();
    await marker.getByRole("button", { name: "Bought" }).waitFor();
    expect(await marker.getByRole("button", { name: "Bought" }).isDisabled()).toBe(true);
    expect(await readPath(page, "players_advantages/demo-ryu-1-1863/status")).toBe("ready");
    const tokens = await readPath(page, "users/demo-ryu/tokens");
    // The balance left after this purchase, and the baseline for the refused title below, which
    // must leave it at 32.
    expect(tokens).toBe(32);

    const title = shop.getByRole("article", { name: "Custom title" });
    await title.getByRole("textbox", { name: "Title" }).fill("Fox 2");
    await title.getByRole("button", { name: "Purchase" }).click();
    // The refusal has to be on screen before the two reads below, or they could pass simply by
    // running too early.
    await page.getByText("Your title cannot contain numbers or special characters").waitFor();
    expect(await readPath(page, "users/demo-ryu/tokens")).toBe(32);
    expect(await readPath(page, "users_titles/demo-ryu/cm-achv")).toBeNull();

    // A tap on the card turns it over to its description.
    await marker.click();
    // The click may return before the card has turned, so the attribute is polled rather than read
    // once.
    await expect.poll(() => marker.getAttribute("data-side")).toBe("back");
    await marker.getByText("Range marker.").waitFor();
  });
});

describe("the VIP perks status", () => {
  it("shows the held perks in their states and activates a ready one for a day", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    // The same account as in the shop test but another character: this one's advantages are stored
    // under `demo-ryu-2`, Takeshi's under `demo-ryu-1`.
    const home = await playCharacter(page, "Mei");
    await home.getByRole("button", { name: "VIP advantages" }).click();
    const dialog = page.getByTestId("advantages-status-dialog");
    const marker = dialog.getByTestId("advantage-status-1863");
    await marker.getByText("Status: Ready").waitFor();
    // The time left keeps running, so only its shape is pinned, over the whole text: "3 days
    // 04:05:06" would pass, while the worded form of the next perk would not.
    await dialog
      .getByTestId("advantage-status-20290")
      .getByText(/^Ends in: \d+ days \d\d:\d\d:\d\d$/)
      .waitFor();
    await dialog
      .getByTestId("advantage-status-20291")
      .getByText(/^Ends in: \d+ day\(s\), \d+ hour\(s\) and \d+ minute\(s\)$/)
      .waitFor();
    await dialog.getByTestId("advantage-uses-1008").getByText("7 time(s)").waitFor();

    await marker.getByRole("button", { name: "Activate" }).click();
    await marker.getByText("Status: Active").waitFor();
    // Both sides of the tick are accepted: "1 days 00:00:00" at the instant of activation, then
    // "23:59:59" and below. The check therefore has about a minute before the text stops matching.
    await marker.getByText(/^Ends in: (23:59|1 days 00:00):\d\d$/).waitFor();
    expect(await readPath(page, "players_advantages/demo-ryu-2-1863/status")).toBe("active");

    // The plus button opens the shop over the dialog.
    await dialog.getByRole("button", { name: "+" }).click();
    await page.getByTestId("advantages-shop").waitFor();
  });
});

describe("the token usage history", () => {
  it("lists a purchase just made, in Portuguese", async () => {
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    const home = await playInPortuguese(page, /Ryu/, "Takeshi");
    await openDrawerEntry(page, home, "Início", "Vantagens VIP");
    const renegade = page.getByTestId("advantages-shop").getByRole("article", { name: "Renegado" });
    await renegade.getByRole("button", { name: "Comprar" }).click();
    // The button changes once the purchase has gone through; leaving the shop earlier could open
    // the history before there is a row to show.
    await renegade.getByRole("button", { name: "Comprado" }).waitFor();
    await page.getByRole("button", { name: "Voltar" }).first().click();

    await openDrawerEntry(page, home, "Início", "Compras com Token");
    const history = page.getByTestId("token-usage-history");
    // Row 0 must hold the purchase just made, so this pins its place in the list as well as its
    // presence.
    const row = history.locator("tr[data-row='0']");
    await row.getByText("Renegado").waitFor();
    await row.getByText("Takeshi").waitFor();
    // `textContent` answers a string, hence the quoted "2"; the two waits above have already shown
    // that the row is filled.
    expect(await row.locator("td").last().textContent()).toBe("2");
    // `nth` counts from zero, so this is the third cell. Its moment varies with each run, so only
    // the layout of date and time is checked.
    expect(await row.locator("td").nth(2).textContent()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });
});
