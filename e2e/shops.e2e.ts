/*
 * Buys one article from each of two shop tabs and checks that the screen and the stored data
 * agree. The first case plays in English and follows a weapon purchase through the biweekly bar,
 * the weapon count and the gold. The second plays in Portuguese and follows a market listing from
 * the seller's equipment to the buyer's.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, openShop, playCharacter, playInPortuguese, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the shops", () => {
  it("opens from the hub's Shop tile and buys a ranged weapon, the biweekly bar moving with it", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const shop = await openShop(page, home);
    await shop.getByRole("tab", { name: "Weapons" }).click();
    const bar = shop.getByTestId("weapon-limit");
    // The demo player starts with 3 weapons counted. Buying 2 must take the bar to 5 of 40, and
    // the stored count to the same 5.
    await expect.poll(() => bar.textContent()).toBe("3 of 40 Ranged Biweekly Weapons");
    await shop.getByRole("button", { name: "Throwing Kunai" }).click();
    const panel = shop.getByTestId("selected-article-panel");
    await panel.getByText("Throwing Kunai").waitFor();
    await panel.getByRole("button", { name: "+" }).click();
    // One press of the plus button gives 2, so the purchase starts from a quantity of 1.
    await expect.poll(() => panel.getByTestId("quantity").textContent()).toBe("2");
    await panel.getByRole("button", { name: "Purchase" }).click();
    await expect.poll(() => bar.textContent()).toBe("5 of 40 Ranged Biweekly Weapons");
    expect(await readPath(page, "players_weapons_count/demo-ryu-1")).toBe(5);
    // Two kunai cost 200 in all, 100 each, out of a starting 2000 gold.
    expect(await readPath(page, "players/demo-ryu-1/golds")).toBe(2000 - 200);
    // The prompt comes back after the purchase, which shows that the bought article is no longer
    // selected.
    await shop.getByText("Tap the item you want to buy.").waitFor();
    expect(errors).toEqual([]);
  });

  it("buys a listing of the village's equipment market, in Portuguese", async () => {
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    const home = await playInPortuguese(page, /Ryu/, "Takeshi");
    await home.getByRole("button", { name: "Loja" }).click();
    const shop = page.getByRole("main", { name: "Loja" });
    await shop.getByRole("tab", { name: "Equipamentos" }).click();
    const listings = shop.getByTestId("market-listing");
    // Both listings must be there before the first is picked, so that the later count of 1 means
    // exactly one has gone.
    await expect.poll(() => listings.count(), { timeout: 10_000 }).toBe(2);
    await listings.first().getByTestId("item-image-tile").click();
    const panel = shop.getByTestId("selected-article-panel");
    await panel.getByText("Elmo Púrpura").waitFor();
    await panel.getByRole("button", { name: "Comprar" }).click();
    await page.getByText("Comprado").first().waitFor();
    await expect.poll(() => readPath(page, "equipments/demo-ryu-1/7702/ownerId")).toBe("demo-ryu-1");
    // The item is stored under its owner's id, so a sale has to move the record: it appears under
    // the buyer and must be gone from its old place, or it would exist twice.
    expect(await readPath(page, "equipments/1/7702")).toBeNull();
    await expect.poll(() => listings.count()).toBe(1);
    await shop.getByText("Toque no item que deseja comprar.").waitFor();
  });
});
