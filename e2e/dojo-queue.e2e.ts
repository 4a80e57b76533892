/*
 * Brings several accounts of one browser through the dojo's PvP queues and checks that they land
 * in the same battle, or leave the queue cleanly. Each player has a tab of its own, and the
 * outcome is read from the stored positions and queue collections as well as from the screen. The
 * team modes depend on the weekday, so two tests move the server clock through the page's test
 * API. A shared variable remembers the page that moved it, and the step after each test uses that
 * page to set the clock back.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openDojo, openDojoPvp, tapCard } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Noon of the next given weekday (Sunday 0) in the device's time zone. */
const nextWeekday = (page: Page, day: number) =>
  page.evaluate((weekday) => {
    const at = new Date();
    // Noon leaves twelve hours to either side, so a moderate time zone difference between device
    // and server does not change the weekday.
    at.setHours(12, 0, 0, 0);
    // Counts one to seven days ahead, never zero. For Wednesday (3) asked on a Friday (5), (3 - 5
    // + 7) % 7 gives 5 days; asked on a Wednesday it gives 0, which becomes 7. setDate carries
    // over the month's end by itself.
    at.setDate(at.getDate() + ((weekday - at.getDay() + 7) % 7 || 7));
    return at.getTime();
  }, day);

/** Plays the character and opens its dojo's PvP tab. */
async function openPvpTab(page: Page, account: RegExp, character: string) {
  await signInAs(page, account);
  await openDojoPvp(page, await playCharacter(page, character));
}

const position = (page: Page, id: string) =>
  readPath(page, `players/${id}/position`) as Promise<Record<string, unknown> | null>;

describe("the dojo PvP queues", () => {
  let clockPage: Page | undefined;
  afterEach(async () => {
    // Tests that leave the clock alone never set clockPage, so the optional call does nothing for
    // them.
    await clockPage?.evaluate(() => window.gameTestApi?.setServerTime(Date.now()));
    clockPage = undefined;
  });

  it("bring two accounts of one browser together in a 1x1 battle", async () => {
    const first = await browser.newPlayer();
    const errors = consoleErrors(first);
    await openPvpTab(first, /Masaru/, "Hayabusa");
    await tapCard(first, "1x1");
    await first.getByTestId("dojo-queue-screen").getByText("DOJO 1x1 - LOOKING FOR OPPONENTS").waitFor();
    // The opponent reel spins through the catalogue's portraits.
    const reelPortrait = () =>
      first
        .getByTestId("opponent-reel-cell")
        .first()
        .getByTestId("game-image")
        .getAttribute("data-path", { timeout: 10_000 });
    await expect.poll(reelPortrait).toMatch(/^characters\/profiles-4x4\/\d+-\d+\.png$/);
    // The reel is judged by change: one portrait is remembered and the poll runs until the same
    // cell shows a different one.
    const firstPortrait = await reelPortrait();
    await expect.poll(reelPortrait, { timeout: 10_000 }).not.toBe(firstPortrait);
    // The second account joins after the first one's queue entry is stored; its dojo card is then
    // expected to count one player online.
    await expect
      .poll(() => first.evaluate(() => window.gameTestApi?.readCollection("dojo-queue-1")))
      .toHaveProperty("demo-masaru-1");

    const second = await newTab(first);
    await openPvpTab(second, /Naoko/, "Kirisame");
    await expect(second.getByTestId("dojo-card-1x1").innerText()).resolves.toContain("Players Online: 1");
    await tapCard(second, "1x1");

    // Both positions are polled before they are compared, since the two records need not show the
    // battle at the same moment.
    for (const [page, id] of [
      [first, "demo-masaru-1"],
      [second, "demo-naoko-1"],
    ] as const) {
      await expect.poll(() => position(page, id)).toMatchObject({ isBattle: true });
    }
    const [a, b] = await Promise.all([position(first, "demo-masaru-1"), position(second, "demo-naoko-1")]);
    expect(a?.battleId).toBe(b?.battleId);
    // A queue type that is absent and one stored as null both count as having left the queue.
    expect(a?.dojoQueueType ?? null).toBeNull();
    expect(await first.evaluate(() => window.gameTestApi?.readCollection("dojo-queue-1"))).toEqual({});
    await second.getByTestId("battle-fighters").waitFor();
    expect(errors).toEqual([]);
  });

  it("refuses the team modes on a server Wednesday, and Cancel leaves the 1x1 queue for the dojo", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Reizo/);
    // Set before the clock is moved, so the clock is put back even if a later step fails.
    clockPage = page;
    await page.evaluate(async (at) => window.gameTestApi?.setServerTime(at), await nextWeekday(page, 3));
    const home = await playCharacter(page, "Tsubakiro");
    await openDojo(page, home);
    await page.getByRole("tab", { name: "Dojo PVP", exact: true }).click();
    await page.getByTestId("dojo-pvp-tab").waitFor();
    expect(await page.getByTestId("dojo-card-2x2").getAttribute("data-enabled")).toBe("false");
    // The card is tapped although it is marked as not enabled: the tap is what brings up the
    // refusal text, and it must not put the player in a queue.
    await tapCard(page, "2x2");
    await page.getByText("The 2x2 battles are only available on Tuesday and Thursday.").first().waitFor();
    expect(await position(page, "demo-reizo-1")).not.toHaveProperty("dojoQueueType");

    await tapCard(page, "1x1");
    await page.getByTestId("dojo-queue-screen").waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    // Back in the dojo, on the tab chosen last.
    await page.getByTestId("dojo-pvp-tab").waitFor();
    await expect.poll(() => position(page, "demo-reizo-1")).not.toHaveProperty("dojoQueueType");
    expect(await page.evaluate(() => window.gameTestApi?.readCollection("dojo-queue-1"))).toEqual({});
  });

  it("form a 2x2 battle of four accounts on a server Tuesday", async () => {
    const fighters = [
      [/Masaru/, "Hayatori", "demo-masaru-2"],
      [/Naoko/, "Kasumi", "demo-naoko-2"],
      [/Reizo/, "Raikou", "demo-reizo-2"],
      [/Tamaki/, "Shizuku", "demo-tamaki-2"],
    ] as const;
    const first = await browser.newPlayer();
    // The start screen is awaited before the test API is called on the page, and the clock is set
    // before anyone signs in.
    await first.getByText("Touch Start").first().waitFor();
    clockPage = first;
    await first.evaluate(async (at) => window.gameTestApi?.setServerTime(at), await nextWeekday(first, 2));
    const pages: Page[] = [];
    for (const [account, character] of fighters) {
      // The first fighter uses the page that set the clock; the other three get new tabs beside
      // it.
      const page = pages.length === 0 ? first : await newTab(first);
      pages.push(page);
      await openPvpTab(page, account, character);
      await tapCard(page, "2x2");
      // One player is seen in the queue before the next tab is opened, so they join in the order
      // of the list.
      await page.getByTestId("dojo-queue-screen").getByText("DOJO 2x2 - LOOKING FOR OPPONENTS").waitFor();
    }
    const positions = () => Promise.all(fighters.map(([, , id]) => position(first, id)));
    // Four tabs match through the shared world: give them the time a loaded machine takes.
    await expect
      .poll(async () => (await positions()).every((p) => p?.isBattleMulti === true), { timeout: 20_000 })
      .toBe(true);
    // A set keeps one copy of equal ids, so size 1 means that the four positions name the same
    // battle.
    expect(new Set((await positions()).map((p) => p?.battleId)).size).toBe(1);
    expect(await first.evaluate(() => window.gameTestApi?.readCollection("dojo-queue-2"))).toEqual({});
  }, 240_000);
});
