// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { launchChromium } from "../e2e/support/browser";
import { productionBuild } from "../e2e/support/build";
import { firstFrameAfterNavigation, watchFirstFrame } from "./support/first-frame";

// The time from navigation to the first frame that shows a page's first screen, measured in the
// page: the built app's welcome screen against a blank page built by the same toolchain, cold (a
// fresh profile) and warm (the same profile again: HTTP cache and service worker), on the local
// link and on a slow one. Each bench's clock advances by the measured time only, so the figures
// leave out the browser's own set-up.

interface Site {
  name: string;
  /** The text whose first frame ends the measure. */
  marker: string;
  outDir: string;
  server?: PreviewServer;
  url?: string;
}

interface Link {
  name: string;
  /** Chrome DevTools Protocol network conditions; none for the local link. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const workDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
const blank: Site = { name: "blank page", marker: "Blank page", outDir: join(workDir, "blank") };
const app: Site = { name: "welcome screen", marker: "Touch Start", outDir: join(workDir, "app") };

const links: Link[] = [
  { name: "local link" },
  {
    // About 1.6 Mbit/s each way (bytes per second) with a 150 ms round trip.
    name: "1.6 Mbit/s, 150 ms",
    conditions: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 },
  },
];

/** The most the welcome screen may take against the blank page: 2×, but 2.5× cold on the slow link. */
function ratioTarget(group: string): number {
  return group.startsWith("cold") && !group.endsWith(links[0].name) ? 2.5 : 2;
}

let browser: Browser | undefined;
const medians = new Map<string, number[]>();

async function openPage(context: BrowserContext, link: Link): Promise<Page> {
  const page = await context.newPage();
  if (link.conditions) {
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    await session.send("Network.emulateNetworkConditions", { offline: false, ...link.conditions });
  }
  return page;
}

/** Navigates and answers the milliseconds from navigation start to the marker's first frame. */
async function firstFrameMs(page: Page, site: Site): Promise<number> {
  if (!site.url) throw new Error(`The ${site.name} is not served`);
  return firstFrameAfterNavigation(page, site.url);
}

/** Lets a service worker the first visit registered take over before the warm visit. */
async function settleServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const workers = navigator.serviceWorker;
    if (!workers || (await workers.getRegistrations()).length === 0) return;
    await Promise.race([workers.ready, new Promise((done) => setTimeout(done, 5_000))]);
  });
}

/** One start of `site` in a fresh profile: the first visit when cold, the second one when warm. */
async function measureStart(site: Site, link: Link, warm: boolean): Promise<number> {
  if (!browser) throw new Error("The browser is not started");
  const context = await browser.newContext({ viewport: { width: 915, height: 412 }, locale: "en-US" });
  try {
    await context.addInitScript(watchFirstFrame, site.marker);
    const page = await openPage(context, link);
    const cold = await firstFrameMs(page, site);
    if (!warm) return cold;
    await settleServiceWorker(page);
    return await firstFrameMs(page, site);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  // Both built as players get them: React's production build, not the test runner's development one.
  await productionBuild({
    configFile: resolve("vite.config.ts"),
    logLevel: "warn",
    build: { outDir: app.outDir, emptyOutDir: true },
  });
  await productionBuild({
    configFile: false,
    root: resolve("bench/blank-page"),
    plugins: [react()],
    logLevel: "warn",
    build: { outDir: blank.outDir, emptyOutDir: true, target: "es2022", assetsDir: "build" },
  });
  for (const site of [blank, app]) {
    site.server = await preview({
      configFile: site === app ? resolve("vite.config.ts") : false,
      logLevel: "warn",
      build: { outDir: site.outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    site.url = site.server.resolvedUrls?.local[0];
  }
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  for (const site of [blank, app]) await site.server?.close();
  rmSync(workDir, { recursive: true, force: true });
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const rows: string[] = [];
  for (const [group, samples] of medians) {
    if (!group.endsWith(` · ${blank.name}`)) continue;
    const name = group.slice(0, -blank.name.length - 3);
    const appSamples = medians.get(`${name} · ${app.name}`);
    if (!appSamples?.length || samples.length === 0) continue;
    const [b, a] = [median(samples), median(appSamples)];
    const target = ratioTarget(name);
    const verdict = a / b <= target ? "ok" : "FAIL";
    rows.push(
      `${verdict} ${name}: blank page ${b.toFixed(0)} ms, welcome screen ${a.toFixed(0)} ms, ${(a / b).toFixed(2)}× (target at most ${target}×)`,
    );
  }
  console.log(`Start-up to the first frame (medians, ratio to the blank page):\n${rows.join("\n")}`);
});

for (const link of links) {
  for (const warm of [false, true]) {
    const group = `${warm ? "warm" : "cold"} start, ${link.name}`;
    // The two pages start in turns, so that a change in the machine's load weighs on both alike:
    // each start of the blank page is followed by one of the app, which its bench then reports.
    const appStarts: number[] = [];
    const measures: Record<string, () => Promise<number>> = {
      [blank.name]: async () => {
        const ms = await measureStart(blank, link, warm);
        appStarts.push(await measureStart(app, link, warm));
        return ms;
      },
      [app.name]: async () => appStarts.shift() ?? (await measureStart(app, link, warm)),
    };
    describe(group, () => {
      for (const site of [blank, app]) {
        let clock = 0;
        const samples: number[] = [];
        medians.set(`${group} · ${site.name}`, samples);
        bench(
          site.name,
          async () => {
            const ms = await measures[site.name]();
            samples.push(ms);
            clock += ms;
          },
          {
            now: () => clock,
            time: 0,
            iterations: link.conditions ? 5 : 15,
            warmupTime: 0,
            warmupIterations: 1,
          },
        );
      }
    });
  }
}
