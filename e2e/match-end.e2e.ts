import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { MATCH_PLAYERS, matchOfTwo, waitForMatchMap } from "./support/matches";
import { chooseCharacter, consoleErrors } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const PLAYERS = MATCH_PLAYERS;

const stored = async (page: Page, id: string) => ({
  golds: Number(await readPath(page, `players/${id}/golds`)),
  level: Number(await readPath(page, `players/${id}/level`)),
  currentExp: Number(await readPath(page, `players/${id}/currentExp`)),
});

describe("the end of a match", () => {
  it("shows the end dialogs, turns the result screen to the podium and pays each player once on leaving", async () => {
    const { pages } = await matchOfTwo(await browser.newPlayer(), "FREE FOR ALL", 60);
    const errors = pages.map(consoleErrors);
    for (const page of pages) await waitForMatchMap(page);

    // The clock runs out: each sees its place among everyone, the best two listed.
    const places: string[] = [];
    for (const page of pages) {
      const dialog = page.getByTestId("match-end-dialog");
      await dialog.waitFor({ timeout: 180_000 });
      places.push(await dialog.getByTestId("match-end-place").innerText());
      await expect.poll(() => dialog.getByTestId("solo-end-row").count()).toBe(2);
    }
    expect(places.sort()).toEqual(["1nd PLACE", "2nd PLACE"]);

    // Five seconds later the result screen, whose pages turn to the podium by themselves.
    for (const page of pages) {
      const screen = page.getByTestId("match-result-screen");
      await screen.waitFor({ timeout: 20_000 });
      await screen.getByTestId("mvp-card").waitFor();
      await screen.getByTestId("match-result-panel").waitFor();
      await expect.poll(() => screen.getAttribute("data-page"), { timeout: 20_000 }).toBe("1");
      const podium = screen.getByTestId("match-podium-page");
      expect(await podium.getByTestId("podium-card").count()).toBe(2);
      expect(await podium.getByTestId("mvp-badge").count()).toBe(1);
    }

    const before = await Promise.all(PLAYERS.map(({ id }, index) => stored(pages[index] as Page, id)));
    const totalMatches = (page: Page, id: string) =>
      readPath(page, `matches_rank/${id}/totalMatches`).then(Number);
    const matchesBefore = await Promise.all(
      PLAYERS.map(({ id }, index) => totalMatches(pages[index] as Page, id)),
    );
    for (const [index, page] of pages.entries()) {
      const exit = page.getByTestId("match-podium-page").getByRole("button", { name: "Exit" });
      // Tapped twice: the match is left once.
      await exit.click();
      await exit.click({ timeout: 1_000 }).catch(() => undefined);
      const multiplayer = page.getByRole("main", { name: "Multiplayer" });
      await multiplayer.waitFor({ timeout: 30_000 });
      // Back from the match, no longer queued.
      await multiplayer.getByRole("button", { name: "START" }).waitFor();
      const { id } = PLAYERS[index] ?? PLAYERS[0];
      expect(await readPath(page, `matches_players/${id}`)).toBeNull();
      // The demo world may rank them already: one more match, whatever came before.
      expect(await totalMatches(page, id)).toBe((matchesBefore[index] ?? 0) + 1);
    }

    // After a reload the golds and the experience stand as credited once, and the match is over.
    for (const [index, page] of pages.entries()) {
      const { account, character, id } = PLAYERS[index] ?? PLAYERS[0];
      const after = await stored(page, id);
      const was = before[index];
      expect(after.golds).toBe((was?.golds ?? 0) + 50);
      expect([after.level, after.currentExp]).not.toEqual([was?.level, was?.currentExp]);
      await page.reload();
      const selection = await chooseCharacter(page, account, character, { signedIn: true });
      await selection.getByRole("button", { name: "Play" }).click();
      await page.getByRole("main", { name: character }).waitFor();
      expect(await stored(page, id)).toEqual(after);
      // The demo world may rank them already: one more match, whatever came before.
      expect(await totalMatches(page, id)).toBe((matchesBefore[index] ?? 0) + 1);
      expect(await page.getByTestId("match-end-dialog").count()).toBe(0);
    }
    expect(errors.flat()).toEqual([]);
  }, 420_000);
});
