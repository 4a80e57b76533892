/*
 * Plays the arena from subscription to its end, both as a fight between two tabs and as a
 * cancellation with a single subscriber. The tests make and start arenas through the test api
 * instead of waiting for the service's own time. Each player must be in the waiting room before
 * the start is called, since the number of subscribers decides whether the arena runs or is
 * canceled. The id from newArena then ties the cards and the stored records to that one arena.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { playUntilAllResults } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

// A level-30 and a level-21 dojo fighter: both may enter the arena (from level 15).
const STRONG = { account: /Masaru/, character: "Hayatori", id: "demo-masaru-2" };
const WEAK = { account: /Naoko/, character: "Kirisame", id: "demo-naoko-1" };

const play = async (page: Page, who: typeof STRONG) => {
  await signInAs(page, who.account);
  return playCharacter(page, who.character);
};

/** Has the local service make an arena now; gives its id. */
async function newArena(page: Page): Promise<string> {
  // With no arenas stored the path reads as null, which counts as 0.
  const count = async () => Object.keys(((await readPath(page, "arenas")) ?? {}) as object).length;
  const before = await count();
  await page.evaluate(() => window.gameTestApi?.arenaServiceNow("create"));
  await expect.poll(count).toBeGreaterThan(before);
  // Takes the greatest key as the newest, which holds while later arenas get keys that sort after
  // earlier ones. With 2 arenas before, it waits for a third and returns the last of the three.
  return Object.keys((await readPath(page, "arenas")) as object)
    .sort()
    .at(-1) as string;
}

/** From the village home, opens Battles → Arena and subscribes to the arena; ends in the waiting room. */
async function joinArena(page: Page, home: Locator, arenaId: string) {
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Arena" }).click();
  await page.getByText("ARENA CHALLENGE").waitFor();
  // Several arenas may be listed with the same button, so the card is found by its id.
  const card = page.locator(`[data-testid="arena-card"][data-arena-id="${arenaId}"]`);
  await card.getByRole("button", { name: "PARTICIPATE" }).click();
  await page
    .getByTestId("arena-waiting-screen")
    .getByText(/Starts at/)
    .waitFor();
}

