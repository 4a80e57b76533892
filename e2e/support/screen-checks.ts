import type { Locator, Page } from "playwright-core";
import { otherLanguageWords } from "../../src/l10n/testing/language-words";
import { accessibilityFindings } from "./accessibility";
import { settle } from "./settle";
import { type CrowdedPair, tapTargets } from "./tap-targets";
import { textsNotFitting } from "./text-fit";
import type { Language } from "./texts";

/** What a screen can get wrong for a player. */
export type CheckKind =
  | "accessibility"
  | "tap area"
  | "hit overlap"
  | "picture"
  | "main action"
  | "console"
  | "language"
  | "text fit";

export interface ScreenFault {
  screen: string;
  check: CheckKind;
  detail: string;
}

/** Collects the picture requests that fail from now on; `take` hands them over and starts again. */
export function failedPictureRequests(page: Page): { take: () => string[] } {
  let failed: string[] = [];
  const isPicture = (url: string, type: string) =>
    type === "image" || /\.(png|jpe?g|gif|webp|svg)(\?|$)/i.test(url);
  page.on("requestfailed", (request) => {
    if (isPicture(request.url(), request.resourceType()))
      failed.push(`${request.url()} (${request.failure()?.errorText})`);
  });
  page.on("response", (response) => {
    const request = response.request();
    if (response.status() >= 400 && isPicture(request.url(), request.resourceType()))
      failed.push(`${request.url()} (${response.status()})`);
  });
  return {
    take: () => {
      const taken = failed;
      failed = [];
      return taken;
    },
  };
}

/**
 * Collects the page's console warnings and errors and its uncaught errors from now on; `take`
 * hands them over and starts again. A normal session prints none.
 */
export function consoleTrouble(page: Page): { take: () => string[] } {
  let seen: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning" || message.type() === "error")
      seen.push(`${message.type()}: ${message.text()}`);
  });
  page.on("pageerror", (error) => seen.push(`uncaught: ${error.message}`));
  return {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** Whether the control is whole inside the window and a tap at its centre reaches it. */
async function wholeInView(action: Locator): Promise<string | null> {
  if ((await action.count()) === 0) return "not shown";
  return action.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.left >= -0.5 &&
      box.top >= -0.5 &&
      box.right <= innerWidth + 0.5 &&
      box.bottom <= innerHeight + 0.5;
    if (!inside)
      return `at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}, outside ${innerWidth}×${innerHeight}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && (element.contains(hit) || hit.contains(element)) ? null : "covered";
  });
}

/**
 * Checks what the page shows now as the named screen: the accessibility engine's findings, the
 * error mark on a picture and the failed picture requests since the screen opened, the console's
 * warnings and errors since then, the main action whole in view, no tap area over another control,
 * on the phone the tap areas' size, no word of the other language in the text shown, and every
 * text whole inside its control and its clipping box. Gives the
 * faults and the crowded pairs of controls.
 */
export async function checkScreen(
  page: Page,
  screen: string,
  {
    mainAction,
    pictureRequests,
    consoleLines,
    phone,
    language,
  }: {
    mainAction: Locator;
    pictureRequests: { take: () => string[] };
    consoleLines?: { take: () => string[] };
    phone: boolean;
    language: Language;
  },
): Promise<{ faults: ScreenFault[]; crowded: CrowdedPair[] }> {
  await mainAction
    .first()
    .waitFor({ state: "visible", timeout: 10_000 })
    .catch(() => {});
  await settle(page);
  const faults: ScreenFault[] = [];
  const fault = (check: CheckKind, detail: string) => faults.push({ screen, check, detail });
  for (const finding of await accessibilityFindings(page))
    fault("accessibility", `${finding.rule}: ${finding.summary}`);
  const errorMarks = await page
    .locator('[data-testid="game-image"][data-state="failed"]')
    .evaluateAll((images) => images.map((image) => image.getAttribute("data-path") ?? ""));
  for (const path of errorMarks) fault("picture", `error mark: ${path}`);
  for (const request of pictureRequests.take()) fault("picture", `failed request: ${request}`);
  for (const line of consoleLines?.take() ?? []) fault("console", line.split("\n")[0] ?? line);
  const shownLines = (await page.locator("body").innerText()).split("\n");
  for (const line of shownLines) {
    const foreign = otherLanguageWords(line, language);
    if (foreign.length > 0) fault("language", `${foreign.join(", ")} in "${line.trim()}"`);
  }
  for (const misfit of await textsNotFitting(page)) fault("text fit", misfit);
  const outOfView = await wholeInView(mainAction);
  if (outOfView) fault("main action", outOfView);
  // The tap areas grow at every window size, so none may cover a neighbour anywhere; the least size
  // is the phone's rule.
  const taps = await tapTargets(page);
  let crowded: CrowdedPair[] = [];
  if (phone) {
    for (const target of taps.small)
      fault("tap area", `${target.control}: ${target.misses} of 9 points reach ${target.instead}`);
    crowded = taps.crowded;
  }
  for (const { control, covers } of taps.covering)
    fault("hit overlap", `${control}: its tap area covers ${covers}`);
  for (const { control, reaches } of taps.stolen)
    fault("hit overlap", `${control}: a tap at its centre reaches ${reaches}`);
  for (const { floating, control } of taps.floatingOver)
    fault("hit overlap", `the floating ${floating} lies over ${control}`);
  return { faults, crowded };
}
