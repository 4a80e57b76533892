import type { Page } from "playwright-core";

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
