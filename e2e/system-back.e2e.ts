/*
 * Checks that the browser's back stays inside the game: on the first screen the address and the
 * sign-in button remain, and elsewhere one back closes the open page or dialog. Both tests tap
 * past the start screen first, then go back through a helper that relies on the game marking its
 * own history entry with gameBack.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

async function firstTap(page: Page): Promise<void> {
  await page.getByText("Touch Start").first().waitFor();
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
}

/** The browser's back, then a wait until the game has answered and laid its history entry again. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // Without this wait a second back could come before the entry is laid again and leave the game.
  await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
}

describe("the browser's back button", () => {
  it("stays in the game on the first screen", async () => {
    const page = await browser.newPlayer();
    const address = page.url();
    await firstTap(page);
    // Three backs in a row show that the entry is renewed after every one, not just the first.
    for (let i = 0; i < 3; i++) await pressBack(page);
    expect(page.url()).toBe(address);
    await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
  });

  it("closes a pushed page, then an open dialog", async () => {
    const page = await browser.newPlayer();
    await firstTap(page);
    await page.getByRole("button", { name: "Notice" }).click();
    const notices = page.getByRole("heading", { name: "NOTICE" });
    await notices.waitFor();
    await pressBack(page);
    await notices.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Sign in with Google" }).waitFor();

    await page.getByRole("button", { name: "Sign in with Google" }).click();
    const chooser = page.getByRole("dialog", { name: "SIGN IN WITH GOOGLE" });
    await chooser.waitFor();
    await pressBack(page);
    await chooser.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
    expect(await page.getByTestId("app-root").count()).toBe(1);
  });
});
