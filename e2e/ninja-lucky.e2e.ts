/*
 * Plays Ninja Lucky once from the home's Daily Bonus dialog, then tries again on the same screen.
 * The first play must light one day lamp, show a prize and leave a token balance within bounds;
 * the second must be answered with a refusal.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("ninja lucky", () => {
  it("plays once a day: the prize shows after the reels, the day's lamp lights, a second play is refused", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await home.getByRole("button", { name: "Daily Bonus", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Daily Bonus" })
      .getByRole("button", { name: "Ninja Lucky" })
      .click();
    const screen = page.getByTestId("lucky-screen");
    await screen.getByText("Bag of Gold").waitFor();
    // No lamp is lit beforehand, so the one counted later must come from this play.
    expect(await screen.locator('[data-testid="lucky-day-lamp"][data-lit="true"]').count()).toBe(0);

    await screen.getByRole("button", { name: "2 Tokens" }).click();
    await screen.getByRole("button", { name: "PLAY!" }).click();
    await expect
      .poll(() => screen.locator('[data-testid="lucky-day-lamp"][data-lit="true"]').count())
      .toBe(1);
    // Missing or blank text becomes an empty string, which keeps the poll going until a prize is
    // written, for at most ten seconds.
    await expect
      .poll(async () => (await screen.getByTestId("lucky-prize").textContent())?.trim() ?? "", {
        timeout: 10_000,
      })
      .not.toBe("");
    // The limit works out to 35, with the 2 tokens chosen above taken off. It is an upper bound,
    // so a smaller balance passes too.
    expect(await readPath(page, "users/demo-ryu/tokens")).toBeLessThanOrEqual(34 - 2 + 3);

    await screen.getByRole("button", { name: "PLAY!" }).click();
    await page.getByText("• You've played in lucky ninja today!").waitFor();
  });
});
