/*
 * Checks two ranking tabs as the player Takeshi sees them: the ninja table with its name filter,
 * in Portuguese, and the multiplayer table with its three statistics, in English. Both tests sign
 * in, open a tab through `openRankingsTab`, and then compare the table with the separate region
 * that holds the player's own row. Each ends by opening the help behind the "?" button.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openRankingsTab } from "./support/rankings";
import { playCharacter, playInPortuguese, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("the rankings", () => {
  it("filters the ninjas by name and keeps the own row under the table, in Portuguese", async () => {
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    await playInPortuguese(page, /Ryu/, "Takeshi");
    await openRankingsTab(page, /^Ninjas$/);
    const table = page.getByRole("table", { name: "Ranking de Ninjas" });
    // Row 0 is the heading, so waiting for index 3 means that at least three ninjas have loaded.
    // The count before filtering relies on this.
    await table.getByRole("row").nth(3).waitFor();
    const ownRow = page.getByRole("region", { name: "Sua posição" });
    // `[\s\S]*` also crosses line breaks, which `innerText` puts between the parts of the row.
    await expect.poll(() => ownRow.innerText()).toMatch(/\d+º[\s\S]*Takeshi[\s\S]* - LV\. 25/);

    await page.getByRole("button", { name: /Ranking de Ninjas/ }).click();
    await page.getByRole("searchbox", { name: "Jogador" }).fill("Take");
    // Typing alone reads nothing: the rows stay until the filter runs.
    expect(await table.getByRole("row").count()).toBeGreaterThan(3);
    await page.getByRole("button", { name: "Filtrar" }).click();
    // Two rows are the heading and the single match. The count is polled because the rows change
    // some time after the click.
    await expect.poll(() => table.getByRole("row").count()).toBe(2);
    expect(await table.getByRole("row").nth(1).innerText()).toMatch(/\d+º[\s\S]*Takeshi/);
    // The own row stands outside the table, so the filter must leave it in place.
    expect(await ownRow.innerText()).toMatch(/Takeshi/);

    await page.getByRole("button", { name: "?" }).click();
    const help = page.getByRole("dialog", { name: "FÓRMULA DO RANKING DE NINJAS" });
    await help.getByText("Vitória PVP Torneio").waitFor();
    expect(await help.getByRole("row").count()).toBe(17);
  });

  it("shows the multiplayer rank by each statistic with the own row and the help", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    await openRankingsTab(page, /^Multiplayer$/);
    const ownRow = page.getByRole("region", { name: "Your place" });
    // Each entry holds the tab's name, the heading of its value column, the value expected in the
    // own row, and the format that the listed values must have.
    const tabs = [
      ["K/D RATIO", "K/D RATIO", "2.40", /^\d+\.\d\d$/],
      ["KILLS PER MATCH", "AVG. KILL", "2", /^\d+$/],
      ["WIN RATE", "WIN RATE", "54%", /^\d+%$/],
    ] as const;
    // Read before any tab is clicked: K/D RATIO is the statistic selected on opening.
    expect(await page.getByRole("tab", { name: "K/D RATIO" }).getAttribute("aria-selected")).toBe("true");
    // The order matters: the loop ends on WIN RATE, and the reopened ranking is expected to show
    // that one.
    for (const [tab, heading, own, format] of tabs) {
      await page.getByRole("tab", { name: tab }).click();
      const table = page.getByRole("table", { name: tab });
      await table.getByRole("columnheader", { name: heading }).waitFor();
      // A row after the heading must exist first, since `every` is true for an empty list and the
      // format check would then prove nothing.
      await table.getByRole("row").nth(1).waitFor();
      const values = await table.locator("tbody tr td:nth-child(3)").allInnerTexts();
      expect(values.every((value) => format.test(value))).toBe(true);
      await expect
        .poll(() => ownRow.innerText())
        .toMatch(new RegExp(`Takeshi[\\s\\S]* - Lvl\\. 25[\\s\\S]*${own}$`));
    }

    // Left and reopened, the ranking shows the statistic chosen last.
    await page.getByRole("main", { name: "Ranking" }).getByRole("button", { name: "Back" }).click();
    // Waiting for the old screen to go keeps the checks after reopening from finding its table and
    // tabs.
    await page.getByRole("main", { name: "Ranking" }).waitFor({ state: "detached" });
    await openRankingsTab(page, /^Multiplayer$/);
    await page.getByRole("table", { name: "WIN RATE" }).waitFor();
    expect(await page.getByRole("tab", { name: "WIN RATE" }).getAttribute("aria-selected")).toBe("true");

    await page.getByRole("button", { name: "?" }).click();
    const help = page.getByRole("dialog", { name: "INFO" });
    await help.getByText("Stats Display").waitFor();
    // `exact` keeps longer texts that merely contain the word "Ranking" from matching.
    await help.getByText("Ranking", { exact: true }).waitFor();
  });
});
