import type { Locator, Page } from "playwright-core";
import { playCharacter, signInAs } from "./sign-in";

/** Plays the character and opens the support screen from the village home's drawer. */
export async function openSupport(page: Page, account: RegExp, character: string): Promise<Locator> {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByRole("navigation", { name: "Home" }).getByRole("button", { name: "Support" }).click();
  const screen = page.getByTestId("support-screen");
  await screen.getByTestId("support-ticket-row").first().waitFor();
  return screen;
}
