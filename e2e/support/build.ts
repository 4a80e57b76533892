import { build, type InlineConfig } from "vite";

/** Where the browser tests' build goes: the app with the page test API (`vite build --mode e2e`). */
export const testBuildDir = "dist-e2e";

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

/** The build the tests drive: the production build with the page test API and the world's server commands. */
export function testBuild(outDir: string): Promise<void> {
  return productionBuild({ mode: "e2e", logLevel: "error", build: { outDir, emptyOutDir: true } });
}
