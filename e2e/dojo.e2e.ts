/*
 * Fights the dojo's NPC opponents and follows both endings: a win that pays and counts toward the
 * daily limit, and a loss that leads through the hospital back home. Each test starts from a
 * shared helper that signs in, seeds the battle's random source and opens the dojo. The seed comes
 * before the dojo because the opponent is drawn there, which keeps the fights repeatable. Two
 * further tests look at the opponents' pictures and at the battle log as it grows.
 */
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, expectReward, fightToResult, openDojo, tapJutsu } from "./support/battle";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Signs in as Ryu with a seeded battle source, plays the character and opens its dojo. */
async function playToDojo(seed: number, character: string) {
  const page = await browser.newPlayer();
  await signInAs(page, /Ryu/);
  await page.evaluate((value) => window.gameTestApi?.seedBattleRandom(value), seed);
  const dojo = await openDojo(page, await playCharacter(page, character));
  // A count of 0 of 5 confirms a fresh day, which the later check for 1 of 5 builds on.
  await expect.poll(() => dojo.getByTestId("dojo-daily-count").innerText()).toContain("0 of 5");
  return { page, dojo };
}

describe("dojo NPC fight", () => {
  it("wins against the drawn opponent and continues back to the dojo, one fight counted", async () => {
    const { page, dojo } = await playToDojo(35, "Takeshi");
    // Read before the fight, since the closing check expects exactly this sum plus the reward:
    // 1000 golds would have to become 1300.
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    await acceptDojoBattle(page, dojo);
    // The browser's back leaves no running fight.
    await page.goBack();
    // goBack alone does not show that the game has handled the step, so the test waits for its
    // mark in the history state before checking that the battle is still there.
    await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
    expect(await page.getByTestId("one-on-one-battle-screen").count()).toBe(1);

    const result = await fightToResult(page, "strongest");
    expect(await result.getAttribute("aria-label")).toBe("END OF THE BATTLE!");
    // A level-25 win pays that level's row of the level table.
    await expectReward(result, "result-golds", "+300");
    await expectReward(result, "result-xp", "+290");
    await result.getByRole("button", { name: "Continue" }).click();
    await expect.poll(() => page.getByTestId("dojo-daily-count").innerText()).toContain("1 of 5");
    expect(await page.getByTestId("one-on-one-battle-screen").count()).toBe(0);
    expect(await readPath(page, "players/demo-ryu-1/position")).not.toMatchObject({ isBattle: true });
    // The dojo can be back on screen before the payment is stored, so the sum is polled.
    await expect.poll(() => readPath(page, "players/demo-ryu-1/golds")).toBe(golds + 300);
  });

  it("shows each drawn opponent's picture, whatever the random source draws", async () => {
    const { page, dojo } = await playToDojo(1, "Takeshi");
    const picture = dojo.getByTestId("dojo-opponent-picture").getByTestId("game-image");
    // A set counts different pictures: six seeds must give at least four, which leaves room for
    // two repeats.
    const drawn = new Set<string>();
    for (const seed of [1, 7, 35, 101, 2024, 31337]) {
      // Reseeding comes before the tab is left and reopened, as reopening is what draws the next
      // opponent.
      await page.evaluate((value) => window.gameTestApi?.seedBattleRandom(value), seed);
      // Each visit of the tab draws its opponent anew.
      await page.getByRole("tab", { name: "Dojo PVP", exact: true }).click();
      await page.getByRole("tab", { name: "Dojo NPC", exact: true }).click();
      await expect.poll(() => picture.getAttribute("data-state"), { timeout: 10_000 }).toBe("loaded");
      drawn.add((await picture.getAttribute("data-path")) ?? "");
    }
    expect(drawn.size).toBeGreaterThanOrEqual(4);
  });

  it("draws each NPC turn's lines in the battle log as the turn ends", async () => {
    const { page, dojo } = await playToDojo(35, "Takeshi");
    await acceptDojoBattle(page, dojo);
    const lines = page.getByTestId("battle-log-list").getByTestId("log-line");
    // Holds the number of log lines at the start and after each turn, so a turn is measured
    // against the one before it.
    const counts = [await lines.count()];
    for (let turn = 0; turn < 3; turn++) {
      await tapJutsu(page, "first");
      // The fight must still be running, or there would be no further turn to add lines.
      expect(await page.getByTestId("battle-result-dialog").count()).toBe(0);
      const before = counts.at(-1) ?? 0;
      // Any growth will do, as a turn may write more than one line: from 2 lines, both 3 and 4
      // pass.
      await expect.poll(() => lines.count()).toBeGreaterThan(before);
      counts.push(await lines.count());
    }
    expect(counts).toHaveLength(4);
  });

  it("loses with the starter kick, goes to the hospital, pays and is back home", async () => {
    // Mei has spent no training points: the kick is no match for an opponent of her level.
    const { page, dojo } = await playToDojo(35, "Mei");
    await acceptDojoBattle(page, dojo);
    // A jutsu's battle card, under the resting pointer, tells its chance to hit.
    await page.getByTestId("battle-jutsu-tile").first().hover();
    const card = page.getByRole("tooltip").getByTestId("battle-jutsu-card");
    await card.waitFor();
    expect(await card.getByTestId("battle-accuracy").textContent()).toMatch(/^Accuracy: \d+%/);
    // Moving the pointer to the corner closes the card, so that it does not lie over the tiles the
    // fight is about to press.
    await page.mouse.move(0, 0);
    await card.waitFor({ state: "detached" });
    // Picking "first" instead of "strongest" keeps to the first tile, which is how this fight is
    // meant to be lost.
    const result = await fightToResult(page, "first");
    expect(await result.getAttribute("aria-label")).toBe("TOO BAD!");
    await result.getByRole("button", { name: "Continue" }).click();
    const hospital = page.getByRole("main", { name: "Hospital" });
    await hospital.getByText("YOU WERE BADLY INJURED AND ARE RESTING!").waitFor();
    // The pattern matches the start of the label, so whatever follows "Pay" does not matter.
    await hospital.getByRole("button", { name: /^Pay/ }).click();
    const warning = page.getByRole("dialog", { name: "WARNING" });
    await warning.getByRole("button", { name: "OK" }).click();
    await page.getByRole("main", { name: "Mei" }).waitFor();
  });
});
