import type { Locator, Page } from "playwright-core";
import { expectAccessible } from "./accessibility";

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
  // The first screen of a fresh page can be slow while many tabs load at once.
  await page.getByText("Touch Start").first().waitFor({ timeout: 60_000 });
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await page
    .getByRole("dialog", { name: "SIGN IN WITH GOOGLE" })
    .getByRole("button", { name: account })
    .click();
}

/** On a Portuguese device: signs in with the demo account and plays the character; gives its village home. */
export async function playInPortuguese(page: Page, account: RegExp, character: string): Promise<Locator> {
  await page.getByText("Touch Start").first().waitFor();
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: "Login com o Google" }).click();
  await page.getByRole("dialog").getByRole("button", { name: account }).click();
  const selection = page.getByRole("main", { name: "Selecionar Personagem" });
  await selection.getByRole("button", { name: character }).click();
  await selection.getByRole("button", { name: "Jogar" }).click();
  return page.getByRole("main", { name: character });
}

/** On the selection screen, picks the named character; gives the selection once its panel shows. */
async function pickOnSelection(page: Page, name: string): Promise<Locator> {
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  await selection.getByRole("region", { name }).waitFor();
  await expectAccessible(page, "character selection");
  return selection;
}

/** Plays the named character from the selection screen; gives its village home once shown. */
export async function playCharacter(page: Page, name: string): Promise<Locator> {
  const selection = await pickOnSelection(page, name);
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name });
  await home.waitFor();
  await expectAccessible(page, "village home");
  return home;
}

/**
 * Chooses one of the account's characters on the selection screen, signing in first; `signedIn`
 * instead passes the welcome screen of an account that stayed signed in (after a reload).
 */
export async function chooseCharacter(
  page: Page,
  account: RegExp,
  name: string,
  { signedIn = false } = {},
): Promise<Locator> {
  if (signedIn) {
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
  } else {
    await signInAs(page, account);
  }
  return pickOnSelection(page, name);
}

/** The build hub's control that opens each build-menu tab (the elements tab with no slot). */
const HUB_ENTRIES: Record<string, (hub: Locator) => Locator> = {
  Status: (hub) => hub.getByRole("button", { name: "Attributes", exact: true }),
  Equipments: (hub) => hub.getByRole("button", { name: "Equipments", exact: true }),
  "My Jutsus": (hub) => hub.getByRole("button", { name: "My Jutsus", exact: true }),
  "Talent Tree": (hub) => hub.getByRole("button", { name: "Talents", exact: true }),
  Clan: (hub) => hub.getByTestId("path-tile-clan"),
  Summon: (hub) => hub.getByTestId("path-tile-summon"),
  "Cursed Seal": (hub) => hub.getByTestId("path-tile-cursedSeal"),
  "Sennin Mode": (hub) => hub.getByTestId("path-tile-senninMode"),
  Karma: (hub) => hub.getByTestId("path-tile-karma"),
  "Eight Gates": (hub) => hub.getByTestId("path-tile-gate"),
  Elements: (hub) => hub.getByTestId("element-slot-3").getByRole("button"),
};

/** Opens the build hub from the village home; the hub once shown. */
export async function openBuildHub(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Build", exact: true }).click();
  const hub = page.getByRole("dialog", { name: "Build" });
  await hub.waitFor();
  await expectAccessible(page, "build hub");
  return hub;
}

/** Opens the all-jutsus screen from the village home's Build → Jutsus; the screen. */
export async function openAllJutsus(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Build", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Build" })
    .getByRole("button", { name: "Jutsus", exact: true })
    .click();
  const jutsus = page.getByRole("main", { name: "Jutsus" });
  await jutsus.waitFor();
  return jutsus;
}

/** Opens a build-menu tab (named as the tab) through the hub's control; the tab panel `panel` once shown. */
export async function openBuildTab(page: Page, home: Locator, tab: string, panel = tab): Promise<Locator> {
  const hub = await openBuildHub(page, home);
  const control = HUB_ENTRIES[tab];
  if (!control) throw new Error(`No hub control opens the build tab ${tab}`);
  await control(hub).click();
  const shown = page.getByRole("tabpanel", { name: panel });
  await shown.waitFor();
  await expectAccessible(page, `build menu ${tab}`);
  return shown;
}

/**
 * Plays Ryu's Takeshi and opens the build hub's entry (see `chooseCharacter` for `signedIn`);
 * the build menu's tab panel (named `panel`, the entry's name by default) once shown.
 */
export async function openTakeshiBuildTab(
  page: Page,
  entry: string,
  { signedIn = false, panel = entry }: { signedIn?: boolean; panel?: string } = {},
): Promise<Locator> {
  const selection = await chooseCharacter(page, /Ryu/, "Takeshi", { signedIn });
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name: "Takeshi" });
  return openBuildTab(page, home, entry, panel);
}

/** Plays one of Michiru's characters (the build paths' demo account) and opens a build-menu tab. */
export async function openMichiruBuildTab(page: Page, name: string, tab: string): Promise<Locator> {
  await signInAs(page, /Michiru/);
  const home = await playCharacter(page, name);
  return openBuildTab(page, home, tab);
}

/** Opens the shop from the village home's Shop button and returns its page. */
export async function openShop(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Shop", exact: true }).click();
  const shop = page.getByRole("main", { name: "Shop" });
  await shop.waitFor();
  await expectAccessible(page, "shop");
  return shop;
}
