/*
 * Buys two kinds of ramen in the shop and looks at a third that the character's level still locks.
 * Each purchase is made on the selected article's panel and then followed into the stored
 * balances. The bag is read last, once both purchases have gone through.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, openShop, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the ramen shop", () => {
  it("sells a gold ramen by the unit and a token ramen by the pack of 20, and shows a locked one's level", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    // Both balances are read before anything is bought, so the later checks are on differences:
    // 240 golds and 2 tokens.
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    const tokens = (await readPath(page, "users/demo-ryu/tokens")) as number;
    const shop = await openShop(page, home);
    const panel = shop.getByTestId("selected-article-panel");

    await shop.getByRole("button", { name: "Dragon Ramen" }).click();
    await panel.getByText("Unlock at Lv. 40").waitFor();
    expect(await panel.getByRole("button", { name: "Purchase" }).count()).toBe(0);

    await shop.getByRole("button", { name: "Miso Ramen" }).click();
    await panel.getByRole("button", { name: "+" }).click();
    await expect.poll(() => panel.getByTestId("quantity").textContent()).toBe("2");
    await panel.getByRole("button", { name: "Purchase" }).click();
    await page.getByText("Bought").first().waitFor();
    // Two units for 240 golds make 120 each. The poll is needed because the stored balance may
    // change after the message shows.
    await expect.poll(() => readPath(page, "players/demo-ryu-1/golds")).toBe(golds - 240);

    await shop.getByRole("button", { name: "Special Ramen" }).click();
    // The quantity starts at a whole pack, so nothing is added here: 20 units cost 2 tokens.
    await expect.poll(() => panel.getByTestId("quantity").textContent()).toBe("20");
    await panel.getByRole("button", { name: "Purchase" }).click();
    await expect.poll(() => readPath(page, "users/demo-ryu/tokens")).toBe(tokens - 2);
    const ramens = (await readPath(page, "players_bags/demo-ryu-1/ramens")) as {
      id: number;
      inventory: number;
    }[];
    // Comparing the whole list also fails when one ramen is stored as two entries, or not at all.
    expect(ramens.filter((entry) => entry.id === 7811).map((entry) => entry.inventory)).toEqual([20]);
    expect(ramens.filter((entry) => entry.id === 7401).map((entry) => entry.inventory)).toEqual([2]);
    expect(errors).toEqual([]);
  });
});
