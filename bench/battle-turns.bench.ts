// @vitest-environment node
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { acceptDojoBattle, openDojo, openDojoPvp, tapCard } from "../e2e/support/battle";
import { playCharacter, signInAs } from "../e2e/support/sign-in";
import { readPath } from "../e2e/support/test-api";
import { type BuiltApp, serveBuiltApp } from "./support/built-app";

// A battle turn as a player sees it: the time from the tap of a jutsu to the first drawn frame that
// shows its line in the battle log, in an NPC battle (the same tab's log) and in a two-tab player
// battle (the other tab's log), beside a plain tap's next frame on the same screen. The app is built
// into a folder of its own and served with `vite preview`. A line not drawn within the wait counts
// as missed and fails the figure line.
//
// Between players, the jutsu that opens an exchange waits for the answer and logs nothing; the
// answering tap resolves both and logs the exchange, so only answering taps are timed to a line.

const TARGET_MS = 100;
const LINE_WAIT_MS = 3_000;
const TAPS = 8;
/** The players of the two-tab battle, in the order of its tabs. */
const PLAYER_BATTLE_IDS = ["demo-masaru-1", "demo-naoko-1"] as const;

let app: BuiltApp | undefined;
const contexts: BrowserContext[] = [];
/** Milliseconds per measure (undefined: the line was not drawn in time). */
const samples = new Map<string, Array<number | undefined>>();

declare global {
  interface Window {
    turnBench?: { tapAt?: number; drawn?: number[] };
    turnBenchObserver?: MutationObserver;
  }
}

beforeAll(async () => {
  app = await serveBuiltApp("battle-turns");
}, 120_000);

afterAll(async () => {
  for (const context of contexts) await context.close();
  await app?.close();
  printFigures();
});

async function newPlayer(context?: BrowserContext): Promise<Page> {
  if (!app) throw new Error("The browser is not started");
  const { browser, appUrl } = app;
  let profile = context;
  if (!profile) {
    profile = await browser.newContext({
      viewport: { width: 915, height: 412 },
      hasTouch: true,
      locale: "en-US",
    });
    contexts.push(profile);
  }
  const page = await profile.newPage();
  await page.goto(appUrl);
  return page;
}

/**
 * Arms `watcher` to record (on the clock shared by every tab) the first drawn frame after its
 * battle log changes, or, with `nextFrame`, after the next tap's own frame; and `tapper` to record
 * the moment the next tap starts.
 */
async function arm(tapper: Page, watcher: Page, nextFrame: boolean): Promise<void> {
  await tapper.evaluate(() => {
    window.turnBench = {};
    window.addEventListener(
      "pointerdown",
      (event) => {
        if (window.turnBench) window.turnBench.tapAt = performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await watcher.evaluate((frameOnly) => {
    window.turnBenchObserver?.disconnect();
    const record = () =>
      requestAnimationFrame(() => {
        // A message posted from the frame's callback arrives once that frame is drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const drawnAt = performance.timeOrigin + performance.now();
          window.turnBench = { ...window.turnBench, drawn: [...(window.turnBench?.drawn ?? []), drawnAt] };
        };
        channel.port2.postMessage(null);
      });
    if (frameOnly) {
      window.addEventListener("pointerdown", record, { capture: true, once: true });
      return;
    }
    // A new line, not a changed text: the damage of a line counts up for a while after it shows.
    // Every new line is kept: a line of the turn before can still arrive after arming, so the
    // measure takes the first frame drawn after the tap.
    const lineCount = () => document.querySelectorAll('[data-testid="battle-log-list"] > *').length;
    let shown = lineCount();
    const observer = new MutationObserver(() => {
      const count = lineCount();
      if (count <= shown) return;
      shown = count;
      record();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.turnBenchObserver = observer;
  }, nextFrame);
}

/** The milliseconds from the armed tap to the watched frame, or undefined when none came in time. */
async function measured(tapper: Page, watcher: Page): Promise<number | undefined> {
  const tapped = await tapper
    .waitForFunction(() => window.turnBench?.tapAt, undefined, { timeout: LINE_WAIT_MS })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => undefined);
  if (tapped === undefined) return undefined;
  const drawn = await watcher
    .waitForFunction((after) => window.turnBench?.drawn?.find((at) => at >= after), tapped, {
      timeout: LINE_WAIT_MS,
    })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => undefined);
  return drawn === undefined ? undefined : drawn - tapped;
}

function record(name: string, ms: number | undefined): void {
  samples.set(name, [...(samples.get(name) ?? []), ms]);
}

/** Waits until it is this page's turn (the result dialog ends the wait too); answers whether it is. */
async function myTurn(page: Page): Promise<boolean> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="battle-result-dialog"]') !== null ||
      (document.querySelector('[data-testid="turn-text"]')?.textContent ?? "").includes("Your turn"),
    undefined,
    { timeout: 20_000 },
  );
  return (await page.getByTestId("battle-result-dialog").count()) === 0;
}

