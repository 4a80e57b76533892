import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { expectAccessible } from "./accessibility";

/** How the player picks each turn's jutsu: the strongest one ready, or always the first one. */
export type Tactic = "strongest" | "first";

/** From the village home, opens Battles → Dojo; the dojo's NPC tab once it shows its daily count. */
export async function openDojo(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Dojo" }).click();
  const dojo = page.getByTestId("dojo-npc-tab");
  await dojo.getByTestId("dojo-daily-count").waitFor();
  await expectAccessible(page, "dojo");
  return dojo;
}

/** Accepts the drawn opponent, once its picture shows, and waits for the battle screen's jutsus. */
export async function acceptDojoBattle(page: Page, dojo: Locator): Promise<void> {
  await dojo.getByTestId("dojo-opponent-picture").locator(":scope > *").first().waitFor();
  await dojo.getByRole("button", { name: "Accept Battle" }).click();
  await page.getByTestId("battle-fighters").waitFor();
  await page.getByTestId("battle-jutsu-tile").first().waitFor();
  await expectAccessible(page, "battle");
}

/** Taps a jutsu by the tactic and waits until its exchange shows, or the result dialog opens. */
export async function tapJutsu(page: Page, tactic: Tactic): Promise<void> {
  const tiles = page.getByTestId("battle-jutsu-tile");
  const ready = page.locator('[data-testid="battle-jutsu-tile"]:not(:has([data-testid="jutsu-cooldown"]))');
  // A tile can be drawn ready a moment before its cooldown shows, and the battle refuses it with a
  // warning: as a player would, the test closes the warning and picks again.
  const closeRefusal = page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true });
  if ((await closeRefusal.count()) > 0) await closeRefusal.click();
  const before = await page.getByTestId("battle-fighters").textContent();
  // The battle can end while the tap waits for its tile: the result dialog then makes the tiles
  // inert, and the tap is dropped instead of waiting for them.
  const tap = (tactic === "first" ? tiles.first() : ready.last()).click();
  const ended = page.getByTestId("battle-result-dialog").waitFor();
  const first = await Promise.race([tap.then(() => "tapped" as const), ended.then(() => "ended" as const)]);
  tap.catch(() => undefined);
  ended.catch(() => undefined);
  if (first === "ended") return;
  await page.waitForFunction(
    (shown) =>
      document.querySelector('[data-testid="battle-fighters"]')?.textContent !== shown ||
      document.querySelector('[data-testid="battle-result-dialog"]') !== null,
    before,
  );
}

/** Taps jutsus by the tactic, each once the last exchange has shown, until the result dialog opens. */
export async function fightToResult(page: Page, tactic: Tactic): Promise<Locator> {
  const result = page.getByTestId("battle-result-dialog");
  for (let turn = 0; turn < 60 && (await result.count()) === 0; turn++) {
    await tapJutsu(page, tactic);
  }
  await result.waitFor();
  return result;
}

/** Waits until a counted reward of the result dialog has reached its value. */
export async function expectReward(result: Locator, testId: string, text: string): Promise<void> {
  await expect.poll(() => result.getByTestId(testId).innerText(), { timeout: 10_000 }).toBe(text);
}

/** From the village home, opens Battles → Dojo → "Dojo PVP" once its cards show. */
export async function openDojoPvp(page: Page, home: Locator): Promise<void> {
  await openDojo(page, home);
  await page.getByRole("tab", { name: "Dojo PVP", exact: true }).click();
  await page.getByTestId("dojo-pvp-tab").waitFor();
}

/** Taps a card twice when it is not centred: the first tap only brings it to the middle. */
export async function tapCard(page: Page, label: string) {
  const card = page.getByTestId(`dojo-card-${label}`);
  if ((await card.getAttribute("data-centred")) !== "true") {
    await card.getByRole("button", { name: `Dojo ${label}`, exact: true }).click();
    await expect.poll(() => card.getAttribute("data-centred")).toBe("true");
  }
  await card.getByRole("button", { name: `Dojo ${label}`, exact: true }).click();
}

/** One jutsu, by the tactic, of the page whose turn it is, if any; gives whether it moved. */
export async function moveIfMyTurn(page: Page, tactic: Tactic = "first"): Promise<boolean> {
  if ((await page.getByTestId("battle-result-dialog").count()) > 0) return false;
  const turn = page.getByTestId("turn-text");
  // The outlined text holds its words twice: the outline and the fill.
  if ((await turn.count()) === 0 || !(await turn.innerText()).includes("Your turn")) return false;
  await page.bringToFront();
  await tapJutsu(page, tactic);
  return true;
}

/**
 * Uses the first jutsu tile and waits until the fighters (`fightersTestId`, whose text was
 * `before`) change or the result dialog shows.
 */
export async function attackWithFirstJutsu(
  page: Page,
  fightersTestId: string,
  before: string | null,
): Promise<void> {
  await page.getByTestId("battle-jutsu-tile").first().click();
  await page.waitForFunction(
    ([testId, shown]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent !== shown ||
      document.querySelector('[data-testid="battle-result-dialog"]') !== null,
    [fightersTestId, before] as const,
    { timeout: 10_000 },
  );
}

/**
 * Plays the pages' turns until `done` holds: each look lets every page move that may (`move`),
 * then looks again a moment later; the timeout only bounds a battle that never ends.
 */
export async function playTurns(
  pages: readonly Page[],
  move: (page: Page, index: number) => Promise<unknown>,
  done: () => Promise<boolean>,
  timeoutMs = 200_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        for (const [index, page] of pages.entries()) await move(page, index);
        return done();
      },
      { timeout: timeoutMs, interval: 100, message: "The battle did not end in time" },
    )
    .toBe(true);
}

/** Whether every page shows its result dialog. */
export const allShowResults = async (pages: readonly Page[]) =>
  (await Promise.all(pages.map((page) => page.getByTestId("battle-result-dialog").count()))).every(
    (count) => count > 0,
  );

/** Plays the pages' turns, each when it is its own, until every page shows its result dialog. */
export const playUntilAllResults = (pages: readonly Page[]) =>
  playTurns(
    pages,
    (page) => moveIfMyTurn(page),
    () => allShowResults(pages),
  );
