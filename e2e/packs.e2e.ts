/*
 * Plays one character through a pack opening: the shop's Packs tab, the rewarded ad, the reveal,
 * then the card, which darkens once the reveal is closed. What the screen shows is checked before
 * the stored opening count and renewal time. The console errors gathered since before the sign-in
 * must be empty at the end.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, openShop, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the packs", () => {
  it("opens a pack after a rewarded ad, reveals what it gave and then waits for its renewal", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const shop = await openShop(page, home);
    await shop.getByRole("tab", { name: "Packs" }).click();
    const packs = shop.getByRole("region", { name: "Packs" });
    await packs.getByRole("tab", { name: "WEAPONS", exact: true }).click();
    const card = packs.getByRole("article", { name: "Scroll Pack" });
    await card.getByRole("button", { name: "Watch" }).click();
    await page.getByRole("dialog", { name: "Rewarded ad" }).waitFor();
    const reveal = page.getByTestId("pack-reveal");
    // Nothing here closes the ad: the reveal has to follow it unaided, within 20 seconds.
    await reveal.waitFor({ timeout: 20_000 });
    // The item can be in the page while still hidden, so its name is read only after this turns to
    // false.
    await expect
      .poll(() => reveal.getByTestId("revealed-item").first().getAttribute("aria-hidden"))
      .toBe("false");
    const name = await reveal.getByTestId("revealed-item").first().textContent();
    expect(name).toMatch(/Scroll/);
    await reveal.getByRole("button", { name: "Continue" }).click();
    await expect.poll(() => card.getAttribute("data-darkened")).toBe("true");
    expect(await readPath(page, "users_packs/demo-ryu/9605/openings")).toBe(1);
    expect(typeof (await readPath(page, "users_packs/demo-ryu/9605/renewalTimestamp"))).toBe("number");
    expect(errors).toEqual([]);
  });
});
