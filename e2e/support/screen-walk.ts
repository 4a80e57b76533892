import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tapJutsu } from "./battle";
import { browserSession } from "./browser";
import { checkScreen, consoleTrouble, failedPictureRequests, type ScreenFault } from "./screen-checks";
import type { CrowdedPair } from "./tap-targets";
import { type Language, textOf } from "./texts";
import { control, menuScreens, villageScreens, type Walk, type WalkScreen } from "./walk-screens";

const windows = {
  phone: { name: "a landscape phone", viewport: { width: 915, height: 412 } },
  desktop: { name: "a desktop window", viewport: { width: 1366, height: 768 } },
} as const;
const locales: Record<Language, string> = { en: "en-US", pt: "pt-BR" };

/** The browser's back, then a wait until the game has laid its history entry again. */
async function systemBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
}

/** Backs out of whatever is open until the village home is what the player can reach again. */
async function backToHome(walk: Walk): Promise<void> {
  const atHome = () =>
    walk.home
      .evaluate((home) => home.checkVisibility() && home.closest("[inert]") === null)
      .catch(() => false);
  for (let step = 0; step < 6 && !(await atHome()); step++) await systemBack(walk.page);
  if (!(await atHome())) throw new Error("The walk did not get back to the village home");
}

type Check = (screen: string, mainAction: Locator) => Promise<void>;

/** From the village home, the account drawer's logout, back to the welcome screen. */
async function logOut(walk: Walk): Promise<void> {
  await walk.home.getByRole("button", { name: textOf(walk.language, "home"), exact: true }).click();
  await walk.page.getByRole("button", { name: textOf(walk.language, "logout") }).click();
  await walk.page.getByText("Touch Start").first().waitFor();
}

/**
 * Signs Isamu in and reaches Genzo's village home; with `creation`, checks the character selection
 * and the character creation on the way.
 */
async function reachHome(page: Page, language: Language, check: Check, creation: boolean): Promise<Walk> {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);
  await page.getByText("Touch Start").first().waitFor({ timeout: 60_000 });
  await page.mouse.click(400, 300);
  await page.getByRole("button", { name: t("signInWithGoogle") }).click();
  await page.getByRole("dialog").getByRole("button", { name: /Isamu/ }).click();
  const selection = page.getByRole("main", { name: t("selecionarPersonagem") });
  await selection.getByRole("button", { name: "Genzo" }).click();
  if (creation) {
    await check("character selection", selection.getByRole("button", { name: t("play"), exact: true }));
    await selection
      .getByRole("button", { name: t("criarPersonagem") })
      .first()
      .click();
    await check("character creation", page.getByRole("button", { name: t("criarPersonagem") }).first());
    await systemBack(page);
    await selection.getByRole("button", { name: "Genzo" }).click();
  }
  await selection.getByRole("button", { name: t("play"), exact: true }).click();
  const home = page.getByRole("main", { name: "Genzo" });
  await home.waitFor();
  return { page, home, language };
}

/** Opens each screen from the village home, checks it and backs out to the home again. */
async function visitAll(walk: Walk, screens: readonly WalkScreen[], check: Check, faults: ScreenFault[]) {
  for (const screen of screens) {
    const started = Date.now();
    try {
      await screen.open(walk);
      await check(screen.name, screen.mainAction(walk));
    } catch (error) {
      faults.push({
        screen: screen.name,
        check: "main action",
        detail: `did not open: ${String(error).split("\n")[0]}`,
      });
    }
    if (process.env.WALK_TRACE) console.info(`${screen.name}: ${Date.now() - started} ms`);
    await backToHome(walk);
  }
}

/**
 * A battle: the dojo's NPC, its jutsus, one exchange, then its result over it. A level-30 fight
 * runs to dozens of turns, so once a jutsu has been played the page test API ends it as lost.
 */
async function visitBattle(walk: Walk, check: Check) {
  await villageScreens.find((screen) => screen.name === "dojo")?.open(walk);
  await control(walk, "button", "aceitarBatalha").click();
  await check("battle", walk.page.getByTestId("battle-jutsu-tile").first());
  // The opponent's turn takes its time on a busy machine: the walk's short wait is for screens.
  walk.page.setDefaultTimeout(30_000);
  await tapJutsu(walk.page, "strongest");
  // Settles once the result's Continue is tapped, which the walk leaves to the player.
  walk.page.evaluate(() => window.gameTestApi?.loseDojoNpcBattle()).catch(() => undefined);
  const result = walk.page.getByTestId("battle-result-dialog");
  await result.waitFor();
  await check("battle result", result.getByRole("button", { name: textOf(walk.language, "continuar") }));
}

/** A pair of controls too close for whole tap areas, on the screen that shows them. */
type CrowdedOnScreen = CrowdedPair & { screen: string };

/** Lists the crowded pairs by screen, which have no whole tap areas, and fails on every fault. */
function judge(where: string, faults: ScreenFault[], crowded: CrowdedOnScreen[]) {
  if (crowded.length > 0) {
    const pairs = [...new Set(crowded.map((pair) => `${pair.screen}: ${pair.control} / ${pair.neighbour}`))];
    console.info(`Controls too close for whole tap areas (${where}):\n${pairs.join("\n")}`);
  }
  expect(faults.map((fault) => `${fault.screen} [${fault.check}] ${fault.detail}`)).toEqual([]);
}

/**
 * The walk through every screen the home menu reaches, at one window size in one language: each
 * screen named, large enough to tap, its pictures loaded and its main action in view. The village
 * panels (with the character screens and a battle) and the other menus walk side by side.
 */
export function describeScreenWalk(size: keyof typeof windows, language: Language): void {
  const browser = browserSession();
  const { name, viewport } = windows[size];
  const groups = [
    { name: "the village panels, the character screens and a battle", screens: villageScreens, more: true },
    { name: "the other menus", screens: menuScreens, more: false },
  ];
  describe.concurrent(`every screen the home menu reaches, on ${name} in ${language}`, () => {
    for (const group of groups) {
      it(`${group.name}: named, large enough, pictures loaded, main action in view`, async () => {
        const page = await browser.newPlayer("", { viewport, locale: locales[language] });
        page.setDefaultTimeout(10_000);
        const pictureRequests = failedPictureRequests(page);
        const consoleLines = consoleTrouble(page);
        const faults: ScreenFault[] = [];
        const crowded: CrowdedOnScreen[] = [];
        const check: Check = async (screen, mainAction) => {
          const result = await checkScreen(page, screen, {
            mainAction,
            pictureRequests,
            consoleLines,
            phone: size === "phone",
            language,
          });
          faults.push(...result.faults);
          crowded.push(...result.crowded.map((pair) => ({ ...pair, screen })));
        };
        const walk = await reachHome(page, language, check, group.more);
        await visitAll(walk, group.screens, check, faults);
        if (group.more) await visitBattle(walk, check);
        // The end of a session: what logging out prints counts too (the other walk ends in a battle).
        else await logOut(walk);
        for (const line of consoleLines.take())
          faults.push({ screen: "logout", check: "console", detail: line.split("\n")[0] ?? line });
        judge(`${name}, ${language}`, faults, crowded);
      }, 600_000);
    }
  });
}
