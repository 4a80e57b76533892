/*
 * Checks the player overview dialog from two starting points. The first test signs in and opens
 * the character's own overview from the village home. The second uses the gallery page without
 * signing in, opens other players from its ranking table and goes on to reporting and spying. Both
 * reach the dialog through the same locator helper.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/**
 * Playwright looks the dialog up at each use, so this works before it opens and after it has gone.
 */
const overview = (page: Page) => page.getByRole("dialog", { name: "Player Profile" });

/** The value beside a row's label in the overview. */
const rowValue = (page: Page, label: string) =>
  overview(page).locator("span", { hasText: label }).locator("xpath=following-sibling::span").first();

describe("the player overview", () => {
  it("opens the own overview from the village home: fidelity and fragments, no buttons", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Mei");
    await home.getByTestId("player-card").click();
    await overview(page).getByText("Mei", { exact: true }).waitFor();
    await overview(page).getByText("Fidelity Points:").waitFor();
    await overview(page).getByText("Fragments:").waitFor();
    expect(await rowValue(page, "Level:").textContent()).toBe("5");
    // Another player's overview has at least a Report button, as the next test shows; the own one
    // must have none.
    expect(await overview(page).getByRole("button").count()).toBe(0);
  });

  it("opens other players from the achievement table, refuses a low level's report and spies", async () => {
    const page = await browser.newPlayer("?gallery");
    const section = page.getByTestId("gallery-ranked-demo-players");
    await section.getByRole("button", { name: "Play demo-ryu-2" }).click();
    // The button's changed label tells that the switch to Mei is done, before the table is used as
    // her.
    await section.getByRole("button", { name: "Playing Mei" }).waitFor();
    const table = section.getByRole("region", { name: "Ranking" });

    await table.getByRole("button", { name: /Tsubaki/ }).click();
    await overview(page).getByText("Tsubaki", { exact: true }).waitFor();
    expect(await overview(page).getByText("Fidelity Points:").count()).toBe(0);
    await overview(page)
      .getByRole("button", { name: /Report/i })
      .click();
    // Mei is level 5, as the first test reads from her overview, so she is below the 10 asked for
    // here.
    await page.getByText("Unlock at character Lv. 10").waitFor();
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    // The overview must be gone before the table's rows are tapped again.
    await overview(page).waitFor({ state: "detached" });

    const tsubakiRow = table.locator("tr", { hasText: "Tsubaki" });
    await tsubakiRow.getByRole("button", { name: "See Attributes" }).click();
    const view = page.getByTestId("spy-view-attributes");
    await view.getByRole("tabpanel", { name: "Status" }).waitFor();
    await view.getByRole("button", { name: "Close" }).click();
    await view.waitFor({ state: "detached" });

    const kageroRow = table.locator("tr", { hasText: "Kagero" });
    await kageroRow.getByRole("button", { name: "See Attributes" }).click();
    await page.getByText("This player has protection against spy. Try again another time").waitFor();
    // Counted after the refusal has shown, so a view that was merely slow to open is not taken for
    // a refused one.
    expect(await page.getByTestId("spy-view-attributes").count()).toBe(0);
  });
});
