import type { Locator, Page } from "playwright-core";
import { expectAccessible } from "./accessibility";

/**
 * From the village home, taps the hub's "Ranking" and then the menu entry whose name matches
 * `label`; gives the rankings page.
 */
export async function openRankingsTab(page: Page, label: RegExp): Promise<Locator> {
  await page.getByRole("button", { name: "Ranking", exact: true }).first().click();
  const rankings = page.getByRole("main", { name: "Ranking", exact: true });
  await rankings.getByRole("tab", { name: label }).click();
  await expectAccessible(page, "rankings");
  return rankings;
}