/** The index of the page whose turn it is, as soon as one's is; undefined once the battle has ended. */
async function whoseTurn(pages: readonly Page[]): Promise<number | undefined> {
  const looks = pages.map((page, index) => myTurn(page).then((mine) => (mine ? index : undefined)));
  for (const look of looks) look.catch(() => undefined);
  return Promise.race(looks);
}

/**
 * One jutsu tap on `tapper`, timed to its log line on `watcher` when `logsLine` says the tap writes
 * one, after a plain tap's next frame.
 */
async function timeTurn(
  tapper: Page,
  watcher: Page,
  name: string,
  logsLine: () => Promise<boolean>,
): Promise<boolean> {
  if (!(await myTurn(tapper))) return false;
  await arm(tapper, tapper, true);
  await tapper.getByTestId("battle-log-view").click({ position: { x: 5, y: 5 } });
  record(`${name}: a plain tap's next frame`, await measured(tapper, tapper));
  const timed = await logsLine();
  if (timed) await arm(tapper, watcher, false);
  const turn = await tapper.getByTestId("turn-text").textContent();
  await tapper.getByTestId("battle-jutsu-tile").first().click();
  if (timed) record(`${name}: a jutsu tap to its log line drawn`, await measured(tapper, watcher));
  else
    await tapper.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="battle-result-dialog"]') !== null ||
        document.querySelector('[data-testid="turn-text"]')?.textContent !== before,
      turn,
      { timeout: 20_000 },
    );
  return true;
}

/** Whether a jutsu waits in the page's battle for the answer, which then resolves and logs both. */
async function answerIsDue(page: Page, playerId: string): Promise<boolean> {
  const battleId = await readPath(page, `players/${playerId}/position/battleId`);
  const battle = (await readPath(page, `battles/${battleId}`)) as Record<string, { atkItem?: unknown }>;
  return Boolean(battle.fighter1?.atkItem ?? battle.fighter2?.atkItem);
}

async function npcBattle(): Promise<Page> {
  const page = await newPlayer();
  await signInAs(page, /Ryu/);
  await page.evaluate(() => window.gameTestApi?.seedBattleRandom(35));
  const dojo = await openDojo(page, await playCharacter(page, "Takeshi"));
  await acceptDojoBattle(page, dojo);
  return page;
}

async function playerBattle(): Promise<[Page, Page]> {
  const first = await newPlayer();
  await signInAs(first, /Masaru/);
  await openDojoPvp(first, await playCharacter(first, "Hayabusa"));
  await tapCard(first, "1x1");
  await first.getByTestId("dojo-queue-screen").waitFor();
  const second = await newPlayer(first.context());
  await signInAs(second, /Naoko/);
  await openDojoPvp(second, await playCharacter(second, "Kirisame"));
  await tapCard(second, "1x1");
  for (const page of [first, second]) await page.getByTestId("battle-fighters").waitFor({ timeout: 30_000 });
  return [first, second];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printFigures(): void {
  const lines = [...samples].map(([name, values]) => {
    const drawn = values.filter((value): value is number => value !== undefined);
    const missed = values.length - drawn.length;
    const figure = drawn.length > 0 ? `${median(drawn).toFixed(0)} ms median` : "never drawn";
    const isLog = name.includes("log line");
    const failed = isLog && (missed > 0 || drawn.length === 0 || median(drawn) >= TARGET_MS);
    const target = isLog ? ` (target under ${TARGET_MS} ms at the median)` : "";
    return `${failed ? "FAIL" : "ok"} ${name}: ${figure} of ${drawn.length} taps, ${missed} not drawn within ${LINE_WAIT_MS} ms${target}`;
  });
  console.log(["A battle turn, from the tap to the drawn frame:", ...lines].join("\n"));
}

const once = { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 };

describe("battle turns", () => {
  bench(
    "NPC battle",
    async () => {
      const page = await npcBattle();
      const always = async () => true;
      for (let tap = 0; tap < TAPS; tap++) if (!(await timeTurn(page, page, "NPC battle", always))) break;
    },
    once,
  );
  bench(
    "two-tab player battle",
    async () => {
      const pages = await playerBattle();
      // Two taps to an exchange: as many answering taps as the NPC battle has taps.
      for (let tap = 0; tap < 2 * TAPS; tap++) {
        const index = await whoseTurn(pages);
        if (index === undefined) break;
        const [tapper, watcher] = index === 0 ? pages : [pages[1], pages[0]];
        const playerId = PLAYER_BATTLE_IDS[index];
        await tapper.bringToFront();
        if (!(await timeTurn(tapper, watcher, "two-tab player battle", () => answerIsDue(tapper, playerId))))
          break;
      }
    },
    once,
  );
});
