/*
 * Walks through the home menu in one long session: a locked entry, a change of character, the
 * panels, the jutsu catalogue, the language and the way out. The steps share one page and build on
 * each other, so each must close what it opened before the next one clicks on the home. From the
 * language change on, elements are looked up by their Portuguese names.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openAllJutsus, playCharacter } from "./support/sign-in";

const browser = browserSession();

async function signIn(page: Page) {
  // The text may be on the page more than once, and waiting on several matches would fail, hence
  // the first.
  await page.getByText("Touch Start").first().waitFor();
  // A click on a bare point of the page, not on an element, so the point has to lie inside the
  // viewport.
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await page.getByRole("dialog").getByRole("button", { name: /Ryu/ }).click();
}

describe("home menu", () => {
  it("opens the panels, a lock, the goals, the settings, the jutsus, changes character and logs out", async () => {
    const page = await browser.newPlayer();
    await signIn(page);
    let home = await playCharacter(page, "Mei");

    // Level 5: Tournaments opens at 6.
    await home.getByRole("button", { name: "Battles", exact: true }).click();
    const battles = page.getByRole("dialog", { name: "Battles" });
    // The locked entry still takes the click and answers with the level it needs.
    await battles.getByRole("button", { name: "Tournaments" }).click();
    await page.getByText("Unlock at character Lv. 6").waitFor();
    await page.keyboard.press("Escape");

    await home.getByRole("button", { name: "Home" }).click();
    await page
      .getByRole("navigation", { name: "Home" })
      .getByRole("button", { name: "Change character" })
      .click();
    // The variable is replaced so that the steps below look in Takeshi's home and no longer in
    // Mei's.
    home = await playCharacter(page, "Takeshi");

    for (const panel of ["Kage Room", "Battles", "Daily Bonus", "Team", "Shinobi"]) {
      await home.getByRole("button", { name: panel, exact: true }).click();
      await page.getByRole("dialog", { name: panel }).waitFor();
      // The panel's closing is not awaited: the next click itself waits until its button can
      // receive it.
      await page.keyboard.press("Escape");
    }
    await home.getByRole("button", { name: "Village", exact: true }).click();
    await page.getByRole("dialog", { name: "Village" }).getByRole("button", { name: "Objectives" }).click();
    // The objectives open on top of the Village panel, which stays open, so Escape is pressed
    // twice below.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(2);
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");

    // The jutsu catalogue behind the build stand-in.
    const jutsus = await openAllJutsus(page, home);
    await jutsus.getByRole("button", { name: "Rising Knee" }).click();
    await jutsus.getByRole("button", { name: "Learn" }).click();
    await page.getByText("Learned!").waitFor();
    // A learned jutsu leaves the catalogue's list, so its button must disappear.
    await expect.poll(() => jutsus.getByRole("button", { name: "Rising Knee" }).count()).toBe(0);
    await jutsus.getByRole("button", { name: "Back" }).click();
    await page.keyboard.press("Escape");

    // Settings: Portuguese, and the hub follows.
    await home.getByTestId("shortcut-settings").getByRole("button").click();
    await page.getByRole("dialog", { name: "Settings" }).getByRole("button", { name: "BR" }).click();
    // The same open dialog is now found under its Portuguese name, so the language changes at
    // once, without a reload.
    await page.getByRole("dialog", { name: "Configurações" }).waitFor();
    await page.keyboard.press("Escape");
    await home.getByRole("button", { name: "Sala do Kage" }).waitFor();

    await home.getByRole("button", { name: "Início" }).click();
    await page.getByRole("button", { name: "Sair da conta" }).click();
    // Logging out leads back to the start screen from which the sign-in began.
    await page.getByText("Touch Start").first().waitFor();
  });
});
