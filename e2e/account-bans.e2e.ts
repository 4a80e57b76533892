/*
 * Signs in demo accounts through the app's own screens to check both outcomes of a ban. One that
 * has ended is cleared from the stored account and the player reaches a character's home; one in
 * force stops the sign-in.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("account bans at sign-in", () => {
  it("an account whose ban has ended signs in, its ban lifted, and plays", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ren/);
    const selection = page.getByRole("main", { name: "Select Character" });
    await selection.getByRole("region", { name: "Haruto" }).waitFor();
    await selection.getByRole("button", { name: "Play" }).click();
    await page.getByRole("main", { name: "Haruto" }).waitFor();
    // Without the test api this gives undefined, which toBeNull refuses, so a lifted ban cannot be
    // reported by mistake.
    expect(await page.evaluate(() => window.gameTestApi?.readPath("users/demo-ren/ban"))).toBeNull();
    expect(errors).toEqual([]);
  });

  it("a banned account is refused with the ban's reason and signed out", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Jiro/);
    await page.getByRole("alertdialog").getByText("Cheating in battles").waitFor();
    expect(await page.getByRole("main", { name: "Select Character" }).count()).toBe(0);
    // The missing screen alone would not prove the sign-out: this tab must also have forgotten the
    // account.
    expect(await page.evaluate(() => sessionStorage.getItem("localAuth:account"))).toBeNull();
  });
});
