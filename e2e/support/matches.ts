import type { Page } from "playwright-core";
import { expect } from "vitest";
import { allShowResults, moveIfMyTurn, playTurns, type Tactic } from "./battle";
import { newTab } from "./browser";
import { playCharacter, signInAs } from "./sign-in";
import { readPath } from "./test-api";

/** The two demo players that the match tests put into one match. */
export const MATCH_PLAYERS = [
  { account: /Masaru/, character: "Hayabusa", id: "demo-masaru-1" },
  { account: /Naoko/, character: "Kirisame", id: "demo-naoko-1" },
] as const;

/** Plays the character and opens Battles → Multiplayer. */
export async function openMultiplayer(page: Page, account: RegExp, character: string) {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Multiplayer" }).click();
  const screen = page.getByRole("main", { name: "Multiplayer" });
  await screen.getByTestId("selected-modes-card").waitFor();
  return screen;
}

/** Chooses the one mode in the selection dialog, in place of the FRONTLINE chosen at first. */
export async function chooseOnlyMode(page: Page, mode: string) {
  await page.getByTestId("selected-modes-card").click();
  const dialog = page.getByRole("dialog", { name: "GAME MODE SELECTION" });
  await dialog.getByRole("button", { name: mode, exact: true }).click();
  await dialog.getByRole("button", { name: "FRONTLINE", exact: true }).click();
  await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  await expect(page.getByTestId("selected-modes-card").innerText()).resolves.toContain(mode);
}

/** Waits until the match map's scene runs, and answers where the player stands. */
export async function waitForMatchMap(page: Page): Promise<{ x: number; y: number }> {
  await page.getByTestId("match-map-screen").waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.mapTestApi?.position("player") !== undefined, undefined, {
    timeout: 30_000,
  });
  const at = await page.evaluate(() => window.mapTestApi?.position("player"));
  if (!at) throw new Error("no player on the match map");
  return at;
}

/** Where a component of the page's scene stands, if it is there. */
export const scenePosition = (page: Page, id: string) =>
  page.evaluate((component) => window.mapTestApi?.position(component), id);

export const sceneIds = (page: Page) => page.evaluate(() => window.mapTestApi?.ids() ?? []);

/**
 * Two tabs of one battle take their turns, each when the screen says so and by its own tactic,
 * until both show the result.
 */
export const fightEachOther = (pages: readonly Page[], tactics: readonly Tactic[]) =>
  playTurns(
    pages,
    (page, index) => moveIfMyTurn(page, tactics[index] ?? "first"),
    () => allShowResults(pages),
  );

/**
 * Two tabs of one browser (the first given) queued for the mode and put into one match that lasts
 * `seconds` after its start; answers the tabs, in the order of `MATCH_PLAYERS`, and the match id.
 */
export async function matchOfTwo(
  first: Page,
  mode: string,
  seconds: number,
): Promise<{ pages: [Page, Page]; matchId: string }> {
  const second = await newTab(first);
  const pages: [Page, Page] = [first, second];
  for (const [index, page] of pages.entries()) {
    const { account, character, id } = MATCH_PLAYERS[index] ?? MATCH_PLAYERS[0];
    const screen = await openMultiplayer(page, account, character);
    await chooseOnlyMode(page, mode);
    await screen.getByRole("button", { name: "START" }).click();
    await expect.poll(() => readPath(page, `matches_queue/${id}`)).not.toBeNull();
  }
  await second.evaluate((length) => window.gameTestApi?.shortenNextMatch(length), seconds);
  await second.evaluate(() => window.gameTestApi?.formMatchesNow());
  await expect.poll(() => readPath(first, `matches_players/${MATCH_PLAYERS[0].id}`)).not.toBeNull();
  const matchId = String(await readPath(first, `matches_players/${MATCH_PLAYERS[0].id}`));
  return { pages, matchId };
}
