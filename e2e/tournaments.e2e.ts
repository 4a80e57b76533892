/*
 * Plays a two-player tournament from the queue to the payout, with two accounts in two tabs. Both
 * players queue, the test API forms the tournament, and the pages then follow the same battle to
 * its result. Gold is read at set moments, after queueing and again before leaving, so the fee and
 * the payout are each measured alone. The outcome of the fight isn't fixed, so the closing checks
 * follow the stored winner.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { playUntilAllResults } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** The demo's tier-3 kind, with a 200-gold fee and a 2000-gold prize. */
const RIVER_CUP = 2;

/** Plays the character, opens Battles → Tournaments and enters the River Cup. */
async function enterRiverCup(page: Page, account: RegExp, character: string) {
  // The function ends with the player waiting in the queue. It takes an account pattern for
  // sign-in and the character's name for the selection.
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Tournaments" }).click();
  // BUILD opens the build hub over the list.
  await page.getByTestId("tournaments-screen").getByRole("button", { name: "BUILD" }).click();
  const hub = page.getByRole("dialog", { name: "Build" });
  await hub.getByRole("button", { name: "Back" }).click();
  // The hub lies over the list, so it has to be gone before the card below is clicked.
  await hub.waitFor({ state: "detached" });
  const card = page.locator(`[data-testid="tournament-card"][data-type-id="${RIVER_CUP}"]`);
  // The card's state may settle after the list is drawn; the click waits until the card is marked
  // as enabled.
  await expect.poll(() => card.getAttribute("aria-disabled")).toBe("false");
  await card.click();
  await page.getByTestId("tournament-queue").getByText("Waiting for players...").waitFor();
}

const golds = async (page: Page, id: string) => (await readPath(page, `players/${id}/golds`)) as number;

describe("a tournament", () => {
  // The five-minute limit covers the countdown, a fight played to its end and the payout.
  it("seats two players of one tier, who meet in the final, fight, and leave with the prize and the fee back", async () => {
    const first = await browser.newPlayer();
    // One list for each page, filled while the page runs. They are flattened only at the end, so
    // late errors are included.
    const errors = [consoleErrors(first)];
    await enterRiverCup(first, /Masaru/, "Hayabusa");
    const second = await newTab(first);
    errors.push(consoleErrors(second));
    await enterRiverCup(second, /Naoko/, "Kirisame");
    // Both entries must be counted before the tournament is formed; otherwise a player could be
    // left out.
    await expect.poll(() => readPath(first, "tournaments_queue_count/q2")).toBe(2);
    // Read after both have queued, so the drop of 200 checked below belongs to the placement and
    // not to the entry.
    const before = {
      "demo-masaru-1": await golds(first, "demo-masaru-1"),
      "demo-naoko-1": await golds(first, "demo-naoko-1"),
    };

    await first.evaluate(() => window.gameTestApi?.formTournamentsNow());
    const pages = [first, second];
    for (const page of pages) {
      await page.getByTestId("tournament-status-screen").waitFor({ timeout: 15_000 });
    }
    // The two meet in the final at once; the fee is charged on placement.
    const final = second.locator('[data-testid="bracket-battle"][data-battle-id="0"]');
    await final.getByText(/Starting in \d+\.\.\./).waitFor();
    expect(await golds(first, "demo-masaru-1")).toBe(before["demo-masaru-1"] - 200);
    expect(await readPath(first, "tournaments_queue/demo-masaru-1")).toBeNull();

    // Twenty seconds after its start the battle is created once, for both.
    for (const page of pages) await page.getByTestId("battle-fighters").waitFor({ timeout: 40_000 });
    const ids = (await Promise.all(
      ["demo-masaru-1", "demo-naoko-1"].map((id) => readPath(first, `players/${id}/position/battleId`)),
    )) as string[];
    // Equal ids mean that both tabs joined one battle instead of each creating its own. The ending
    // "&0" is the battle's number in the bracket.
    expect(ids[0]).toBe(ids[1]);
    expect(ids[0]).toMatch(/&0$/);

    await playUntilAllResults(pages);
    // The part before "&" is the tournament's id: "abc&0" leads to "tournaments/abc".
    const tournamentPath = `tournaments/${ids[0].split("&")[0]}`;
    await expect.poll(() => readPath(first, `${tournamentPath}/status`)).toBe("finished");
    // A drawn final ends without a winner: both finalists then leave as runners-up.
    const winnerId = (await readPath(first, `${tournamentPath}/winnerId`)) as string | null;
    expect([null, "demo-masaru-1", "demo-naoko-1"]).toContain(winnerId);

    for (const page of pages) {
      // Browsers slow timers and drawing in background tabs, so each page is brought forward
      // before it is used.
      await page.bringToFront();
      await page.getByTestId("battle-result-dialog").getByRole("button", { name: "Continue" }).click();
    }
    for (const [page, id] of [
      [first, "demo-masaru-1"],
      [second, "demo-naoko-1"],
    ] as const) {
      await page.bringToFront();
      // After a draw winnerId is null and matches neither id, so both players take the runner-up
      // path.
      const won = id === winnerId;
      const card = page.getByTestId(won ? "tournament-winner-card" : "tournament-runner-up-card");
      await card.waitFor({ timeout: 15_000 });
      // Taken before EXIT, because leaving is what pays. A player who held 5000 and paid 200 has
      // 4800 here; the winner then reaches 6800 and the runner-up 5000, provided that nothing else
      // changed the gold.
      const settled = await golds(page, id);
      await card.getByRole("button", { name: "EXIT" }).click();
      await page.getByTestId("tournaments-screen").waitFor();
      await expect.poll(() => golds(page, id)).toBe(settled + (won ? 2000 : 200));
      expect(await readPath(page, `players/${id}/position/isTournament`)).toBeNull();
      expect(await readPath(page, `tournaments_players/${id}`)).toBeNull();
      // The key "t2" carries the number of the River Cup. A first win stores 1, and a runner-up
      // gets no entry.
      expect(await readPath(page, `players_tournaments/${id}/tournaments/t2`)).toBe(won ? 1 : null);
    }
    expect(errors.flat()).toEqual([]);
  }, 300_000);
});
