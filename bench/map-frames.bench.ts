// @vitest-environment node
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type BuiltApp, serveBuiltApp } from "./support/built-app";

// Frame times of the map gallery scene (the demo world map at night, the followed character's light,
// the village markers) with that many characters wandering, measured in the page through the map
// test API as the time between animation frames. Headless Chromium paces frames at 60 a second
// whatever its flags say, so a scene within the budget shows 16.7 ms and a frame that missed a
// refresh shows at least one more; the figures are printed once every count has run. The built app
// goes to a folder of its own, so the browser tests' build is left alone.

const BUDGET_MS = 1000 / 60;
const WALKERS = [0, 200, 1000, 2000];
/** The target: this many walkers at the budget at the median, missing fewer refreshes than this. */
const TARGET_WALKERS = 1000;
const TARGET_MISSED = 0.05;
const FRAMES_PER_RUN = 60;
const runs = { time: 0, iterations: 10, warmupTime: 0, warmupIterations: 1 };

let app: BuiltApp | undefined;
let opened: { walkers: number; context: BrowserContext; page: Page } | undefined;
const frames = new Map<number, number[]>();

beforeAll(async () => {
  app = await serveBuiltApp("map-frames");
}, 120_000);

afterAll(async () => {
  await opened?.context.close();
  await app?.close();
  printFigures();
});

/** The scene with `walkers` wanderers in a fresh profile, one at a time so that they do not compete. */
async function sceneWith(walkers: number): Promise<{ page: Page; fresh: boolean }> {
  if (opened?.walkers === walkers) return { page: opened.page, fresh: false };
  if (!app) throw new Error("The browser is not started");
  const { browser, appUrl } = app;
  await opened?.context.close();
  const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
  const page = await context.newPage();
  opened = { walkers, context, page };
  await page.goto(new URL(`?gallery=map&walkers=${walkers}`, appUrl).href);
  await page.waitForFunction(() => window.mapTestApi?.position("player") !== undefined, undefined, {
    timeout: 60_000,
  });
  return { page, fresh: true };
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

function printFigures(): void {
  const verdicts: string[] = [];
  const rows = WALKERS.flatMap((walkers) => {
    const times = [...(frames.get(walkers) ?? [])].sort((a, b) => a - b);
    if (times.length === 0) return [];
    const median = percentile(times, 0.5);
    const p95 = percentile(times, 0.95);
    // Over by half a frame or more: the display refreshed without a new frame.
    const missed = times.filter((time) => time >= 1.5 * BUDGET_MS).length / times.length;
    if (walkers === TARGET_WALKERS) {
      const met = median < 1.5 * BUDGET_MS && missed < TARGET_MISSED;
      verdicts.push(
        `${met ? "ok" : "FAIL"} ${walkers} walkers: median within the budget and under ${TARGET_MISSED * 100} % missed refreshes`,
      );
    }
    return [
      `| ${walkers} | ${times.length} | ${median.toFixed(1)} ms | ${p95.toFixed(1)} ms | ${(missed * 100).toFixed(0)} % |`,
    ];
  });
  console.log(
    [
      `Map frame times against the ${BUDGET_MS.toFixed(1)} ms budget:`,
      "| Walkers | Frames | Median | 95th percentile | Frames that missed a refresh |",
      "|---|---|---|---|---|",
      ...rows,
      ...verdicts,
    ].join("\n"),
  );
}

describe(`${FRAMES_PER_RUN} map frames with wandering characters`, () => {
  for (const walkers of WALKERS) {
    bench(
      `${walkers} walkers`,
      async () => {
        const { page, fresh } = await sceneWith(walkers);
        // One frame more: the first time counts from the call, part of a frame only.
        const measured = await page.evaluate(
          (count) => window.mapTestApi?.frameTimes(count),
          FRAMES_PER_RUN + 1,
        );
        if (!measured) throw new Error("The map test API is gone");
        const times = measured.slice(1);
        // The first run loads the page and lets the scene settle: it is not counted.
        if (!fresh) frames.set(walkers, [...(frames.get(walkers) ?? []), ...times]);
      },
      runs,
    );
  }
});
