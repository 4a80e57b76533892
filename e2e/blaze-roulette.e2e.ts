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

/** The wheel's way toward a slot: how much of it was behind it at each drawn frame, on the page's clock. */
type WheelTrace = { at: number; share: number }[];

/**
 * Starts recording, at every frame, how much of its way to `slot`, one ring further, the wheel has
 * come; the trace is kept on the page once the wheel stands all but there.
 */
const traceWheel = (page: Page, slot: number) =>
  page.evaluate((target) => {
    const trace: WheelTrace = [];
    const share = () => {
      const wheel = document.querySelector<HTMLElement>('[data-testid="horizontal-wheel-list"]');
      const slots = (wheel?.firstElementChild?.childElementCount ?? 0) / 3;
      return (wheel?.scrollLeft ?? 0) / ((target + slots) * 55);
    };
    const frame = () => {
      const now = { at: performance.now(), share: share() };
      const last = trace.at(-1);
      trace.push(now);
      if (now.share > 0.995 && last?.share === now.share) Object.assign(window, { wheelTrace: trace });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, slot);

/** The share of the way behind the wheel at the first frame `afterMs` after it began to move. */
function shareAfter(trace: WheelTrace, afterMs: number): number | undefined {
  const start = trace.find((sample) => sample.share > (trace[0]?.share ?? 0));
  return start && trace.find((sample) => sample.at >= start.at + afterMs)?.share;
}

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
    await traceWheel(isamu, 1);
    await genzo.getByText("Rolling...").waitFor({ timeout: 20_000 });
    const trace = (await (
      await isamu.waitForFunction(() => (window as { wheelTrace?: WheelTrace }).wheelTrace, undefined, {
        timeout: 20_000,
      })
    ).jsonValue()) as WheelTrace;
    const early = shareAfter(trace, 1000);
    expect(early).toBeGreaterThan(0.6);
    expect(early).toBeLessThan(0.97);
    expect(shareAfter(trace, 3000)).toBeLessThan(0.995);
    expect(trace.at(-1)?.share).toBeGreaterThan(0.995);
    await takeshi.getByText("Ninja Casino Spin 1!").waitFor({ timeout: 20_000 });
    await expect.poll(() => readPath(ryu, "users/demo-ryu/tokens"), { timeout: 10_000 }).toBe(39);
    expect(await readPath(ryu, "blaze_coins/demo-ryu")).toBe(0);
    expect(await readPath(isamu, "users/demo-isamu/tokens")).toBe(4);
    // The round's bets are gone from both screens.
    await expect.poll(() => takeshi.getByTestId("blaze-bet-row").count()).toBe(0);
    await expect.poll(() => genzo.getByTestId("blaze-bet-row").count()).toBe(0);
  }, 90_000);
});
