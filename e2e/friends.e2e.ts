/*
 * Plays friendships through the friends dialog with several players who share one world. The first
 * test gives each player a tab of the same browser profile, so a request, a battle or a deletion
 * made in one tab is seen in another. Its steps build on each other: request, acceptance, battle,
 * watching, deletion. The second test needs one tab, as it starts from a request already waiting
 * and fights a copy of the friend. Screen checks are backed by reads of the database at the end.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openDojoPvp, tapCard } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Opens the friends dialog from the village home's shortcut. */
async function openFriends(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Friends", exact: true }).first().click();
  const dialog = page.getByRole("dialog", { name: "Friends" });
  await dialog.waitFor();
  return dialog;
}

async function play(page: Page, account: RegExp, character: string): Promise<Locator> {
  await signInAs(page, account);
  return playCharacter(page, character);
}

const TAKESHI = "demo-ryu-1";
const HAYABUSA = "demo-masaru-1";
const HARUTO = "demo-ren-1";

describe("friends", () => {
  it("finds a player by a name prefix, is accepted, watches his battle and ends the friendship", async () => {
    const first = await browser.newPlayer();
    // Collected for Takeshi's tab, from before he signs in; the last line of the test expects
    // none.
    const errors = consoleErrors(first);
    const takeshiHome = await play(first, /Ryu/, "Takeshi");
    // A tab of the same profile, not a new player: a new player would start in a world of his own.
    const second = await newTab(first);
    const hayabusaHome = await play(second, /Masaru/, "Hayabusa");

    const takeshi = await openFriends(first, takeshiHome);
    await takeshi.getByRole("tab", { name: "Add Friend" }).click();
    // Five letters of Hayabusa, enough for the search by prefix to find him.
    await takeshi.getByPlaceholder("Enter the Player name").fill("Hayab");
    await takeshi.getByRole("button", { name: "Search" }).click();
    const found = takeshi.getByTestId(`player-row-${HAYABUSA}`);
    await found.getByRole("button", { name: "Request" }).click();
    await found.getByText("Requested").waitFor();
    // The search gave Hayabusa and nobody else.
    expect(await takeshi.getByTestId(/^player-row-/).count()).toBe(1);

    const hayabusa = await openFriends(second, hayabusaHome);
    // The label may break between its two words, so the pattern takes any white space there.
    await hayabusa.getByRole("tab", { name: /Friend\s+Requests/ }).click();
    await hayabusa.getByTestId(`player-row-${TAKESHI}`).getByRole("button", { name: "Accept" }).click();
    await hayabusa.getByText("No friend request currently.").waitFor();
    await hayabusa.getByRole("tab", { name: "Friend List" }).click();
    await hayabusa.getByTestId(`friend-row-${TAKESHI}`).getByText("Takeshi - Lv. 25").waitFor();
    await hayabusa.getByText("My Friends: 1/20").waitFor();
    await takeshi.getByRole("tab", { name: "Friend List" }).click();
    // A locator is looked up anew at each use, so this one still serves after the battle has come
    // and gone.
    const hayabusaRow = takeshi.getByTestId(`friend-row-${HAYABUSA}`);
    await hayabusaRow.getByText("Hayabusa - Lv. 20").waitFor();

    // Hayabusa meets Kirisame in the dojo's 1x1 queue; Takeshi watches from his row.
    await second.keyboard.press("Escape");
    // The dojo is opened from the home, which the dialog would still cover.
    await hayabusa.waitFor({ state: "detached" });
    await openDojoPvp(second, hayabusaHome);
    await tapCard(second, "1x1");
    // Kirisame is the second player the 1x1 queue needs before a battle can start.
    const third = await newTab(first);
    await openDojoPvp(third, await play(third, /Naoko/, "Kirisame"));
    await tapCard(third, "1x1");
    await second.getByTestId("battle-fighters").waitFor();
    const watch = hayabusaRow.getByRole("button", { name: "Watch Battle" });
    // A faded button still takes a click but only warns, so the test waits for full opacity before
    // it taps.
    await expect
      .poll(() => watch.evaluate((button) => getComputedStyle(button).opacity), { timeout: 15_000 })
      .toBe("1");
    await watch.click();
    await first.getByTestId("battle-fighters").waitFor();
    await expect
      .poll(() => second.getByTestId("watchers-box").innerText(), { timeout: 15_000 })
      .toContain("Takeshi");

    // Back in the dialog, which stayed beneath the battle, Takeshi ends the friendship.
    await first.getByRole("button", { name: "Back" }).click();
    // Takeshi was the one watcher, so the box leaves Hayabusa's screen when he goes back.
    await expect.poll(() => second.getByTestId("watchers-box").count(), { timeout: 15_000 }).toBe(0);
    await hayabusaRow.getByRole("button", { name: /Hayabusa - Lv\. 20/ }).click();
    await first.getByRole("dialog", { name: "Friend" }).getByRole("button", { name: "Delete" }).click();
    await first.getByRole("button", { name: "OK" }).click();
    await takeshi.getByText("My Friends: 0/20").waitFor();
    expect(await takeshi.getByTestId(/^friend-row-/).count()).toBe(0);
    // Takeshi was Hayabusa's one friend (1/20 above), so nothing is left at this path. It is
    // polled because the other side's record may change after the screen does.
    await expect.poll(() => readPath(first, `friends/${HAYABUSA}`)).toBeNull();
    await expect.poll(() => readPath(first, `players_flags/${TAKESHI}/totalFriends`)).toBe(0);
    expect(errors).toEqual([]);
    // Three players sign in and two of them meet in a queue: longer than one player's test.
  }, 150_000);

  it("accepts the waiting request and duels the friend's copy", async () => {
    const page = await browser.newPlayer();
    const home = await play(page, /Ryu/, "Takeshi");
    const friends = await openFriends(page, home);
    await friends.getByRole("tab", { name: /Friend\s+Requests/ }).click();
    await friends.getByTestId(`player-row-${HARUTO}`).getByRole("button", { name: "Accept" }).click();
    await friends.getByText("No friend request currently.").waitFor();
    await friends.getByRole("tab", { name: "Friend List" }).click();
    const row = friends.getByTestId(`friend-row-${HARUTO}`);
    // Haruto is in no battle: his watch button is faded and only warns.
    const watch = row.getByRole("button", { name: "Watch Battle" });
    // Half opacity is the faded look; the first test waits for 1 on the same button.
    expect(await watch.evaluate((button) => getComputedStyle(button).opacity)).toBe("0.5");
    await watch.click();
    await page.getByText("Your friend is not in a battle.").waitFor();

    await row.getByRole("button", { name: /Haruto - Lv\./ }).click();
    await page.getByRole("dialog", { name: "Friend" }).getByRole("button", { name: "Friends Duel" }).click();
    const fighters = page.getByTestId("battle-fighters");
    await fighters.waitFor();
    await expect.poll(() => fighters.innerText()).toContain("Haruto");
    // Starting the duel closes the friends dialog, whereas watching a battle leaves it open
    // beneath.
    expect(await page.getByRole("dialog", { name: "Friends" }).count()).toBe(0);
    // The battle's id is taken from the player's own position, then leads to the record that names
    // the battle's origin.
    const battleId = (await readPath(page, `players/${TAKESHI}/position/battleId`)) as string;
    expect(await readPath(page, `battles/${battleId}/origin`)).toBe("FRIEND_NPC");
  });
});
