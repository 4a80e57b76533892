import type { Locator, Page } from "playwright-core";

/** Collects the page's console errors from now on. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

/** Signs in from the welcome screen with the named demo account, as a player taps through it. */
export async function signInAs(page: Page, account: RegExp): Promise<void> {
  await page.getByText("Touch Start").first().waitFor();
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await page
    .getByRole("dialog", { name: "SIGN IN WITH GOOGLE" })
    .getByRole("button", { name: account })
    .click();
}

/** On the selection screen, picks the named character; gives the selection once its panel shows. */
async function pickOnSelection(page: Page, name: string): Promise<Locator> {
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  await selection.getByRole("region", { name }).waitFor();
  return selection;
}

/** Plays the named character from the selection screen; gives its village home once shown. */
export async function playCharacter(page: Page, name: string): Promise<Locator> {
  const selection = await pickOnSelection(page, name);
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name });
  await home.waitFor();
  return home;
}

/**
 * Chooses one of the account's characters on the selection screen, signing in first; `signedIn`
 * instead passes the welcome screen of an account that stayed signed in (after a reload).
 */
export async function chooseCharacter(
  page: Page,
  account: RegExp,
  name: string,
  { signedIn = false } = {},
): Promise<Locator> {
  if (signedIn) {
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
  } else {
    await signInAs(page, account);
  }
  return pickOnSelection(page, name);
}

/**
 * Plays Ryu's Takeshi and opens the build hub's entry (see `chooseCharacter` for `signedIn`);
 * the build menu's tab panel (named `panel`, the entry's name by default) once shown.
 */
export async function openTakeshiBuildTab(
  page: Page,
  entry: string,
  { signedIn = false, panel = entry }: { signedIn?: boolean; panel?: string } = {},
): Promise<Locator> {
  const selection = await chooseCharacter(page, /Ryu/, "Takeshi", { signedIn });
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name: "Takeshi" });
  await home.getByRole("button", { name: "Build", exact: true }).click();
  await page.getByRole("dialog", { name: "Build" }).getByRole("button", { name: entry }).click();
  const shown = page.getByRole("tabpanel", { name: panel });
  await shown.waitFor();
  return shown;
}

/** Plays one of Michiru's characters (the build paths' demo account) and opens a build-menu tab. */
export async function openMichiruBuildTab(page: Page, name: string, tab: string): Promise<Locator> {
  await signInAs(page, /Michiru/);
  const home = await playCharacter(page, name);
  await home.getByRole("button", { name: "Build", exact: true }).click();
  await page.getByRole("dialog", { name: "Build" }).getByRole("button", { name: tab }).click();
  const shown = page.getByRole("tabpanel", { name: tab });
  await shown.waitFor();
  return shown;
}
