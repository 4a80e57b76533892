import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { preview } from "vite";
import { launchChromium } from "../../e2e/support/browser";
import { testBuild } from "../../e2e/support/build";

/**
 * The tests' build of the app (with the page test API the benchmarks drive) in a folder of its own
 * (the browser tests' build is left alone), served, with a browser.
 */
export interface BuiltApp {
  readonly appUrl: string;
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

export async function serveBuiltApp(name: string): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  await testBuild(outDir);
  const server = await preview({
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0] ?? "";
  if (!appUrl) throw new Error("The preview server did not report its address");
  const browser = await launchChromium();
  return {
    appUrl,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
