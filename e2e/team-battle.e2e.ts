import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { attackWithFirstJutsu, playTurns } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { chooseCharacter, consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

const FIGHTERS = [
  { account: /Tetsuo/, character: "Kuroha", id: "demo-tetsuo-1" },
  { account: /Fuyumi/, character: "Shirane", id: "demo-fuyumi-1" },
  { account: /Genma/, character: "Aogiri", id: "demo-genma-1" },
  { account: /Ishiko/, character: "Benizuki", id: "demo-ishiko-1" },
] as const;

/** Plays the character from the selection screen; the home's resume rule opens the team battle. */
async function playIntoBattle(page: Page, account: RegExp, character: string) {
  const selection = await chooseCharacter(page, account, character);
  await selection.getByRole("button", { name: "Play" }).click();
  await page.getByTestId("team-fighters").waitFor();
}

/**
 * One move of the page whose turn it is, if any: an attacker aims at the first enemy still in
 * the fight and attacks, a target answers. Gives whether it moved.
 */
async function moveIfMyTurn(page: Page): Promise<boolean> {
  const line = page.getByTestId("team-turn-line");
  if ((await line.innerText()) !== "It's your turn to attack") return false;
  // A finished battle stops every clock at 0: no more moves.
  if ((await page.getByTestId("team-turn-clock").innerText()) === "00:00") return false;
  await page.bringToFront();

  const before = await page.getByTestId("team-fighters").textContent();
  const attacking = (await line.getAttribute("style"))?.includes("rgb(76, 175, 80)") ?? false;
  if (attacking) {
    const enemies = page.getByTestId("team-side").nth(1).getByTestId("team-fighter-tile");
    const count = await enemies.count();
    for (let index = 0; index < count; index++) {
      const tile = enemies.nth(index);
      const faded = await tile.getByTestId("team-fighter-panel").evaluate((panel) => panel.style.opacity);
      if (faded !== "0.2") {
        if ((await tile.getAttribute("data-frame")) !== "target") await tile.click();
        break;
      }
    }
  }
  await attackWithFirstJutsu(page, "team-fighters", before);
  return true;
}

describe("a two-against-two team battle", () => {
  it("is played by four players to its end and settled by each from the result dialog, watched from one side by a fifth", async () => {
    // Tabs of one browser profile share one local world; each tab acts while in front, as a
    // background tab draws no frames.
    const first = await browser.newPlayer();
    const errors = [consoleErrors(first)];
    await signInAs(first, /Tetsuo/);
    const selection = first.getByRole("main", { name: "Select Character" });
    await selection.waitFor();
    const battleId = await first.evaluate((sides) => window.gameTestApi?.startTeamBattle(sides), [
      ["demo-tetsuo-1", "demo-fuyumi-1"],
      ["demo-genma-1", "demo-ishiko-1"],
    ] as [string[], string[]]);
    if (!battleId) throw new Error("No battle started");
    await selection.getByRole("button", { name: "Kuroha" }).click();
    await selection.getByRole("button", { name: "Play" }).click();
    await first.getByTestId("team-fighters").waitFor();
    const pages = [first];
    for (const { account, character } of FIGHTERS.slice(1)) {
      const page = await newTab(first);
      errors.push(consoleErrors(page));
      await playIntoBattle(page, account, character);
      pages.push(page);
    }
    // Each player sees its own side first.
    for (const [index, page] of pages.entries()) {
      const ownSide = await page.getByTestId("team-side").first().innerText();
      expect(ownSide).toContain(FIGHTERS[index]?.character);
    }

    const watcher = await newTab(first);
    await signInAs(watcher, /Ryu/);
    await playCharacter(watcher, "Takeshi");
    await watcher.evaluate((watch) => window.gameTestApi?.watchTeamBattle(watch), {
      playerId: "demo-genma-1",
      battleId,
    });
    await watcher.getByTestId("team-fighters").waitFor();
    expect(await watcher.getByTestId("team-side").first().innerText()).toContain("Aogiri");
    expect(await readPath(watcher, `battle_watchers/${battleId}/Takeshi`)).toBe(true);

    const finished = async () => (await readPath(first, `battles/${battleId}/status`)) === "FINISHED";
    // After a first move the watcher still cannot act: it has no jutsus to tap, and its turn line
    // is the watched player's (it reads "It's your turn to attack" while that player's turn runs).
    const moved = async () => {
      for (const page of pages) if (await moveIfMyTurn(page)) return true;
      return false;
    };
    await expect.poll(moved, { timeout: 60_000, interval: 100 }).toBe(true);
    expect(await watcher.getByTestId("battle-jutsu-tile").count()).toBe(0);
    const turnLine = (page: Page) => page.getByTestId("team-turn-line").innerText();
    const watched = pages[2] as Page;
    await expect
      .poll(async () => (await turnLine(watcher)) === (await turnLine(watched)), { timeout: 15_000 })
      .toBe(true);
    await playTurns(pages, moveIfMyTurn, finished);
    const stored = (await readPath(first, `battle_results/${battleId}`)) as Record<
      string,
      { result: string }
    >;
    const texts = FIGHTERS.map(({ id }) => stored[id]?.result);
    // Both fighters of a side share its outcome.
    expect([texts[0] === texts[1], texts[2] === texts[3]]).toEqual([true, true]);
    expect(texts.every((text) => ["WON", "LOST", "DRAW", "INACTIVATED"].includes(text ?? ""))).toBe(true);

    // Every player gets the result dialog; "Continue" settles and leaves the battle.
    for (const page of pages) {
      await page.bringToFront();
      const dialog = page.getByTestId("battle-result-dialog");
      await dialog.getByRole("button", { name: /continue/i }).click();
      await dialog.waitFor({ state: "detached" });
    }
    for (const { id } of FIGHTERS) {
      await expect
        .poll(() => readPath(first, `battle_results/${battleId}/${id}`), { timeout: 15_000 })
        .toBeNull();
    }
    expect(errors.flat()).toEqual([]);
  }, 240_000);
});
