/*
 * Opens the match history of one character and compares its rows, and the details behind them,
 * with fixed expected results. The first test goes from the list into the standings of three
 * matches and back out again; the second repeats a shorter way in Portuguese. The details screen
 * looks different for each mode, so each visit first polls the result text before the names and
 * numbers are read once.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openMultiplayer } from "./support/matches";
import { playInPortuguese } from "./support/sign-in";

const browser = browserSession();

describe("match history", () => {
  it("lists Shiden's matches newest first by mode, and a row opens the standings of its mode", async () => {
    const page = await browser.newPlayer();
    const multiplayer = await openMultiplayer(page, /Tsumugi/, "Shiden");
    await multiplayer.getByRole("button", { name: "Match History" }).click();

    const history = page.getByRole("main", { name: "PLAYER HISTORY" });
    const rows = history.getByTestId("match-history-row");
    await expect.poll(() => rows.count()).toBe(5);
    // Turns line breaks and repeated spaces into single ones, so a result and its place on two
    // lines read as "DEFEAT Nº.3".
    const cells = async (index: number) =>
      (await rows.nth(index).getByRole("cell").allInnerTexts()).map((text) =>
        text.replace(/\s+/g, " ").trim(),
      );
    const expected = [
      ["DEFEAT Nº.3", "1", "1/2", "100", "FRONTLINE"],
      ["DRAW MVP", "1", "1/1", "0", "SCROLL TRIAL"],
      ["DEFEAT MVP", "2", "2/2", "400", "KILL CONFIRMED"],
      ["N.º2 Nº.2", "3", "3/2", "200", "FREE FOR ALL"],
      ["VICTORY MVP", "4", "4/1", "400", "FRONTLINE"],
    ];
    for (const [index, row] of expected.entries()) {
      const shown = await cells(index);
      // The first four cells must match exactly. The fifth also holds the time and date of the
      // match, so only the mode's name is fixed and the rest is checked by its pattern of digits.
      expect(shown.slice(0, 4)).toEqual(row.slice(0, 4));
      expect(shown[4]).toMatch(new RegExp(`^${row[4]} \\d\\d:\\d\\d \\d\\d/\\d\\d/\\d{4}`));
    }

    // FREE FOR ALL: the own place and everyone in two columns, odd places on the left.
    await rows.nth(3).click();
    const details = page.getByRole("main", { name: "Match Details" });
    await expect.poll(() => details.getByTestId("details-result").innerText()).toBe("#2");
    const names = (testId: string) =>
      details.getByTestId(testId).getByTestId("standings-name").allInnerTexts();
    // The left column has places 1, 3 and 5, the right one 2 and 4. Shiden heads the right column,
    // which agrees with the "#2" above.
    expect(await names("details-ranking-left")).toEqual(["Hayabusa", "Tsubakiro", "Ikazuchi"]);
    expect(await names("details-ranking-right")).toEqual(["Shiden", "Kirisame"]);
    await details.getByRole("button", { name: "Back" }).click();

    // KILL CONFIRMED: the result, the scroll totals and both teams with score, kills, confirmed, denied.
    await rows.nth(2).click();
    // Waiting for the new result makes sure that the names below are not read from the match
    // opened before.
    await expect.poll(() => details.getByTestId("details-result").innerText()).toBe("DEFEAT");
    expect(await details.getByTestId("details-totals").innerText()).toBe("3:4");
    expect(await names("details-own-team")).toEqual(["Shiden", "Hayabusa"]);
    expect(await names("details-other-team")).toEqual(["Kirisame", "Tsubakiro", "Ikazuchi"]);
    const ownFirst = await details.getByTestId("details-own-team").getByTestId("standings-row").first();
    // The first cell is left out. The other four are score, kills, confirmed and denied; the 400
    // and the 2 kills agree with Shiden's row in the list.
    expect((await ownFirst.getByRole("cell").allInnerTexts()).slice(1)).toEqual(["400", "2", "2", "1"]);
    await details.getByRole("button", { name: "Back" }).click();

    // FRONTLINE: the rating with each team's MVP.
    await rows.nth(4).click();
    await expect.poll(() => details.getByTestId("details-result").innerText()).toBe("VICTORY");
    expect(await names("details-own-team")).toEqual(["Shiden", "Hayabusa"]);
    await details.getByRole("button", { name: "Back" }).click();
    // The Back before this one leads from the details to the history, and this one from the
    // history to the multiplayer screen.
    await history.getByRole("button", { name: "Back" }).click();
    await multiplayer.waitFor();
  });

  it("shows the history and the details in Portuguese", async () => {
    // The device's locale starts the game in Portuguese, so screens and buttons are looked for by
    // their translated names from the first step on.
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    const home = await playInPortuguese(page, /Tsumugi/, "Shiden");
    await home.getByRole("button", { name: "Batalhas", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Batalhas" })
      .getByRole("button", { name: "Multijogador" })
      .click();
    await page
      .getByRole("main", { name: "Multijogador" })
      .getByRole("button", { name: "Histórico de partidas" })
      .click();
    const history = page.getByRole("main", { name: "HISTÓRICO DO JOGADOR" });
    const rows = history.getByTestId("match-history-row");
    await expect.poll(() => rows.count()).toBe(5);
    expect(await history.getByRole("columnheader").allInnerTexts()).toEqual([
      "Resultado",
      "Abates",
      "RELAÇÃO B/M",
      "Pontuação",
      "Modo",
    ]);
    expect(await rows.first().getByTestId("match-history-result").innerText()).toBe("DERROTA");
    await rows.nth(2).click();
    const details = page.getByRole("main", { name: "Detalhes da Partida" });
    // Only the mode's name and the dash are checked, as the heading goes on after them. Waiting
    // for it also shows that the details are drawn before the result is read.
    await expect.poll(() => details.getByTestId("details-names").innerText()).toMatch(/^BAIXA CONFIRMADA - /);
    expect(await details.getByTestId("details-result").innerText()).toBe("DERROTA");
  });
});
