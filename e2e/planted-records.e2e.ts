/*
 * Plants a listing with an object for a name in the village's equipment market, then opens that
 * market in the shop as a player would. The good listings must still show and open, with no
 * console errors.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, openShop, playCharacter, signInAs } from "./support/sign-in";
import { readPath, writePath } from "./support/test-api";

const browser = browserSession();

describe("a malformed record planted by another client", () => {
  it("leaves the village equipment market showing its good listings", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const village = await readPath(page, "players/demo-ryu-1/villageId");
    // The good listing is spread first, so the id, name and expiry written after it replace its
    // own. The expiry of 3,600,000 ms ahead keeps the planted listing on sale for an hour.
    const good = (await readPath(page, `equipments/${village}/7701`)) as Record<string, unknown>;
    // A head piece of the same level group, on sale as the rules take it, whose name no client can show.
    await writePath(page, `equipments/${village}/7790`, {
      ...good,
      id: 7790,
      nameEn: { text: "Helm" },
      expirationTimestamp: Date.now() + 3_600_000,
    });
    const shop = await openShop(page, home);
    await shop.getByRole("tab", { name: "Equipments" }).click();
    const listings = shop.getByTestId("market-listing");
    // A market emptied by the bad record would stay at 0 and fail here.
    await expect.poll(() => listings.count(), { timeout: 10_000 }).toBe(2);
    await listings.first().getByTestId("item-image-tile").click();
    await shop.getByTestId("selected-article-panel").getByText("Purple Helm").waitFor();
    expect(await shop.getByText("No equipment.").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
