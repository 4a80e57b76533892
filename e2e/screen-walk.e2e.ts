/*
 * Walks one character through the screens in walkScreens, then a battle and its result, for each
 * pairing of two window sizes and two languages. Every stop goes through the same check, which
 * adds what it finds to lists instead of failing at once. After each screen the walk backs out to
 * the village home, where the next one starts. Only at the end are the faults split into those
 * that are merely reported and those that fail the test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fightToResult } from "./support/battle";
import { browserSession } from "./support/browser";
import { checkScreen, failedPictureRequests, type ScreenFault } from "./support/screen-checks";
import type { CrowdedPair } from "./support/tap-targets";
import { type Language, textOf } from "./support/texts";
import { control, type Walk, walkScreens } from "./support/walk-screens";

const browser = browserSession();

const windows = [
  ["a landscape phone", { width: 915, height: 412 }],
  ["a desktop window", { width: 1366, height: 768 }],
] as const;
/**
 * The first value picks the game's texts for the locators, the second sets the browser's locale,
 * so the two must name the same language.
 */
const languages: readonly [Language, string][] = [
  ["en", "en-US"],
  ["pt", "pt-BR"],
];

/**
 * Screens where some controls still have tap areas under 44 pixels, mostly cut by the edge of a
 * scrolling list or a field's own box: reported on each run, not failed. Every other screen fails
 * on any control under 44 pixels, so a new small control shows at once.
 */
const screensWithSmallControlsLeft = new Set([
  "achievement ranking",
  "achievements",
  "all jutsus",
  "battle ranking",
  "battle result",
  "bijuu chakra",
  "build equipments",
  "build hub",
  "build my jutsus",
  "build status",
  "build talents",
  "character creation",
  "chat",
  "friends",
  "graduations",
  "missions",
  "multiplayer ranking",
  "my info",
  "ninja casino",
  "ninja fidelity",
  "ninja lucky",
  "ninja studies",
  "ninjas ranking",
  "notices",
  "settings",
  "shop equipments",
  "story mode",
  "support",
  "team",
  "team missions",
  "village status",
]);

/** The browser's back, then a wait until the game has laid its history entry again. */
async function systemBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
}

/** Backs out of whatever is open until the village home is what the player can reach again. */
async function backToHome(walk: Walk): Promise<void> {
  // The home can be visible and still out of reach under something open, which is why an inert
  // ancestor counts as not there. An evaluation that fails, for instance because the home is not
  // in the page, counts the same.
  const atHome = () =>
    walk.home
      .evaluate((home) => home.checkVisibility() && home.closest("[inert]") === null)
      .catch(() => false);
  // The place is checked before each step, so no back is sent once the home can be reached. Six
  // steps are the most it tries.
  for (let step = 0; step < 6 && !(await atHome()); step++) await systemBack(walk.page);
  // Thrown outside the walk's try block, so it ends the test: the next screen could not be opened
  // from anywhere else.
  if (!(await atHome())) throw new Error("The walk did not get back to the village home");
}

// The four walks run side by side, each in a page of its own with its own lists of faults.
describe.concurrent("every screen the home menu reaches", () => {
  for (const [windowName, viewport] of windows) {
    for (const [language, locale] of languages) {
      it(`on ${windowName} in ${language}: named, large enough, pictures loaded, main action in view`, async () => {
        const page = await browser.newPlayer("", { viewport, locale });
        page.setDefaultTimeout(10_000);
        // Has to match the width of the phone entry in windows, or the phone would be checked as a
        // desktop.
        const phone = viewport.width === 915;
        const pictureRequests = failedPictureRequests(page);
        const faults: ScreenFault[] = [];
        const crowded: CrowdedPair[] = [];
        // Collects and does not throw on a fault, so one run tells about every screen it reached.
        const check = async (screen: string, mainAction: Locator) => {
          const result = await checkScreen(page, screen, { mainAction, pictureRequests, phone });
          faults.push(...result.faults);
          crowded.push(...result.crowded);
        };
        // The parameter type is taken from textOf, so a key it does not know is a type error.
        const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

        // The first load gets a minute, in place of the 10 seconds set above for the other waits.
        await page.getByText("Touch Start").first().waitFor({ timeout: 60_000 });
        await page.mouse.click(400, 300);
        await page.getByRole("button", { name: t("signInWithGoogle") }).click();
        await page.getByRole("dialog").getByRole("button", { name: /Isamu/ }).click();
        const selection = page.getByRole("main", { name: t("selecionarPersonagem") });
        await selection.getByRole("button", { name: "Genzo" }).click();
        await check("character selection", selection.getByRole("button", { name: t("play"), exact: true }));
        await selection
          .getByRole("button", { name: t("criarPersonagem") })
          .first()
          .click();
        await check("character creation", page.getByRole("button", { name: t("criarPersonagem") }).first());
        // Character creation was opened only to be checked. Back on the selection, Genzo is chosen
        // again before playing.
        await systemBack(page);
        await selection.getByRole("button", { name: "Genzo" }).click();
        await selection.getByRole("button", { name: t("play"), exact: true }).click();
        const home = page.getByRole("main", { name: "Genzo" });
        await home.waitFor();
        const walk: Walk = { page, home, language };

        for (const screen of walkScreens) {
          const started = Date.now();
          // A screen that fails to open or be checked becomes a fault with the first line of its
          // error, and the walk goes on to the next one.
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
          // The time covers opening and checking the screen, not the way back to the home.
          if (process.env.WALK_TRACE) console.info(`${screen.name}: ${Date.now() - started} ms`);
          await backToHome(walk);
        }

        // A battle: the dojo's NPC, its jutsus, then its result over it.
        await walkScreens.find((screen) => screen.name === "dojo")?.open(walk);
        await control(walk, "button", "aceitarBatalha").click();
        // The wait for the first jutsu tile also tells that the battle has begun, before it is
        // fought to its end.
        await check("battle", page.getByTestId("battle-jutsu-tile").first());
        const result = await fightToResult(page, "strongest");
        await check("battle result", result.getByRole("button", { name: t("continuar") }));

        if (crowded.length > 0) {
          // A pair met on several screens is printed once. Crowded pairs are only reported and
          // never fail the test.
          const pairs = [...new Set(crowded.map((pair) => `${pair.control} / ${pair.neighbour}`))];
          console.info(
            `Controls too close for whole tap areas (${windowName}, ${language}):\n${pairs.join("\n")}`,
          );
        }
        // Both conditions must hold. A tap area fault on the chat is only reported, while the same
        // fault on the dojo, or a main action fault on the chat, fails the test.
        const left = (fault: ScreenFault) =>
          fault.check === "tap area" && screensWithSmallControlsLeft.has(fault.screen);
        const line = (fault: ScreenFault) => `${fault.screen} [${fault.check}] ${fault.detail}`;
        const smallLeft = faults.filter(left).map(line);
        if (smallLeft.length > 0)
          console.info(`Controls still under 44 px (${windowName}, ${language}):\n${smallLeft.join("\n")}`);
        // Comparing the lines with an empty list, rather than a count with 0, puts the faults
        // themselves in the failure message.
        expect(faults.filter((fault) => !left(fault)).map(line)).toEqual([]);
      }, 900_000);
    }
  }
});
