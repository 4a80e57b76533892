/*
 * Exercises the battle panels on the gallery page, which is reached with the "?gallery" query and
 * needs no sign-in. One test covers the separate parts: category tabs, skill bar, skill card and
 * winner dialog. The other walks through a demo battle, where the steps build on one another and
 * each dialog is closed before the next control is used. Lookups are scoped to a gallery section,
 * except for dialogs and tooltips, which are sought on the whole page.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("the battle panel parts in the gallery", () => {
  it("switches the category tab, taps a skill, shows its card and opens and leaves the arena winner", async () => {
    const page = await browser.newPlayer("?gallery");
    const section = page.getByTestId("gallery-battle-parts");
    await section.waitFor();

    const weapons = section.getByRole("button", { name: "Weapons" });
    expect(await weapons.getAttribute("aria-pressed")).toBe("false");
    await weapons.click();
    expect(await weapons.getAttribute("aria-pressed")).toBe("true");
    // Taijutsu must be released when Weapons is pressed, as the tabs allow one choice at a time.
    expect(await section.getByRole("button", { name: "Taijutsu" }).getAttribute("aria-pressed")).toBe(
      "false",
    );

    const bar = section.getByTestId("skill-bar");
    await bar.getByRole("button", { name: "Opening Gate" }).click();
    expect(await section.getByTestId("skill-bar-tapped").textContent()).toBe("Opening Gate");
    // A left click taps the skill, while the right click used here opens its detail card.
    await bar.getByRole("button", { name: "Stone Skin" }).click({ button: "right" });
    const card = page.getByRole("tooltip").getByTestId("skill-detail-card");
    await card.waitFor();
    expect(await card.textContent()).toContain("Dodge: +2%");

    await section.getByRole("button", { name: "Leaf Arena" }).click();
    const dialog = page.getByRole("dialog", { name: "Winner" });
    await dialog.waitFor();
    expect(await dialog.getByTestId("arena-reward-golds").isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "EXIT" }).click();
    // Waits for the dialog to leave the DOM, which is stricter than waiting for it to be hidden.
    await dialog.waitFor({ state: "detached" });
  });
});

describe("the battle panels over a demo battle in the gallery", () => {
  it("shows both fighters, refuses a gate skill no stronger than the active one, opens the summary, collapses the watchers and continues from a result", async () => {
    const page = await browser.newPlayer("?gallery");
    const section = page.getByTestId("gallery-battle-panels");
    const own = section.getByRole("region", { name: "Ana" });
    await own.waitFor();
    // Rin's panel is the dimmed one, in keeping with the "Your turn" text checked below for Ana's
    // side.
    expect(
      await section.getByRole("region", { name: "Rin" }).evaluate((panel) => getComputedStyle(panel).opacity),
    ).toBe("0.2");
    expect(await own.getByTestId("critical-badge").textContent()).toBe("2");
    expect(await own.getByTestId("absorption-badge").textContent()).toBe("0");
    expect(await section.getByTestId("turn-text").textContent()).toContain("Your turn");

    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken explicitly.
    await section.getByRole("button", { name: "Gates" }).first().click();
    const panel = section.getByTestId("path-skill-panel");
    await panel.getByRole("button", { name: "Stone Skin" }).click();
    const refusal = page.getByRole("alertdialog");
    // Stone Skin is no stronger than the skill already active, so the click has to end in this
    // refusal and not in an activation.
    await refusal.getByText("This skill or a stronger one is already activated at the moment!").waitFor();
    await refusal.getByRole("button", { name: "OK" }).click();

    await own.getByTestId("fighter-stats-icon").click();
    expect(await page.getByRole("tooltip").getByTestId("attributes-summary-card").textContent()).toContain(
      "Critical Dmg.: 10.3%",
    );

    const watchers = section.getByTestId("watchers-box");
    await watchers.getByText("Kenji").waitFor();
    // Kenji's name was awaited first, so the list is known to be open before this click collapses
    // it. What remains must still show the count of 2.
    await watchers.click();
    expect(await watchers.textContent()).toContain("2");

    await section.getByRole("button", { name: "INACTIVATED (NINJA_WAR)" }).click();
    const dialog = page.getByRole("dialog", { name: "OOPS!" });
    await dialog.getByRole("button", { name: "Continue" }).click();
    await dialog.waitFor({ state: "detached" });
    // Continuing from the result has to report the hospital as the place the player is sent to.
    await section.getByTestId("result-destination").filter({ hasText: "hospital" }).waitFor();

    await page.getByTestId("gallery-language").click();
    // The section is looked up again from the page and the turn text is awaited in Portuguese,
    // which shows that the panels follow a language switch made while they are on screen.
    await page.getByTestId("gallery-battle-panels").getByText("Seu turno").first().waitFor();
  });
});
