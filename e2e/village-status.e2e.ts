/*
 * Drives the Village Status screen in a browser from two sides: a Kage who spends an improvement
 * point, then a villager who looks at the outcome. Both go through the same opening helper, and
 * the star locators look the page up afresh on each use, so they can be polled while it changes.
 * The order matters: the villager's tab finds a lit star only because the Kage's improvement was
 * stored first. Stored values are read as well, so the test covers more than what is drawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Plays the character and opens the Village panel's "Village Status" entry. */
async function openVillageStatus(page: Page, account: RegExp, name: string) {
  await signInAs(page, account);
  const home = await playCharacter(page, name);
  // Playwright matches names by substring unless `exact` is set, so a plain "Village" would also
  // fit any longer name that contains it.
  await home.getByRole("button", { name: "Village", exact: true }).click();
  await page.getByRole("dialog", { name: "Village" }).getByRole("button", { name: "Village Status" }).click();
  const screen = page.getByRole("main", { name: "Village Status" });
  // A locator exists before its element does; this wait makes callers start on a drawn screen. It
  // also ties the helper to characters of the Leaf village.
  await screen.getByText("HIDDEN VILLAGE OF LEAF").waitFor();
  return screen;
}

const starOf = (screen: ReturnType<Page["getByRole"]>, building: string, item: string) =>
  screen.getByRole("region", { name: building }).getByRole("button", { name: item });

/**
 * Only cells marked `full` are matched, so the count is the number of lit stars in that building.
 */
const litStars = (screen: ReturnType<Page["getByRole"]>, building: string) =>
  screen.getByRole("region", { name: building }).locator('[data-testid="rating-cell"][data-kind="full"]');

describe("village status", () => {
  it("lets the Kage enable an item that a villager's tab then sees lit, with the Kage's name", async () => {
    const kage = await browser.newPlayer();
    const screen = await openVillageStatus(kage, /Isamu/, "Genzo");
    const level = screen.getByRole("region", { name: "LEVEL" });
    // These starting figures are the baseline: one improvement must take 2 made and 1 available to
    // 3 and 0.
    await level.getByText("2 Enhancements Made").waitFor();
    await level.getByText("1 Available Point(s)").waitFor();
    await level.getByText("120 XP of / 316 XP").waitFor();
    await screen
      .getByRole("region", { name: "Councillor Village" })
      .getByText("-", { exact: true })
      .first()
      .waitFor();
    await screen
      .getByRole("region", { name: "Councillor War" })
      .getByRole("button", { name: "Sayuri" })
      .waitFor();

    // Its prerequisite is missing: the Kage sees only the details, the line in red.
    await starOf(screen, "Ramen Shop", "Noodle Kitchen").click();
    const details = kage.getByTestId("village-item-detail");
    await details.getByText("Requires the item: Rich Broth").waitFor();
    // `count()` does not wait, so the zero means something only because the details of the same
    // tap were awaited first.
    expect(await kage.getByRole("dialog", { name: "Improve" }).count()).toBe(0);

    expect(await litStars(screen, "Ramen Shop").count()).toBe(0);
    await starOf(screen, "Ramen Shop", "Rich Broth").click();
    const confirm = kage.getByRole("dialog", { name: "Improve" });
    await confirm.getByText("Discount +10% on Ramen Price").waitFor();
    await confirm.getByRole("button", { name: "Improve" }).click();
    await kage.getByText("The improvement of the Village has been successfully applied!").waitFor();
    await level.getByText("0 Available Point(s)").waitFor();
    // Polled, because the star may light a moment after the success message.
    await expect.poll(() => litStars(screen, "Ramen Shop").count()).toBe(1);
    expect(await readPath(kage, "villages_items/1/301/kageId")).toBe("demo-isamu-1");
    expect(await readPath(kage, "villages/1/improvementCount")).toBe(3);

    // A villager, in a tab of their own, sees the star lit and who lit it; taps only show details.
    const villager = await newTab(kage);
    const seen = await openVillageStatus(villager, /Ryu/, "Takeshi");
    await expect.poll(() => litStars(seen, "Ramen Shop").count()).toBe(1);
    await starOf(seen, "Ramen Shop", "Rich Broth").click();
    const panel = villager.getByTestId("village-item-detail");
    await panel.getByText("Enhancement made by the Kage:").waitFor();
    await panel.getByText("Genzo").waitFor();
    await starOf(seen, "Home", "Map Watchtower").click();
    // Waiting for the second star's text shows that this tap was handled before the absence of the
    // dialog is checked.
    await villager.getByTestId("village-item-detail").getByText("Win 5% of XP in Map PVP Battles").waitFor();
    expect(await villager.getByRole("dialog", { name: "Improve" }).count()).toBe(0);
  });
});
