/*
 * Tests the pad of jutsu tiles in a dojo fight against an NPC: resuming after a reload, a long
 * press on a phone, and the hover card on a desktop. `startDojoFight` brings an account into
 * battle, and the first two tests then compare snapshots from `fighterBars` and the number of log
 * lines. A changed snapshot means that a turn was played, an equal one that the fight stood still.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, openDojo, tapJutsu } from "./support/battle";
import { browserSession, framesDrawn } from "./support/browser";
import { chooseCharacter, playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();
const desktop = { width: 1366, height: 768 };

/** The fighters' life, chakra and stamina lines, without the clock. */
async function fighterBars(page: Page): Promise<string[]> {
  // The clock changes by itself, so keeping just the three named lines makes two snapshots
  // comparable.
  const text = await page.getByTestId("battle-fighters").innerText();
  return text.split("\n").filter((line) => /^(Health|Chakra|Stamina):/.test(line.trim()));
}

const logLines = (page: Page) => page.getByTestId("battle-log-list").getByTestId("log-line");

/** Signs in with the account and starts a dojo NPC fight with the character. */
async function startDojoFight(page: Page, account: RegExp, name: string): Promise<void> {
  await signInAs(page, account);
  const home = await playCharacter(page, name);
  await acceptDojoBattle(page, await openDojo(page, home));
}

/** Holds a finger on the element's centre for `ms`, then lifts it. */
async function longPress(page: Page, selector: ReturnType<Page["locator"]>, ms: number): Promise<void> {
  const box = await selector.boundingBox();
  if (!box) throw new Error("Nothing to press");
  // The box gives the top left corner, so half the size is added: x 100 with width 40 gives 120.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A DevTools session sends the raw touch events, because the finger has to go down and come up
  // in separate steps with a wait between them. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  // The card shows while the finger is still down.
  await page.getByRole("tooltip").waitFor();
  // The list is empty because no finger is left on the screen after the lift.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("the battle pad against an NPC", () => {
  it("resumes the fight after a reload where it stood, with its life bars and its log", async () => {
    const page = await browser.newPlayer();
    await startDojoFight(page, /Isamu/, "Ikki");
    const started = await fighterBars(page);
    await tapJutsu(page, "strongest");
    // Bars that differ from the first snapshot show that the turn took effect; without this wait
    // the resumed fight could be compared with an untouched one.
    await expect.poll(() => fighterBars(page)).not.toEqual(started);
    const fought = await fighterBars(page);
    const lines = await logLines(page).count();
    // With no lines at all, an equal count after the reload would say nothing about the log being
    // kept.
    expect(lines).toBeGreaterThan(0);

    await page.reload();
    const selection = await chooseCharacter(page, /Isamu/, "Ikki", { signedIn: true });
    await selection.getByRole("button", { name: "Play" }).click();
    await page.getByTestId("battle-jutsu-tile").first().waitFor();
    // Compared with the bars after the turn, not those at the start, so a fight that began anew
    // would fail.
    await expect.poll(() => fighterBars(page)).toEqual(fought);
    await expect.poll(() => logLines(page).count()).toBe(lines);
  }, 120_000);

  it("on a phone, a press held until the jutsu's card shows reads the card and keeps the turn", async () => {
    const page = await browser.newPlayer();
    await startDojoFight(page, /Isamu/, "Ikki");
    const before = await fighterBars(page);
    const tile = page.getByTestId("battle-jutsu-tile").first();
    await longPress(page, tile, 900);
    await page.getByRole("tooltip").waitFor({ state: "detached" });
    await framesDrawn(page);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a turn
    // wrongly started by the press time to show in the bars or the log.
    await page.waitForTimeout(500);
    expect(await fighterBars(page)).toEqual(before);
    expect(await logLines(page).count()).toBe(0);
    // A quick tap still plays the jutsu.
    await tile.tap();
    await expect.poll(() => fighterBars(page)).not.toEqual(before);
  }, 120_000);

  it("on a desktop, the hover card of a jutsu lies over none of the pad's tiles", async () => {
    const page = await browser.newPlayer("", { viewport: desktop });
    await startDojoFight(page, /Ryu/, "Takeshi");
    const tiles = page.getByTestId("battle-jutsu-tile");
    // The kind with the most tiles: the card has neighbours to cover.
    const kinds = page.getByTestId("battle-kinds-row").getByRole("button");
    let most = 0;
    let fullest = 0;
    for (let index = 0; index < (await kinds.count()); index++) {
      await kinds.nth(index).click();
      await framesDrawn(page);
      const count = await tiles.count();
      // A strict comparison keeps the first kind on a tie: counts of 4, 6 and 6 give most 6 and
      // fullest 1.
      if (count > most) [most, fullest] = [count, index];
    }
    expect(most).toBeGreaterThan(1);
    // The loop leaves the last kind open, so the fullest one has to be chosen again before its
    // tiles are used.
    await kinds.nth(fullest).click();
    await framesDrawn(page);
    // The first and the last tile stand at the two ends of the pad, where the card has the least
    // room on one side.
    for (const index of [0, most - 1]) {
      await tiles.nth(index).hover();
      const card = page.getByRole("tooltip");
      // A missing box counts as -9999, and a card parked far above the page also stays below the
      // limit. The measurement starts once the card has been placed.
      await expect.poll(async () => (await card.boundingBox())?.y ?? -9999).toBeGreaterThan(-1000);
      const cardBox = await card.boundingBox();
      // The callback runs inside the page and cannot see the test's variables, so the card's box
      // is handed over as an argument.
      const covered = await tiles.evaluateAll(
        (elements, box) =>
          elements.filter((tile) => {
            const r = tile.getBoundingClientRect();
            if (!box) return false;
            // Two rectangles overlap when each starts before the other ends, on both axes.
            // Touching edges do not count: a tile ending at 150 and a card starting at 150 give
            // 150 < 150, which is false. The hovered tile is tested as well.
            return (
              r.left < box.x + box.width && box.x < r.right && r.top < box.y + box.height && box.y < r.bottom
            );
          }).length,
        cardBox,
      );
      expect(covered).toBe(0);
    }
  }, 120_000);
});
