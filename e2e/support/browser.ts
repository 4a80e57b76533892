import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";

/** The Chromium of `CHROMIUM_PATH`, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const launchArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];
/** A headless Chromium set up for the app: no background traffic, sound allowed without a tap. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
}

const phoneWindow = { viewport: { width: 915, height: 412 }, hasTouch: true };

/** Opens the app's address (or `path` under it) in a new tab of the same browser profile as `page`. */
export async function newTab(page: Page, path = ""): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(new URL(path, inject("appUrl")).href);
  return tab;
}

/**
 * A browser profile kept on disk across launches, as a player's own browser is: `open` starts the
 * browser on it at the app's address, `close` quits it, and the profile is removed after the file.
 */
export function persistentProfile() {
  const folder = mkdtempSync(join(tmpdir(), "shinobi-profile-"));
  let context: BrowserContext | undefined;
  afterAll(async () => {
    await context?.close();
    rmSync(folder, { recursive: true, force: true });
  });
  return {
    async open(): Promise<Page> {
      context = await chromium.launchPersistentContext(folder, {
        executablePath: chromiumPath(),
        args: launchArgs,
        ...phoneWindow,
        locale: "en-US",
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject("appUrl"));
      return page;
    },
    /** Quits the browser with its tabs open: they end at once, without running their page's end. */
    async close(): Promise<void> {
      await context?.close();
      context = undefined;
    },
  };
}

/** One browser for the test file; every `newPlayer` is a fresh profile, like another person's device. */
export function browserSession() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
  });

  return {
    /**
     * A new player on a landscape phone-sized window (unless `viewport` says otherwise), at the app's
     * address (or `path` under it, e.g. "?gallery"); `beforeLoad` may route requests first, and
     * `withoutSharedWorkers` stands for a browser that has none.
     */
    async newPlayer(
      path = "",
      options: {
        locale?: string;
        viewport?: { width: number; height: number };
        beforeLoad?: (context: BrowserContext) => Promise<void>;
        withoutSharedWorkers?: boolean;
        withoutServiceWorker?: boolean;
      } = {},
    ): Promise<Page> {
      if (!browser) throw new Error("The browser is not started");
      const context = await browser.newContext({
        ...phoneWindow,
        ...(options.viewport ? { viewport: options.viewport } : {}),
        locale: options.locale ?? "en-US",
        ...(options.withoutServiceWorker ? { serviceWorkers: "block" as const } : {}),
      });
      contexts.push(context);
      if (options.withoutSharedWorkers) {
        await context.addInitScript(() =>
          Object.defineProperty(window, "SharedWorker", { value: undefined }),
        );
      }
      await options.beforeLoad?.(context);
      const page = await context.newPage();
      await page.goto(new URL(path, inject("appUrl")).href);
      return page;
    },
  };
}

/**
 * Resolves once the page has drawn two more frames and run the tasks queued before them: what a
 * tap or a screen's first step set off at once (a state change, a zero-delay timer) has happened
 * and is drawn. The wait behind a "nothing happened" look, where the game gives no other signal.
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}
