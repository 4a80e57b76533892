import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build, type InlineConfig, preview } from "vite";
import { launchChromium } from "../../e2e/support/browser";

/** The app built into a folder of its own (the browser tests' build is left alone), served, with a browser. */
export interface BuiltApp {
  readonly appUrl: string;
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

/**
 * Builds as `vite build` does. The test runner sets NODE_ENV to "test", which Vite would follow and
 * bundle React's development build, several times slower than the one players get.
 */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build(config);
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
}

export async function serveBuiltApp(name: string): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  await productionBuild({ logLevel: "error", build: { outDir, emptyOutDir: true } });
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
