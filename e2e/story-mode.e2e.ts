/*
 * Plays the story mode as one demo player: one case wins the duel with the current NPC and finds
 * the next one current, the other claims the chest of a finished story. Both start from
 * playTakeshi and reach the stories through the Battles dialog. Progress is checked on the tiles,
 * dots and chest as well as in the stored player data, and the chest case repeats the check after
 * a reload.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fightToResult } from "./support/battle";
import { browserSession } from "./support/browser";
import { chooseCharacter, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** From the village home, opens Battles → Story Mode; the screen once its stories show. */
async function openStoryMode(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Story Mode" }).click();
  return storyScreen(page);
}

/**
 * Kept apart from openStoryMode because the end of a duel leads back to this screen without going
 * through the menu.
 */
async function storyScreen(page: Page): Promise<Locator> {
  const screen = page.getByRole("main", { name: "Story Mode" });
  await screen.getByTestId("story-card").first().waitFor();
  return screen;
}

/**
 * Both attributes must sit on the same element, so this finds the tile marked as current and not
 * one inside another.
 */
const currentTile = (screen: Locator) =>
  screen.locator('[data-testid="story-npc-tile"][data-current="true"]');

async function playTakeshi() {
  const page = await browser.newPlayer();
  await signInAs(page, /Ryu/);
  // The duel has to be won for the next NPC to become current, so the battle's random numbers are
  // seeded before the character enters the game.
  await page.evaluate(() => window.gameTestApi?.seedBattleRandom(35));
  const home = await playCharacter(page, "Takeshi");
  return { page, home };
}

describe("story mode", () => {
  it("lands on the current NPC's story, wins its duel and finds the next NPC current", async () => {
    const { page, home } = await playTakeshi();
    const screen = await openStoryMode(page, home);
    expect(await screen.getByRole("tab", { name: "Classic Kovali" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await screen.getByText("ASH OVER THE HARBOUR").first().waitFor();
    expect(await currentTile(screen).getByRole("button").getAttribute("aria-label")).toMatch(
      /^Sailor Tenma Lv\. \d+$/,
    );

    // An NPC ahead of the current one stays shut; a beaten one opens without Fight.
    await screen.getByRole("button", { name: "Captain Oboro" }).click({ force: true });
    expect(await page.getByRole("dialog", { name: "Captain Oboro" }).count()).toBe(0);
    // The button that leads to the current NPC is missing while its story is already on screen, so
    // the test first moves to another tab to make it appear.
    await screen.getByRole("tab", { name: "Kovali Orvendale" }).click();
    await screen.getByRole("button", { name: "Go to current NPC" }).click();
    await screen.getByText("ASH OVER THE HARBOUR").first().waitFor();
    expect(await screen.getByRole("button", { name: "Go to current NPC" }).count()).toBe(0);

    await currentTile(screen).getByRole("button").click();
    const dialog = page.getByRole("dialog", { name: "Sailor Tenma" });
    await dialog.getByText("Brief Intro").waitFor();
    await dialog.getByRole("button", { name: "FIGHT" }).click();
    await page.getByTestId("battle-jutsu-tile").first().waitFor();
    // The player's position names the battle while it is being fought, so the id is read after the
    // first jutsu tiles appear and before the fight is played out.
    const battleId = (await readPath(page, "players/demo-ryu-1/position/battleId")) as string;
    expect(await readPath(page, `battles/${battleId}/origin`)).toBe("STORY_MODE");

    const result = await fightToResult(page, "strongest");
    expect(await result.getAttribute("aria-label")).toBe("END OF THE BATTLE!");
    await result.getByRole("button", { name: "Continue" }).click();
    const reopened = await storyScreen(page);
    // The end title alone does not tell who won. The next NPC becoming current, and the stored
    // mark for the beaten one, show the victory.
    await expect
      .poll(() => currentTile(reopened).getByRole("button").getAttribute("aria-label"))
      .toMatch(/^Captain Oboro Lv\. \d+$/);
    expect(await readPath(page, "players_story_mode_npcs/demo-ryu-1/4")).toBe(true);
    // The player no longer points to a story NPC once the duel is over.
    expect(await readPath(page, "players/demo-ryu-1/storyModeNpcId")).toBeNull();
  });

  it("claims the rocking chest of a finished story once, its dot green also after a reload", async () => {
    const { page, home } = await playTakeshi();
    // Taken before the claim, so the reward is checked as a difference of 500 whatever the player
    // started with.
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    const screen = await openStoryMode(page, home);
    const dots = screen.getByTestId("story-dot");
    await expect.poll(() => dots.first().getAttribute("data-look")).toBe("other");
    // Another story is on screen at first, so its dot is used to bring the finished one into view.
    await dots.first().click();
    await screen.getByText("THE FOX TRAIL").first().waitFor();
    // Looks inside the card of story 1 only, since other stories can have chests of their own.
    const chest = screen.locator('[data-story-id="1"]').getByTestId("story-chest");
    expect(await chest.getAttribute("data-status")).toBe("finished");
    await chest.click();
    await expect.poll(() => chest.getAttribute("data-status")).toBe("rewarded");
    expect(await dots.first().getAttribute("data-look")).toBe("rewarded");
    await expect.poll(() => readPath(page, "players/demo-ryu-1/golds")).toBe(golds + 500);
    expect(await readPath(page, "players_story_modes/demo-ryu-1/1")).toBe("rewarded");

    // The claimed chest only shows what the story gave.
    await chest.click();
    const popover = page.getByTestId("story-reward-popover");
    await popover.getByText("1 Token").waitFor();
    await popover.getByText("500 Gold").waitFor();

    await page.reload();
    // The reload leaves the village, so the character has to be chosen and played again before the
    // stories can be opened.
    await chooseCharacter(page, /Ryu/, "Takeshi", { signedIn: true });
    await page.getByRole("main", { name: "Select Character" }).getByRole("button", { name: "Play" }).click();
    const again = await openStoryMode(page, page.getByRole("main", { name: "Takeshi" }));
    await expect
      .poll(() => again.getByTestId("story-dot").first().getAttribute("data-look"))
      .toBe("rewarded");
    expect(await readPath(page, "players/demo-ryu-1/golds")).toBe(golds + 500);
  });
});
