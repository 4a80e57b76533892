/*
 * Drives a dojo battle against an NPC in a browser and checks what its panels show: the attribute
 * summary opened from a fighter's icon, then a jutsu tile that is dimmed after use.
 */
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, openDojo } from "./support/battle";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("the attribute panels in a dojo NPC battle", () => {
  it("opens the summary from the stats icon and dims a jutsu cooling down under its turns", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    // The seed is set before the dojo opens, so it is in place by the time the battle starts.
    await page.evaluate(() => window.gameTestApi?.seedBattleRandom(35));
    const dojo = await openDojo(page, await playCharacter(page, "Takeshi"));
    await acceptDojoBattle(page, dojo);

    await page.getByTestId("fighter-stats-icon").first().click();
    const summary = page.getByRole("tooltip").getByTestId("attributes-summary-card");
    expect(await summary.textContent()).toContain("Summary of Attributes");
    expect(await summary.getByTestId("summary-row").count()).toBe(13);

    // The strongest jutsu cools down once used.
    const ready = page.locator('[data-testid="battle-jutsu-tile"]:not(:has([data-testid="jutsu-cooldown"]))');
    await ready.last().click();
    // Locators are evaluated anew at each use, so the clicked tile drops out of the ready set once
    // it shows a cooldown. The opposite selector is needed to find it again.
    const cooling = page
      .locator('[data-testid="battle-jutsu-tile"]:has([data-testid="jutsu-cooldown"])')
      .first();
    await cooling.waitFor();
    expect(Number(await cooling.getByTestId("jutsu-cooldown").textContent())).toBeGreaterThan(0);
    // Computed opacity comes back as a string, hence "0.3" in quotes.
    expect(
      await cooling
        .locator(":scope > span")
        .first()
        .evaluate((layer) => getComputedStyle(layer).opacity),
    ).toBe("0.3");
  });
});
