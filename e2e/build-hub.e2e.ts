/*
 * Checks that changes made in a character's build hub are stored and are still there after a page
 * reload. The test is one long story on a single character, so each stage starts from the builds
 * the previous one left behind. Most changes are checked twice, once on the screen and once by
 * reading the database path behind it. Tabs are numbered from 1 on the screen but from 0 in the
 * database, so tab 2 is build id 1.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { chooseCharacter, consoleErrors, openBuildHub, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
/**
 * Database key of the character Raizen, used in the paths under players and players_builds.
 */
const RAIZEN = "demo-chikage-1";

/**
 * The exact match keeps a number from also matching longer button names that contain it.
 */
const buildTab = (hub: Locator, number: number) =>
  hub.getByTestId("build-tabs").getByRole("button", { name: String(number), exact: true });
/**
 * Resolves to the number of marks on the tab, not a boolean: 1 for the default build, 0 for the
 * others.
 */
const isDefault = (hub: Locator, number: number) => buildTab(hub, number).getByTestId("in-use-mark").count();
const nameField = (hub: Locator) => hub.getByRole("textbox");

/**
 * A reload drops the page back to character selection with the account still signed in, so the
 * character is played again and a fresh hub locator is returned. Callers must replace their own
 * hub with it.
 */
async function reopenAfterReload(page: Page): Promise<Locator> {
  await page.reload();
  const selection = await chooseCharacter(page, /Chikage/, "Raizen", { signedIn: true });
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name: "Raizen" });
  return openBuildHub(page, home);
}

describe("the build hub", () => {
  it("views, makes default, copies builds and changes class, all kept past a reload", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Chikage/);
    const home = await playCharacter(page, "Raizen");
    let hub = await openBuildHub(page, home);
    expect(await nameField(hub).inputValue()).toBe("Striker");
    expect(await isDefault(hub, 1)).toBe(1);

    // Viewing another build and closing leaves the default active.
    await buildTab(hub, 2).click();
    // Polled because the name field changes some time after the click; reading it at once could
    // still give "Striker".
    await expect.poll(() => nameField(hub).inputValue()).toBe("Caster");
    await hub.getByRole("button", { name: "Ninjutsu", exact: true }).waitFor();
    await hub.getByRole("button", { name: "Back" }).click();
    // The old hub has to be gone before the next one is opened, or the name read afterwards could
    // come from the view being closed.
    await hub.waitFor({ state: "detached" });
    await expect.poll(() => readPath(page, `players/${RAIZEN}/build/id`)).toBe(0);
    hub = await openBuildHub(page, home);
    expect(await nameField(hub).inputValue()).toBe("Striker");

    // Making the second build the default survives a reload.
    const makeDefault = hub.getByRole("button", { name: "Change default Build" });
    // The hub opens on the default build, which cannot be made default again, so the button starts
    // out disabled.
    expect(await makeDefault.isDisabled()).toBe(true);
    await buildTab(hub, 2).click();
    await expect.poll(() => makeDefault.isDisabled()).toBe(false);
    await makeDefault.click();
    await page.getByText("Default Build changed.").waitFor();
    expect(await isDefault(hub, 2)).toBe(1);
    // Waiting for the stored id matters before the reload, which could otherwise cut off the
    // write. Tab 2 is stored as 1.
    await expect.poll(() => readPath(page, `players/${RAIZEN}/build/id`)).toBe(1);
    hub = await reopenAfterReload(page);
    expect(await nameField(hub).inputValue()).toBe("Caster");
    expect(await isDefault(hub, 2)).toBe(1);

    // Copying the second build onto the third keeps the third's name, past a reload.
    await hub.getByRole("button", { name: "Copy Build" }).click();
    const copy = page.getByRole("dialog", { name: "Copy Build" });
    // COPY stays disabled until a target build is picked.
    expect(await copy.getByRole("button", { name: "COPY" }).isDisabled()).toBe(true);
    await copy.getByRole("button", { name: "3 Blade" }).click();
    await copy.getByRole("button", { name: "COPY" }).click();
    await page.getByText("Copied.").waitFor();
    // Index 2 is the third build. Its class becomes 2, that of the Ninjutsu build it was copied
    // from.
    await expect.poll(() => readPath(page, `players_builds/${RAIZEN}/2/classeId`)).toBe(2);
    hub = await reopenAfterReload(page);
    await buildTab(hub, 3).click();
    await expect.poll(() => nameField(hub).inputValue()).toBe("Blade");
    await hub.getByRole("button", { name: "Ninjutsu", exact: true }).waitFor();

    // Changing the class of the first build fills its bars.
    await buildTab(hub, 1).click();
    await expect.poll(() => nameField(hub).inputValue()).toBe("Striker");
    // The button bearing the current class name is also what opens the class dialog.
    await hub.getByRole("button", { name: "Taijutsu", exact: true }).click();
    const change = page.getByRole("dialog", { name: "CHANGE CLASS" });
    await change.getByRole("button", { name: "Genjutsu" }).click();
    await change.getByRole("button", { name: "CHANGE" }).click();
    await change.waitFor({ state: "detached" });
    await hub.getByRole("button", { name: "Genjutsu", exact: true }).waitFor();
    await expect.poll(() => readPath(page, `players_builds/${RAIZEN}/0/classeId`)).toBe(3);
    const formulas = (await readPath(page, `players_builds/${RAIZEN}/0/formulas`)) as Record<string, number>;
    // Full bars mean that current and maximum values are equal, whatever the numbers are for the
    // new class.
    expect([formulas.currentHp, formulas.currentChakra]).toEqual([formulas.hp, formulas.chakra]);
    // Errors are compared as a list, so a failure prints the messages themselves.
    expect(errors).toEqual([]);
  });
});
