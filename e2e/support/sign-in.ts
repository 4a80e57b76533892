import type { Page } from "playwright-core";

/** Collects the page's console errors from now on. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

/** From the welcome screen: touch start, then Google with the demo account of that name. */
export async function signInWithGoogle(page: Page, accountName: string): Promise<void> {
  await page.getByText("Touch Start").first().waitFor();
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await page
    .getByRole("dialog", { name: "Sign in with google" })
    .getByRole("button", { name: new RegExp(accountName) })
    .click();
}