describe("the arena", () => {
  it("starts with two subscribers, whose fight leaves the winner alone to take the reward", async () => {
    const first = await browser.newPlayer();
    // Holds one list of errors per tab; they are flattened into one for the check at the end.
    const errors = [consoleErrors(first)];
    const strongHome = await play(first, STRONG);
    const arenaId = await newArena(first);
    await joinArena(first, strongHome, arenaId);
    const second = await newTab(first);
    errors.push(consoleErrors(second));
    await joinArena(second, await play(second, WEAK), arenaId);
    // Both subscriptions must be stored before the start, because an arena with only one is
    // canceled.
    await expect.poll(() => readPath(first, `arenas/${arenaId}/subscriberCount`)).toBe(2);
    // Read after both have joined, so that the final comparison starts from the balance the winner
    // had on entering.
    const golds = (await readPath(first, `players/${STRONG.id}/golds`)) as number;

    // Both tabs get the same seed before the arena starts, so the battle's random draws do not
    // vary from run to run.
    for (const page of [first, second]) await page.evaluate(() => window.gameTestApi?.seedBattleRandom(7));
    await first.evaluate(() => window.gameTestApi?.arenaServiceNow("start"));
    const maps = [first, second].map((page) => page.getByRole("main", { name: "Village Map" }));
    for (const map of maps) await map.getByTestId("village-square-255").waitFor({ timeout: 15_000 });

    const placeOfWeak = () => readPath(first, `players/${WEAK.id}/position/villageMapPosition`);
    // The square is not known beforehand: it is read from the store once the arena has placed the
    // player.
    await expect.poll(placeOfWeak).toBeTypeOf("number");
    const square = await placeOfWeak();
    // The stored place can be ahead of the drawn map, so the click waits until the first tab shows
    // the opponent on that square.
    await expect
      .poll(() => maps[0].getByTestId(`village-square-${square}`).getAttribute("data-players"))
      .toContain(WEAK.id);
    await maps[0].getByTestId(`village-square-${square}`).click();
    await first
      .getByTestId("location-panel")
      .getByRole("button", { name: new RegExp(WEAK.character) })
      .click();
    // Only the first tab chose to fight, yet both must enter the battle.
    for (const page of [first, second])
      await page.getByTestId("battle-fighters").waitFor({ timeout: 15_000 });
    await playUntilAllResults([first, second]);
    await expect
      .poll(() => readPath(first, `arenas/${arenaId}/playersInArena`))
      .toEqual({ [STRONG.id]: true });

    // The loser leaves the arena for home; coming back home does not send him to the arena again.
    await second.bringToFront();
    await second.getByTestId("battle-result-dialog").getByRole("button", { name: "Continue" }).click();
    // Accepts false as well as null, since either means the player is no longer in an arena.
    await expect.poll(() => readPath(second, `players/${WEAK.id}/position/isArena`)).toBeFalsy();
    expect(await readPath(second, `players/${WEAK.id}/position/arenaId`)).toBeNull();
    expect(await second.getByTestId("arena-winner-dialog").count()).toBe(0);

    // A tab behind another may have its frames and timers slowed by the browser, so the winner's
    // tab is brought forward before it goes on.
    await first.bringToFront();
    await first.getByTestId("battle-result-dialog").getByRole("button", { name: "Continue" }).click();
    const dialog = first.getByTestId("arena-winner-dialog");
    await dialog.waitFor({ timeout: 15_000 });
    // Leaving the winner's dialog leads back to the list, where the card now shows the finished
    // arena.
    await dialog.getByRole("button", { name: "EXIT" }).click();
    const card = first.locator(`[data-testid="arena-card"][data-arena-id="${arenaId}"]`);
    await card.getByTestId("arena-winner").getByText(STRONG.character).waitFor({ timeout: 15_000 });
    await expect.poll(() => card.getByTestId("arena-subscribers").innerText()).toBe("2 subscribers");
    expect(await readPath(first, `arenas/${arenaId}`)).toMatchObject({
      status: "finished",
      winnerPlayerId: STRONG.id,
    });
    // Asks only for more golds than before, so the test does not depend on the size of the reward.
    expect(await readPath(first, `players/${STRONG.id}/golds`)).toBeGreaterThan(golds);
    expect(await readPath(first, `players_combat_summary/${STRONG.id}/arenasWon`)).toBe(1);
    expect(await readPath(first, `players/${STRONG.id}/position/isArena`)).toBeNull();
    expect(errors.flat()).toEqual([]);
  }, 300_000);

  it("tells a lone subscriber that the arena was canceled and shows the list again", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    const home = await play(page, STRONG);
    const arenaId = await newArena(page);
    await joinArena(page, home, arenaId);
    // The waiting room's floating buttons: the bag opens under its button, and the chat is beside it.
    const room = page.getByTestId("arena-waiting-screen");
    // Looked up inside the waiting room, to show that the buttons belong to it and not to a screen
    // underneath.
    await room.getByRole("button", { name: "Bag", exact: true }).click();
    await room.getByRole("dialog", { name: "Bag" }).waitFor();
    await room.getByTestId("chat-button").waitFor();
    // The same call that begins a fight with two subscribers cancels the arena here, as there is
    // only one.
    await page.evaluate(() => window.gameTestApi?.arenaServiceNow("start"));
    const notice = page.getByRole("dialog", { name: "ARENA" });
    await notice
      .getByText("The Arena was canceled because it didn't reach the minimum number of registered players.")
      .waitFor({ timeout: 15_000 });
    // Checked before the notice is answered: the player is already released by the cancellation,
    // not by pressing OK.
    expect(await readPath(page, `players/${STRONG.id}/position/isArena`)).toBeNull();
    await notice.getByRole("button", { name: "OK" }).click();
    const card = page.locator(`[data-testid="arena-card"][data-arena-id="${arenaId}"]`);
    await card.getByText("Canceled").waitFor();
    // Canceling does not take the subscriber off the count.
    await expect.poll(() => card.getByTestId("arena-subscribers").innerText()).toBe("1 subscriber");
    expect(errors).toEqual([]);
  });
});
