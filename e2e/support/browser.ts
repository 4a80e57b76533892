import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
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

/** A headless Chromium set up for the app: no background traffic, sound allowed without a tap. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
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
     * address (or `path` under it, e.g. "?gallery"); `beforeLoad` may route requests first.
     */
    async newPlayer(
      path = "",
      options: {
        locale?: string;
        viewport?: { width: number; height: number };
        beforeLoad?: (context: BrowserContext) => Promise<void>;
      } = {},
    ): Promise<Page> {
      if (!browser) throw new Error("The browser is not started");
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 915, height: 412 },
        hasTouch: true,
        locale: options.locale ?? "en-US",
      });
      contexts.push(context);
      await options.beforeLoad?.(context);
      const page = await context.newPage();
      await page.goto(new URL(path, inject("appUrl")).href);
      return page;
    },
  };
}
