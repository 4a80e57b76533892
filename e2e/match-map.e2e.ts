import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import {
  fightEachOther,
  MATCH_PLAYERS,
  matchOfTwo,
  sceneIds,
  scenePosition,
  waitForMatchMap,
} from "./support/matches";
import { consoleErrors } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const PLAYERS = MATCH_PLAYERS;

const switcher = (page: Page) => page.getByRole("dialog", { name: "CHANGE BUILD" });

/**
 * Both tabs see the start countdown over their map, then it goes. The first opens the build
 * switcher from the countdown, and the countdown's end closes it.
 */
async function throughTheCountdown(pages: readonly Page[]): Promise<void> {
  for (const page of pages) {
    await waitForMatchMap(page);
    await page.getByTestId("match-starting-overlay").waitFor({ timeout: 30_000 });
  }
  const first = pages[0] as Page;
  await first
    .getByTestId("match-starting-overlay")
    .getByRole("button", { name: /Change\s+BUILD/ })
    .click();
  await switcher(first).waitFor();
  for (const page of pages) {
    await page.getByTestId("match-starting-overlay").waitFor({ state: "detached", timeout: 40_000 });
  }
  await switcher(first).waitFor({ state: "detached" });
}

const markerOf = (index: number) => `remote-${PLAYERS[index]?.id}`;

/**
 * The first tab taps the second's marker; both fight to the result and go back to the map. One
 * spends its strongest jutsus and the other its first, so that both are seldom worn out at once.
 */
async function fightFromTheMap(pages: [Page, Page]): Promise<void> {
  await expect.poll(() => sceneIds(pages[0]), { timeout: 15_000 }).toContain(markerOf(1));
  expect(await pages[0].evaluate((id) => window.mapTestApi?.tap(id), markerOf(1))).toBe(true);
  for (const page of pages) await page.getByTestId("battle-fighters").waitFor({ timeout: 30_000 });
  await fightEachOther(pages, ["strongest", "first"]);
  // Who did not win may change builds before the match's next battle; the winner may not.
  let offered = 0;
  for (const page of pages) {
    const changeBuild = page.getByRole("button", { name: /Change\s+BUILD/ });
    const won =
      (await page.getByTestId("battle-result-dialog").getAttribute("aria-label")) === "END OF THE BATTLE!";
    await expect.poll(() => changeBuild.count()).toBe(won ? 0 : 1);
    if (won) continue;
    offered += 1;
    await changeBuild.click();
    await switcher(page).getByRole("button", { name: "Cancel" }).click();
    await switcher(page).waitFor({ state: "detached" });
  }
  expect(offered).toBeGreaterThan(0);
  for (const page of pages) {
    await page.getByTestId("battle-result-dialog").getByRole("button", { name: "Continue" }).click();
    await waitForMatchMap(page);
  }
}

const stamp = (page: Page, matchId: string, index: number) =>
  readPath(page, `matches_maps/${matchId}/${PLAYERS[index]?.id}/lastBattleTimestamp`);

/** Who lost: the one whose presence came back protected; null after a draw, which protects both. */
async function loserIndex(page: Page, matchId: string): Promise<number | null> {
  const stamped = async () => [
    (await stamp(page, matchId, 0)) !== null,
    (await stamp(page, matchId, 1)) !== null,
  ];
  await expect.poll(async () => (await stamped()).some(Boolean)).toBe(true);
  const [first, second] = await stamped();
  return first && second ? null : second ? 1 : 0;
}

describe("the match map", () => {
  it("holds a free-for-all match of two tabs: countdown, moves, a battle, the respawn's protection and the clock's end", async () => {
    const { pages, matchId } = await matchOfTwo(await browser.newPlayer(), "FREE FOR ALL", 200);
    const errors = pages.map(consoleErrors);
    await throughTheCountdown(pages);
    for (const page of pages) await page.getByTestId("match-clock").waitFor();

    // The pointer over the other's marker shows its label, which goes a little after it left.
    await expect.poll(() => sceneIds(pages[0]), { timeout: 15_000 }).toContain(markerOf(1));
    // The label lives one to two seconds after the last hover, and a busy page can draw it late
    // or take it away before a look finds it: the pointer stays over the marker until it shows.
    // The limits catch a label that never comes or never goes, not a slow one.
    const label = pages[0].getByTestId("map-label");
    await expect
      .poll(
        async () => {
          await pages[0].evaluate((id) => window.mapTestApi?.hover(id), markerOf(1));
          return (await label.allTextContents()).join(" ");
        },
        { timeout: 60_000 },
      )
      .toMatch(/\[Lvl \d+\]/);
    await label.waitFor({ state: "detached", timeout: 20_000 });

    // Each walks a little; the other sees its marker follow.
    for (const [mover, watcher] of [
      [0, 1],
      [1, 0],
    ] as const) {
      const page = pages[mover];
      const from = await waitForMatchMap(page);
      await page.evaluate((to) => window.mapTestApi?.walkTo("player", to), { x: from.x + 40, y: from.y });
      await expect
        .poll(async () => (await scenePosition(pages[watcher], markerOf(mover)))?.x ?? 0, { timeout: 15_000 })
        .toBeGreaterThan(from.x + 30);
    }

    await fightFromTheMap(pages);
    // After a draw both came back protected: either one tapped is "Invencible".
    const loser = (await loserIndex(pages[0], matchId)) ?? 1;
    const winner = pages[1 - loser] as Page;
    await expect.poll(() => sceneIds(winner), { timeout: 15_000 }).toContain(markerOf(loser));
    await winner.evaluate((id) => window.mapTestApi?.tap(id), markerOf(loser));
    await winner.getByText("Invencible").waitFor();

    // The shortened clock runs out: the match ends for both.
    for (const page of pages) await page.getByTestId("match-end-dialog").waitFor({ timeout: 240_000 });
    expect(await readPath(pages[0], `matches/${matchId}/status`)).toBe("finished");
    expect(errors.flat()).toEqual([]);
  }, 480_000);
});
