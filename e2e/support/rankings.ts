import type { Page } from "playwright-core";

/** From the village home: opens the rankings from the hub's "Ranking" button, then the entry named `label`. */
export async function openRankingsTab(page: Page, label: RegExp): Promise<void> {
  await page.getByTestId("shortcut-rankings").getByRole("button").click();
  await page.getByRole("main", { name: "Ranking" }).getByRole("button", { name: label }).click();
}
