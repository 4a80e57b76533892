/*
 * Covers two lasting changes to Takeshi's jutsus: hiding one from the fight and fitting an
 * enhancement to it. The first is checked across a reload, the second by the row's new name and
 * the points left. Both work on the same row, and a jutsu with nothing to fit closes the test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/**
 * `panel` comes after the spread, so the Jutsus panel is opened whatever options are given.
 */
const openMyJutsus = (page: Page, options: { signedIn?: boolean } = {}) =>
  openTakeshiBuildTab(page, "My Jutsus", { ...options, panel: "Jutsus" });

describe("my jutsus", () => {
  it("switches a jutsu out of the fight and fits an enhancement that spends points", async () => {
    const page = await browser.newPlayer();
    let screen = await openMyJutsus(page);
    // `points` and `row` look at `screen` when they are called, so they follow it to the new
    // screen assigned after the reload.
    const points = () => screen.getByTestId("enhancement-points").textContent();
    const row = (name: string) => screen.getByRole("listitem", { name });
    await expect.poll(points).toBe("6.00 Enhancement Points");
    await row("Falling Leaf Sweep").waitFor();
    expect(await screen.getByRole("heading").allTextContents()).toEqual(["GENIN", "CHUUNIN"]);

    // Out of the fight, and still out after a reload.
    const shown = row("Falling Leaf Sweep").getByRole("checkbox", { name: "Show in the fight" });
    expect(await shown.isChecked()).toBe(true);
    await shown.uncheck();
    // Reloaded once the world holds the change: the reload drops a write still on its way.
    const catalogue = (await readPath(page, "jutsus")) as Record<string, { nameEn?: string } | null>;
    // The player's jutsus are stored by id, so the id is looked up by the English name; null
    // entries in the catalogue are passed over.
    const id = Object.entries(catalogue).find(([, jutsu]) => jutsu?.nameEn === "Falling Leaf Sweep")?.[0];
    await expect.poll(() => readPath(page, `players_jutsus/demo-ryu-1/${id}/isVisible`)).toBe(false);
    await page.reload();
    screen = await openMyJutsus(page, { signedIn: true });
    await expect
      .poll(() => row("Falling Leaf Sweep").getByRole("checkbox", { name: "Show in the fight" }).isChecked())
      .toBe(false);

    // The first slot, with the enhancement Takeshi got from a fight.
    await row("Falling Leaf Sweep").getByTestId("enhancement-slot").first().click();
    // A locator is looked up anew at each use, so this one serves for both openings of the panel.
    const dialog = page.getByRole("region", { name: "Enhancements" });
    await dialog.getByRole("button", { name: "Dragon Blade" }).click();
    await dialog.getByRole("button", { name: "Upgrade" }).click();
    // The fitted enhancement shows in the row's name as "- R. 1" and costs one point: 6.00 becomes
    // 5.00.
    await row("Falling Leaf Sweep - R. 1").waitFor();
    await expect.poll(points).toBe("5.00 Enhancement Points");
    // The upgrade closes the panel by itself, whereas the empty one below has to be closed with
    // its button.
    expect(await dialog.count()).toBe(0);

    // A graduation with no enhancements of its own says so.
    await row("Thousand Palm Strike").getByTestId("enhancement-slot").first().click();
    await dialog.getByText("No enhancements available for this jutsu.").waitFor();
    expect(await dialog.getByRole("button", { name: "Upgrade" }).count()).toBe(0);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Opening a slot and closing it again spends nothing.
    await expect.poll(points).toBe("5.00 Enhancement Points");
  });
});
