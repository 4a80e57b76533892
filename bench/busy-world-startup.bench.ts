// @vitest-environment node
import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { acceptDojoBattle, openDojo, tapJutsu } from "../e2e/support/battle";
import { playCharacter, signInAs } from "../e2e/support/sign-in";
import { type BuiltApp, serveBuiltApp } from "./support/built-app";
import { firstFrameAfterNavigation, watchFirstFrame } from "./support/first-frame";

// A fresh tab of a world that three other tabs play in (one walks the village map, one fights a
// dojo battle, one posts global messages), against a fresh tab of the same world with no other
// tab open: the time from navigation to the first frame that shows "Touch Start".

/** The most a fresh tab may take while the others play, against a lone tab's time. */
const ratioTarget = 2;
const marker = "Touch Start";

let app: BuiltApp | undefined;
let context: BrowserContext | undefined;
const players: Page[] = [];
const stops: (() => Promise<void>)[] = [];
const samples = { lone: [] as number[], busy: [] as number[] };

/** Opens a fresh tab of the world and answers the milliseconds to its first frame of the marker. */
async function freshTabMs(): Promise<number> {
  if (!context || !app) throw new Error("The app is not served");
  const page = await context.newPage();
  try {
    return await firstFrameAfterNavigation(page, app.appUrl);
  } finally {
    await page.close();
  }
}

/** A tab signed in with the demo account, playing the character: the page and its village home. */
async function playerTab(account: RegExp, character: string): Promise<{ page: Page; home: Locator }> {
  if (!context || !app) throw new Error("The app is not served");
  const page = await context.newPage();
  await page.goto(app.appUrl);
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  players.push(page);
  return { page, home };
}

/** Walks the village map: the player's square changes every 100 ms, seen by every tab on the map. */
async function startWalker(): Promise<void> {
  const { page, home } = await playerTab(/Kazane/, "Hotarubi");
  await home.getByRole("button", { name: "Village", exact: true }).click();
  await page.getByRole("dialog", { name: "Village" }).getByRole("button", { name: "Village Map" }).click();
  await page.getByRole("main", { name: "Village Map" }).getByTestId("village-square-255").waitFor();
  await page.evaluate(() => {
    let step = 0;
    const walk = setInterval(() => {
      step += 1;
      void window.gameTestApi
        ?.writePath("players/demo-kazane-1/position/villageMapPosition", 40 + (step % 20))
        .catch(() => clearInterval(walk));
    }, 100);
  });
}

/** Chats: a global message every 250 ms, which every signed-in tab hears. */
async function startChatter(): Promise<void> {
  const { page } = await playerTab(/Tobimaru/, "Sunagakure");
  await page.evaluate(() => {
    let count = 0;
    const chat = setInterval(() => {
      count += 1;
      void window.gameTestApi
        ?.postGlobalMessage(`olá ${count}`, `hello ${count}`)
        .catch(() => clearInterval(chat));
    }, 250);
  });
}

/** Fights a dojo NPC battle, a jutsu a turn, until the battle ends or the bench does. */
async function startFighter(): Promise<void> {
  const { page, home } = await playerTab(/Ryu/, "Takeshi");
  await acceptDojoBattle(page, await openDojo(page, home));
  let fighting = true;
  const fight = (async () => {
    for (let turn = 0; fighting && turn < 500; turn++) {
      if ((await page.getByTestId("battle-result-dialog").count()) > 0) return;
      await tapJutsu(page, "first").catch(() => undefined);
    }
  })();
  stops.push(async () => {
    fighting = false;
    await fight;
  });
}

beforeAll(async () => {
  app = await serveBuiltApp("busy-world-startup");
  context = await app.browser.newContext({
    viewport: { width: 915, height: 412 },
    hasTouch: true,
    locale: "en-US",
  });
  await context.addInitScript(watchFirstFrame, marker);
  // The first tab opens (and seeds) the world; every measured tab joins it open, once the
  // browser's caches of the app's scripts have settled over a few more starts.
  for (let start = 0; start < 4; start++) await freshTabMs();
}, 180_000);

afterAll(async () => {
  for (const stop of stops) await stop();
  await context?.close();
  await app?.close();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const [lone, busy] = [median(samples.lone), median(samples.busy)];
  const ratio = busy / lone;
  console.log(
    `${ratio <= ratioTarget ? "ok" : "FAIL"} fresh tab while three tabs play: lone tab ${lone.toFixed(0)} ms, ` +
      `with three playing ${busy.toFixed(0)} ms, ${ratio.toFixed(2)}× (target at most ${ratioTarget}×)`,
  );
});

describe("a fresh tab's first screen", () => {
  // Each bench's clock advances by the measured time only: the players' sign-in and the browser's
  // own set-up stay out of the figures.
  const measured = (kind: keyof typeof samples, before: () => Promise<void>) => {
    let clock = 0;
    return [
      async () => {
        await before();
        const ms = await freshTabMs();
        samples[kind].push(ms);
        clock += ms;
      },
      { now: () => clock, time: 0, iterations: 7, warmupTime: 0, warmupIterations: 0 },
    ] as const;
  };
  bench("no other tab open", ...measured("lone", async () => {}));
  bench(
    "three other tabs playing",
    ...measured("busy", async () => {
      if (players.length > 0) return;
      await startWalker();
      await startChatter();
      await startFighter();
    }),
  );
});
