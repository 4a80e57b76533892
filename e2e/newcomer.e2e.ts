/*
 * Plays a new account's first session in a real browser: sign-in, character creation, one dojo
 * fight, its rewards, then a reload. The helpers drive the page through accessible roles and
 * labels, while stored records are read beside it through `readPath` and compared with what the
 * screen shows. The steps build on each other: the character's id, bag and golds are recorded
 * before the fight, and the later checks are measured against those values. Console trouble is
 * gathered in the background and judged at the very end.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, expectReward, fightToResult, openDojo } from "./support/battle";
import { browserSession } from "./support/browser";
import { chooseCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";
import { watchUpdatingScreen } from "./support/updating-screen";

const browser = browserSession();

/** The id of the stored character of that name. */
async function playerId(page: Page, name: string): Promise<string> {
  // The stored players come back as one object keyed by id, so the id is the entry's key and not a
  // field of the player.
  const players = (await readPath(page, "players")) as Record<string, { name: string }>;
  // With two characters of the same name, the first entry wins, so a test needs a name of its own.
  const found = Object.entries(players).find(([, player]) => player.name === name);
  if (!found) throw new Error(`No stored character named ${name}`);
  return found[0];
}

/** The console's errors and warnings from now on. */
function consoleTrouble(page: Page): string[] {
  // The caller gets this same array, and the listeners keep pushing into it afterwards. An
  // assertion at the end of the test therefore sees whatever was added since the call.
  const trouble: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") trouble.push(message.text());
  });
  // Uncaught exceptions arrive as `pageerror` and not as console messages, so they need their own
  // listener.
  page.on("pageerror", (error) => trouble.push(error.message));
  return trouble;
}

/** Creates a taijutsu ninja of that name with the first character, Katon and the second village. */
async function createNinja(page: Page, name: string): Promise<Locator> {
  const creation = page.getByRole("main", { name: "Create New Character" });
  await creation.waitFor();
  await creation.getByRole("option", { name: "Daichi Apprentice" }).click();
  await creation.getByRole("button", { name: "Taijutsu" }).click();
  await creation.getByRole("button", { name: "Katon" }).click();
  // `nth` counts from zero, so 1 picks the second button of the village region.
  await creation.getByRole("region", { name: "VILLAGE" }).getByRole("button").nth(1).click();
  await creation.getByRole("textbox", { name: "Name" }).fill(name);
  await creation.getByRole("button", { name: "Create New Character" }).click();
  const selection = page.getByRole("main", { name: "Select Character" });
  await page.getByText("Ninja created successfully").waitFor();
  // The region is looked up by the new name, which ties the level to this ninja and not to another
  // one on the account. The returned locator is the selection screen, ready for Play.
  await selection.getByRole("region", { name }).getByText("Level: 1").waitFor();
  return selection;
}

