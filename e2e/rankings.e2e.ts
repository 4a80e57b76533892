/*
 * Walks the rankings screen in two languages. The English test filters the battle ranking, leaves
 * the screen, and checks that it opens again on the entry chosen last before going on to the
 * achievements. The Portuguese one pages through the achievement ranking and opens a village's
 * bubble, finding its controls by their translated names. Both enter through openRankingsTab, and
 * the first returns by the home's own button.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openRankingsTab } from "./support/rankings";
import { consoleErrors, playCharacter, playInPortuguese, signInAs } from "./support/sign-in";

const browser = browserSession();

/**
 * The entry is read from the tab marked as selected, so the checks follow what the page tells
 * assistive technology.
 */
const chosenEntry = (rankings: Locator) => rankings.getByRole("tab", { selected: true });

describe("the rankings", () => {
  it("reopens on the entry chosen last, ignores Teams and lists the battle ranking's cards", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    let rankings = await openRankingsTab(page, /^Battles$/);
    const cards = rankings.getByRole("article");
    await cards.first().waitFor();
    // The fighter without a ranking copy keeps second place but shows no card.
    const badges = await cards.locator("header").allTextContents();
    expect(badges.slice(0, 2)).toEqual(["1°", "3°"]);
    // Shown as disabled, yet a finger can still tap it.
    await rankings.getByRole("tab", { name: "Teams" }).click({ force: true });
    // The tap on Teams must have changed nothing: Battles is still the selected entry.
    expect(await chosenEntry(rankings).textContent()).toBe("Battles");

    await rankings.getByRole("button", { name: "Battle Ranking" }).click();
    await rankings.getByRole("combobox", { name: "Status" }).selectOption({ label: "Dojo NPC Defeats" });
    await rankings.getByRole("combobox", { name: "Village" }).selectOption({ label: "General" });
    await rankings.getByRole("button", { name: "Filter" }).click();
    // The cards of the earlier list are matched by the same locator, so the count is polled until
    // the filtered list has filled.
    await expect.poll(() => cards.count()).toBeGreaterThan(40);

    await rankings.getByRole("button", { name: "Back" }).first().click();
    await rankings.waitFor({ state: "detached" });
    // The home's button is used here in place of openRankingsTab, which is told which entry to
    // open and so could not show that the last one was kept.
    await page.getByRole("button", { name: "Ranking", exact: true }).first().click();
    rankings = page.getByRole("main", { name: "Ranking", exact: true });
    expect(await chosenEntry(rankings).textContent()).toBe("Battles");

    await rankings.getByRole("tab", { name: "Achievements" }).click();
    const table = rankings.getByRole("region", { name: "Ranking" });
    // The table is narrowed to the player's own row, because the achievements button is looked for
    // inside it.
    const own = table.getByRole("row").filter({ hasText: "Takeshi" });
    await own.waitFor();
    await own.getByRole("button", { name: "View Ninja Achievements" }).click();
    await page.getByRole("dialog", { name: "Ninja Achievements" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("in Portuguese switches to battles, pages the achievement ranking and opens a village bubble", async () => {
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    await playInPortuguese(page, /Ryu/, "Takeshi");
    const rankings = await openRankingsTab(page, /^Batalhas$/);
    await rankings.getByRole("button", { name: "Ranking de Batalhas" }).waitFor();
    await rankings.getByRole("article").first().waitFor();

    await rankings.getByRole("tab", { name: "Conquistas" }).click();
    const table = rankings.getByRole("region", { name: "Ranking" });
    // The first page holds places 1 to 25, so the next has to start at 26. The total and the end
    // of the second page are left open, as they depend on how many players there are.
    await table.getByText(/^1–25 de \d+$/).waitFor();
    await table.getByRole("button", { name: "Próxima página" }).click();
    await table.getByText(/^26–\d+ de \d+$/).waitFor();

    await rankings.getByRole("tab", { name: "Vilas" }).click();
    const villages = rankings.getByRole("region", { name: "Ranking de Vilas" });
    const rows = villages.getByRole("row");
    // The first place is at index 1, so row 0 is no village and nine rows stand for eight
    // villages.
    await expect.poll(() => rows.count()).toBe(9);
    expect(await rows.nth(1).textContent()).toMatch(/^1º.*LV\. 5000$/);
    await rows.nth(1).getByRole("button").click();
    await page.getByText(/^População: \d+$/).waitFor();
  });
});
