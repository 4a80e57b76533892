/*
 * Drives the match queue through real pages: two tabs of one browser queue for the same mode until
 * one match holds both, then a lone player queues, cancels and is turned away by a ban. Clicks go
 * through the screen, while `readPath` confirms what was stored for the queue, the players'
 * positions and the ban. Each test starts from its own `newPlayer` page and opens further tabs
 * from it. Forming the match depends on order: both queue entries must be stored before the second
 * tab asks for it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { openMultiplayer } from "./support/matches";
import { consoleErrors, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Chooses FREE FOR ALL alone in the selection dialog. */
async function chooseFreeForAll(page: Page) {
  await page.getByTestId("selected-modes-card").click();
  const dialog = page.getByRole("dialog", { name: "GAME MODE SELECTION" });
  // FRONTLINE starts out chosen, so this click takes it off; Confirm then meets an empty
  // selection.
  await dialog.getByRole("button", { name: "FRONTLINE", exact: true }).click();
  await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
  // Nothing chosen: refused with the toast, the dialog stays.
  await page.getByText("Please select at least one mode.").waitFor();
  // The refused dialog is still open, so the choice goes on in it without reopening the card.
  await dialog.getByRole("button", { name: "FREE FOR ALL", exact: true }).click();
  await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  await expect(page.getByTestId("selected-modes-card").innerText()).resolves.toContain("FREE FOR ALL");
}

describe("matches", () => {
  it("bring two tabs of one browser from the queue to one match's start screen and its map", async () => {
    const first = await browser.newPlayer();
    const errors = consoleErrors(first);
    const screen = await openMultiplayer(first, /Masaru/, "Hayabusa");
    await chooseFreeForAll(first);
    await screen.getByRole("button", { name: "START" }).click();
    // The text becomes a number, and a value above 1 shows that the counter runs and isn't just
    // drawn.
    await expect.poll(() => first.getByTestId("queue-seconds").innerText().then(Number)).toBeGreaterThan(1);
    await expect.poll(() => readPath(first, "matches_queue/demo-masaru-1/modes")).toEqual([1]);

    const second = await newTab(first);
    const other = await openMultiplayer(second, /Naoko/, "Kirisame");
    await chooseFreeForAll(second);
    await other.getByRole("button", { name: "START" }).click();
    // The second entry must be stored before the matches are formed by hand; asked sooner, the
    // queue could hold the first player alone.
    await expect.poll(() => readPath(second, "matches_queue/demo-naoko-1")).not.toBeNull();
    await second.evaluate(() => window.gameTestApi?.formMatchesNow());

    for (const [page, name] of [
      [first, "Hayabusa"],
      [second, "Kirisame"],
    ] as const) {
      const start = page.getByTestId("match-start-screen");
      // Each tab must find its own character on its own team's side, while the whole screen holds
      // two cards, one for each player.
      const own = start.getByTestId("match-start-own-team").getByTestId("match-start-card");
      await expect.poll(() => own.first().innerText()).toBe(name);
      await expect(start.getByTestId("match-start-card").count()).resolves.toBe(2);
    }
    const [a, b] = await Promise.all([
      readPath(first, "players/demo-masaru-1/position"),
      readPath(second, "players/demo-naoko-1/position"),
    ]);
    expect(a).toMatchObject({ isMatch: true, matchTeamNumber: 1 });
    // The expected `matchId` is taken from the first player's position, so this passes only if
    // both were put in the same match, on opposite teams.
    expect(b).toMatchObject({
      isMatch: true,
      matchTeamNumber: 2,
      matchId: (a as { matchId: string }).matchId,
    });
    // Seven seconds later, the match map.
    await first.getByTestId("match-map-screen").waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  }, 120_000);

  it("cancel removes the entry, and a banned player is refused START", async () => {
    const page = await browser.newPlayer();
    const screen = await openMultiplayer(page, /Masaru/, "Hayabusa");
    await screen.getByRole("button", { name: "START" }).click();
    // Seeing the entry stored first gives the later null its meaning: it was removed, not still on
    // its way.
    await expect.poll(() => readPath(page, "matches_queue/demo-masaru-1")).not.toBeNull();
    // Leaving is refused while queued.
    await screen.getByRole("button", { name: "Back" }).click();
    await page.getByText("Finding a match for you. Please wait").waitFor();
    await screen.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => readPath(page, "matches_queue/demo-masaru-1")).toBeNull();
    await expect(page.getByTestId("queue-seconds").count()).resolves.toBe(0);

    // The ban is given from a second tab signed in as Aoi. Inside this test the name `console`
    // hides the global one.
    const console = await newTab(page);
    await signInAs(console, /Aoi/);
    // A call that rejects counts as false and is tried again, so the ban can wait until the new
    // tab is ready for it.
    await expect
      .poll(() =>
        console
          .evaluate(() => window.gameTestApi?.giveMatchBan("demo-masaru-1", 2 * 3_600_000))
          .then(() => true)
          .catch(() => false),
      )
      .toBe(true);
    // 2 × 3,600,000 is 7,200,000 ms, two hours. START is pressed only once the ban is stored, or
    // the click could still queue the player.
    await expect.poll(() => readPath(page, "players_bans/demo-masaru-1/matches/duration")).toBe(7_200_000);
    await screen.getByRole("button", { name: "START" }).click();
    // The pattern takes 02:00:00 down to 01:59:50, which leaves ten seconds between giving the ban
    // and reading the message.
    await page
      .getByText(
        /You have received a ban for abandoning a match in the middle of it\. (02:00:00|01:59:5\d) until the ban is lifted\./,
      )
      .waitFor();
    expect(await readPath(page, "matches_queue/demo-masaru-1")).toBeNull();
  });
});
