import type { Page } from "playwright-core";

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

/**
 * Plays Takeshi of the "Ryu" demo account (signing in first unless the account already is, as after
 * a reload) and opens the build hub's entry.
 */
export async function openTakeshiBuildEntry(
  page: Page,
  entry: string,
  { signedIn = false } = {},
): Promise<void> {
  if (signedIn) {
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
  } else {
    await signInAs(page, /Ryu/);
  }
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name: "Takeshi" }).click();
  await selection.getByRole("region", { name: "Takeshi" }).waitFor();
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name: "Takeshi" });
  await home.getByRole("button", { name: "Build", exact: true }).click();
  await page.getByRole("dialog", { name: "Build" }).getByRole("button", { name: entry }).click();
}
