import type { Locator, Page } from "playwright-core";
import { expectAccessible } from "./accessibility";

/** Opens the home's Team tile: the team dialog without a team, the Team panel with one. */
export async function tapTeamTile(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Team", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Team" });
  await dialog.waitFor();
  await expectAccessible(page, "team");
  return dialog;
}

/** Reads the shown pop-up's text and closes it with its OK. */
export async function dismissPopUp(page: Page): Promise<string> {
  const popUp = page.getByRole("alertdialog");
  await popUp.waitFor();
  const text = (await popUp.textContent()) ?? "";
  await popUp.getByRole("button", { name: "OK" }).click();
  await popUp.waitFor({ state: "detached" });
  return text;
}
