/*
 * Spends a demo player's points on a team specialization and her chakra parts on a beast, checking
 * the screen against the stored values. Both cases reach their screen through openMenuEntry, which
 * opens a panel of the village home and picks an entry. Each then checks what the spending leaves
 * out of reach: the next level costs more than the points left, and a second beast has to wait out
 * a cooldown.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Opens a home menu entry; the panel stays open under a page it pushed, so it is opened only once. */
async function openMenuEntry(page: Page, panel: string, entry: string) {
  const dialog = page.getByRole("dialog", { name: panel });
  // The count is taken at once, without waiting, so the page must have settled before this is
  // called.
  if ((await dialog.count()) === 0) {
    await page
      .getByRole("main", { name: "Suzume" })
      .getByRole("button", { name: panel, exact: true })
      .click();
  }
  await dialog.getByRole("button", { name: entry }).click();
}

async function openChakras(page: Page) {
  await openMenuEntry(page, "Daily Bonus", "Bijuu's Chakra");
  const chakras = page.getByRole("main", { name: "Bijuu's Chakra" });
  // Waits for a known chakra, so callers can make one-off checks, such as counting banners, on a
  // filled screen.
  await chakras.getByRole("region", { name: "Sorahane's Chakra" }).waitFor();
  return chakras;
}

describe("team specialisation and tailed-beast chakra", () => {
  it("trains the next level of a kind, and the one after stays out of reach", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Kagura/);
    await playCharacter(page, "Suzume");
    await openMenuEntry(page, "Team", "Specializations");
    const specs = page.getByRole("main", { name: "TEAM SPECIALIZATION" });
    await specs.getByText("3250 points").waitFor();
    // Opens on the player's kind.
    expect(await specs.getByRole("tab", { name: "Taijutsu" }).getAttribute("aria-selected")).toBe("true");
    const levels = specs.getByTestId("specialization-level");
    await expect.poll(() => levels.count()).toBe(5);

    await levels.nth(0).getByRole("button", { name: "Train" }).click();
    await levels.nth(0).getByRole("button", { name: "Trained" }).waitFor();
    // The first level costs 1600: 3250 less 1600 leaves 1650. The second costs 3250, more than
    // what is left, so its Train button is disabled.
    await specs.getByText("1650 points").waitFor();
    expect(await levels.nth(1).getByRole("button", { name: "Train" }).isDisabled()).toBe(true);
    await expect
      .poll(() => readPath(page, "players_specs/demo-kagura-1/spec-3"))
      .toMatchObject({ id: 2241, ordem: 1 });

    // The popup of a level: its bonus and its cost, out of reach in red.
    await levels.nth(1).getByRole("button", { name: "Fist 2" }).click();
    const popup = page.getByTestId("specialization-popup");
    await popup.getByText("Increases your Attack (Tai/Buk) by 4%").waitFor();
    // This 3250 is the price of the second level, which happens to equal the points the player
    // started with.
    expect(await popup.getByText("3250 Experience Points").getAttribute("data-affordable")).toBe("false");

    // Another kind's levels.
    await page.mouse.click(5, 300);
    await specs.getByRole("tab", { name: "Medicinal" }).click();
    await specs.getByRole("button", { name: "Mending 1" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("activates a chakra with enough parts, shows its beast, and counts the cooldown on the next visit", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Kagura/);
    await playCharacter(page, "Suzume");
    let chakras = await openChakras(page);
    const first = chakras.getByRole("region", { name: "Sorahane's Chakra" });
    await first.getByText("4/4").waitFor();
    // More parts than needed, 25 of 20, so when this chakra's button is disabled at the end the
    // cooldown is the reason, not a lack of parts.
    await chakras.getByRole("region", { name: "Tokoyami's Chakra" }).getByText("25/20").waitFor();
    const second = chakras.getByRole("region", { name: "Iwagane's Chakra" });
    expect(await second.getByRole("button", { name: "Activate Bijuu" }).isDisabled()).toBe(true);
    // No cooldown is running yet, so the disabled button above is not caused by one.
    expect(await chakras.getByRole("status").count()).toBe(0);

    await first.getByRole("button", { name: "Activate Bijuu" }).click();
    const picture = page.getByTestId("chakra-activation-picture");
    await picture.waitFor();
    // The picture stays up until it is tapped.
    await picture.click();
    await expect.poll(() => picture.count()).toBe(0);
    // Activation uses up the parts: 4 of 4 becomes 0 of 4, and the stored count under the beast's
    // id falls to 0 with it.
    await first.getByText("0/4").waitFor();
    await expect.poll(() => readPath(page, "players_bijuus/demo-kagura-1/id")).toBe(1459);
    expect(await readPath(page, "players_chakra_bijuus/demo-kagura-1/1459")).toBe(0);

    await chakras.getByRole("button", { name: "Back" }).click();
    // The Daily Bonus panel is still open under the page just left, so openMenuEntry only picks
    // the entry again.
    chakras = await openChakras(page);
    const banner = chakras.getByRole("status");
    // Just under 8 days remain. Only the seconds are left open in the pattern, so this visit has
    // to come within the first minute after the activation.
    await banner.getByText(/You can activate another Bijuu in 7 d 23 h 59 m \d+ s/).waitFor();
    const before = await banner.textContent();
    // A changed text shows that the banner counts down while it is open, rather than being worked
    // out once.
    await expect.poll(() => banner.textContent(), { timeout: 5000 }).not.toBe(before);
    const last = chakras.getByRole("region", { name: "Tokoyami's Chakra" });
    expect(await last.getByRole("button", { name: "Activate Bijuu" }).isDisabled()).toBe(true);
  });
});
