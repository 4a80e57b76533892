import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();
const readPath = (page: Page, path: string) => page.evaluate((at) => window.gameTestApi?.readPath(at), path);

/** How the player picks each turn's jutsu: the strongest one ready, or always the starter kick. */
type Tactic = "strongest" | "starter";

/** Signs in as Ryu with a seeded battle source, plays the character and opens Battles → Dojo. */
async function openDojo(seed: number, character: string): Promise<{ page: Page; dojo: Locator }> {
  const page = await browser.newPlayer();
  await signInAs(page, /Ryu/);
  await page.evaluate((value) => window.gameTestApi?.seedBattleRandom(value), seed);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Battles", exact: true }).click();
  await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Dojo" }).click();
  const dojo = page.getByTestId("dojo-npc-tab");
  await expect.poll(() => dojo.getByTestId("dojo-daily-count").innerText()).toContain("0 of 5");
  return { page, dojo };
}

/** Accepts the drawn opponent and waits for the fighters of the battle screen. */
async function acceptBattle(page: Page, dojo: Locator): Promise<void> {
  await dojo.getByTestId("dojo-opponent-picture").locator(":scope > *").first().waitFor();
  await dojo.getByRole("button", { name: "Aceitar Batalha" }).click();
  await page.getByTestId("battle-fighters").waitFor();
  await page.getByTestId("battle-jutsu-tile").first().waitFor();
}

/** Taps jutsus by the tactic until the result dialog opens, and returns it. */
async function fight(page: Page, tactic: Tactic): Promise<Locator> {
  const result = page.getByTestId("battle-result-dialog");
  const tiles = page.getByTestId("battle-jutsu-tile");
  const ready = page.locator('[data-testid="battle-jutsu-tile"]:not(:has([data-testid="jutsu-cooldown"]))');
  for (let turn = 0; turn < 60 && (await result.count()) === 0; turn++) {
    const tile = tactic === "starter" ? tiles.first() : ready.last();
    const health = await page.getByTestId("battle-fighters").innerText();
    await tile.click();
    // The tap is answered at once against an NPC: wait for the exchange to show before the next.
    await page.waitForFunction(
      (before) => {
        const now = document.querySelector('[data-testid="battle-fighters"]')?.textContent ?? "";
        return now !== before || document.querySelector('[data-testid="battle-result-dialog"]') !== null;
      },
      health.replace(/\n/g, ""),
    );
  }
  await result.waitFor();
  return result;
}

describe("dojo NPC fight", () => {
  it("wins against the drawn opponent and continues back to the dojo, one fight counted", async () => {
    const { page, dojo } = await openDojo(35, "Takeshi");
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    await acceptBattle(page, dojo);
    // The browser's back leaves no running fight.
    await page.goBack();
    await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
    expect(await page.getByTestId("one-on-one-battle-screen").count()).toBe(1);

    const result = await fight(page, "strongest");
    expect(await result.getAttribute("aria-label")).toBe("END OF THE BATTLE!");
    // A level-25 win pays that level's row of the level table.
    await expect.poll(() => result.getByTestId("result-golds").innerText(), { timeout: 10_000 }).toBe("+300");
    await expect.poll(() => result.getByTestId("result-xp").innerText(), { timeout: 10_000 }).toBe("+290");
    await result.getByRole("button", { name: "Continue" }).click();
    await expect.poll(() => page.getByTestId("dojo-daily-count").innerText()).toContain("1 of 5");
    expect(await page.getByTestId("one-on-one-battle-screen").count()).toBe(0);
    expect(await readPath(page, "players/demo-ryu-1/position")).not.toMatchObject({ isBattle: true });
    await expect.poll(() => readPath(page, "players/demo-ryu-1/golds")).toBe(golds + 300);
  });

  it("loses with the starter kick, goes to the hospital, pays and is back home", async () => {
    // Mei has spent no training points: the kick is no match for an opponent of her level.
    const { page, dojo } = await openDojo(35, "Mei");
    await acceptBattle(page, dojo);
    const result = await fight(page, "starter");
    expect(await result.getAttribute("aria-label")).toBe("TOO BAD!");
    await result.getByRole("button", { name: "Continue" }).click();
    const hospital = page.getByRole("main", { name: "Hospital" });
    await hospital.getByText("YOU WERE BADLY INJURED AND IS RESTING!").waitFor();
    await hospital.getByRole("button", { name: /^Pay/ }).click();
    const warning = page.getByRole("dialog", { name: "WARNING" });
    await warning.getByRole("button", { name: "OK" }).click();
    await page.getByRole("main", { name: "Mei" }).waitFor();
  });
});
