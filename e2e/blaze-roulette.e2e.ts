import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Plays the character and opens the Daily Bonus panel's "Ninja Casino". */
async function openCasino(page: Page, account: RegExp, name: string) {
  await signInAs(page, account);
  const home = await playCharacter(page, name);
  await home.getByRole("button", { name: "Daily Bonus", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Daily Bonus" })
    .getByRole("button", { name: "Ninja Casino" })
    .click();
  const screen = page.getByTestId("blaze-screen");
  await screen.getByText("PREVIOUS ROLLS").waitFor();
  return screen;
}

async function bet(page: Page, color: string, amount: string) {
  const screen = page.getByTestId("blaze-screen");
  await screen.getByRole("textbox", { name: "Amount" }).fill(amount);
  await screen.locator(`[data-testid="blaze-tile-selector"][data-color="${color}"]`).click();
  await screen.getByRole("button", { name: "Enter Round" }).click();
  await page.getByText("Bet successfully submitted!").waitFor();
}

/** How much of its way to `slot`, one ring further, the wheel has come. */
const wheelShare = (page: Page, slot: number) =>
  page.evaluate((target) => {
    const wheel = document.querySelector<HTMLElement>('[data-testid="horizontal-wheel-list"]');
    const slots = (wheel?.firstElementChild?.childElementCount ?? 0) / 3;
    return (wheel?.scrollLeft ?? 0) / ((target + slots) * 55);
  }, slot);

const betRows = (screen: ReturnType<Page["getByTestId"]>, name: string) =>
  screen.getByTestId("blaze-bet-row").filter({ hasText: name });

describe("blaze roulette", () => {
  it("takes two players' bets while the round waits, each seeing the other's, and pays the chosen roll's winner", async () => {
    const ryu = await browser.newPlayer();
    const takeshi = await openCasino(ryu, /Ryu/, "Takeshi");
    const isamu = await newTab(ryu);
    const genzo = await openCasino(isamu, /Isamu/, "Genzo");

    // A fresh round, with time enough for both bets; it stops on slot 1, a red tile.
    await takeshi.getByText(/Rolling in 1[0-5]/).waitFor({ timeout: 30_000 });
    await ryu.evaluate(() => window.gameTestApi?.chooseNextBlazeTile(1));
    await bet(ryu, "red", "5");
    await bet(isamu, "black", "4");
    // The tile bet on is dimmed and cannot be chosen again this round.
    expect(await takeshi.locator('[data-testid="blaze-tile-selector"][data-color="red"]').isDisabled()).toBe(
      true,
    );
    await betRows(takeshi, "Genzo").waitFor();
    await betRows(genzo, "Takeshi").waitFor();
    expect(await readPath(ryu, "users/demo-ryu/tokens")).toBe(29);

    // The wheel rolls for 7 seconds, fast at first and slowing down a long while, a whole ring
    // past slot 1 before it stops there; it shows red 1, and the win (5 × 2) is taken into Ryu's tokens.
    await genzo.getByText("Rolling...").waitFor({ timeout: 20_000 });
    await isamu.waitForTimeout(1000);
    const early = await wheelShare(isamu, 1);
    expect(early).toBeGreaterThan(0.6);
    expect(early).toBeLessThan(0.97);
    await isamu.waitForTimeout(4500);
    expect(await wheelShare(isamu, 1)).toBeGreaterThan(0.995);
    await takeshi.getByText("Ninja Casino Spin 1!").waitFor({ timeout: 20_000 });
    await expect.poll(() => readPath(ryu, "users/demo-ryu/tokens"), { timeout: 10_000 }).toBe(39);
    expect(await readPath(ryu, "blaze_coins/demo-ryu")).toBe(0);
    expect(await readPath(isamu, "users/demo-isamu/tokens")).toBe(4);
    // The round's bets are gone from both screens.
    await expect.poll(() => takeshi.getByTestId("blaze-bet-row").count()).toBe(0);
    await expect.poll(() => genzo.getByTestId("blaze-bet-row").count()).toBe(0);
  }, 90_000);
});
