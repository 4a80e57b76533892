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
 * Chooses one of the signed-in account's characters on the selection screen; `signedIn` passes
 * the welcome screen of an account that stayed signed in (after a reload).
 */
export async function chooseCharacter(page: Page, account: RegExp, name: string, { signedIn = false } = {}) {
  if (signedIn) {
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
  } else {
    await signInAs(page, account);
  }
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  await selection.getByRole("region", { name }).waitFor();
  return selection;
}