describe("a newcomer's first NPC battle", () => {
  it("signs in, creates a ninja, wins a dojo fight and keeps its rewards across a reload", async () => {
    const page = await browser.newPlayer("", {
      beforeLoad: async (context) => {
        // An init script runs before the page's own scripts, so the watcher is in place when the
        // first screen appears. Added after loading, it could miss a screen that had already gone.
        await context.addInitScript(watchUpdatingScreen);
      },
    });
    const trouble = consoleTrouble(page);
    await page.getByText("Touch Start").first().waitFor();
    // If the watcher was never installed, the optional chain gives undefined, which is not true,
    // and the check fails instead of passing silently.
    expect(await page.evaluate(() => window.updatingScreenWatch?.seen)).toBe(true);
    await signInAs(page, /Kenji/);
    const selection = await createNinja(page, "Hayato");
    // The seed is set before Play, ahead of the fight whose result and rewards are checked with
    // exact figures below.
    await page.evaluate(() => window.gameTestApi?.seedBattleRandom(37));
    await selection.getByRole("button", { name: "Play" }).click();

    const home = page.getByRole("main", { name: "Hayato" });
    await expect
      .poll(() => home.getByTestId("player-card").textContent())
      .toMatch(/^Hayato.*Student Lvl\. 1$/);
    // The id is part of the stored paths for the bag and the golds, so it has to be found before
    // either can be read.
    const id = await playerId(page, "Hayato");
    const bag = (await readPath(page, `players_bags/${id}`)) as {
      ramens: { id: number; inventory: number }[];
    };
    // Comparing the whole list of pairs also fixes its length: the newcomer holds one kind of
    // ramen, id 1859, with five in stock.
    expect(bag.ramens.map((ramen) => [ramen.id, ramen.inventory])).toEqual([[1859, 5]]);
    // Golds before the fight, the base for both later totals. With 950 here, the screens must show
    // "Gold: 1,010" after the +60, the comma coming from the en-US format.
    const golds = (await readPath(page, `players/${id}/golds`)) as number;

    // The home's panels: a locked tile says when it opens, an open one shows its entries.
    await home.getByRole("button", { name: "Village", exact: true }).click();
    await page.getByText("Unlock at character Lv. 6").waitFor();
    await home.getByRole("button", { name: "Build", exact: true }).click();
    const build = page.getByRole("dialog", { name: "Build" });
    await build.getByRole("button", { name: "Attributes" }).waitFor();
    await page.keyboard.press("Escape");
    // The dialog must have left the page before the dojo is opened from the home beneath it.
    await build.waitFor({ state: "detached" });

    const dojo = await openDojo(page, home);
    await expect.poll(() => dojo.getByTestId("dojo-daily-count").innerText()).toContain("0 of 5");
    await acceptDojoBattle(page, dojo);
    await page.getByTestId("battle-kinds-row").getByRole("button", { name: "Taijutsu" }).click();
    const result = await fightToResult(page, "strongest");
    expect(await result.getAttribute("aria-label")).toBe("END OF THE BATTLE!");
    await expectReward(result, "result-golds", "+60");
    await expectReward(result, "result-xp", "+50");
    await expectReward(result, "result-score", "+5");
    await result.getByRole("button", { name: "Continue" }).click();

    // The village home opens the dojo over it, a fight further on the daily count.
    await expect.poll(() => page.getByTestId("dojo-daily-count").innerText()).toContain("1 of 5");
    // The fight has left the ninja too weak for another.
    await page.getByTestId("dojo-npc-tab").getByRole("button", { name: "Accept Battle" }).click();
    await page.getByText("You are too weak to fight, recover your attributes and try again!").waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    // The level is still 1 here: the 50 experience points of the win were not enough to raise it.
    await expect.poll(() => home.getByTestId("player-card").textContent()).toMatch(/Lvl\. 1$/);
    await home.getByRole("button", { name: "Home" }).click();
    await page.getByRole("button", { name: "Change character" }).click();
    const stats = page
      .getByRole("main", { name: "Select Character" })
      .getByRole("region", { name: "Hayato" });
    // The selection screen must show the recorded golds plus the 60 announced in the result, so
    // the reward was really credited and not just displayed.
    await stats.getByText(`Gold: ${(golds + 60).toLocaleString("en-US")}`).waitFor();

    // A reload keeps the account signed in, the character and its credits.
    await page.reload();
    const again = await chooseCharacter(page, /Kenji/, "Hayato", { signedIn: true });
    await again
      .getByRole("region", { name: "Hayato" })
      .getByText(`Gold: ${(golds + 60).toLocaleString("en-US")}`)
      .waitFor();
    await again.getByRole("button", { name: "Play" }).click();
    const dojoAgain = await openDojo(page, page.getByRole("main", { name: "Hayato" }));
    // The daily count is still one after the reload: the refused second attempt did not use up a
    // fight, and reloading did not reset the count.
    await expect.poll(() => dojoAgain.getByTestId("dojo-daily-count").innerText()).toContain("1 of 5");
    // The whole bag is compared with the copy read before the fight, so any change to it through
    // battle or reload fails here.
    expect(await readPath(page, `players_bags/${id}`)).toEqual(bag);
    // Checked last, because the page's listeners stay attached across the reload and the array
    // covers the run up to this point.
    expect(trouble).toEqual([]);
  }, 150_000);
});
