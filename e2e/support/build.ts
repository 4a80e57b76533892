import { build, createLogger, type InlineConfig, type Logger } from "vite";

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

/**
 * Warnings that the project's own files decide (the config's imports, dynamic imports that move
 * nothing out of the first script): the tests' build fails on them. Other tools' warnings, which a
 * later version may add and the project may not be able to act on, stay quiet as before.
 */
const projectWarnings = [/configLoader: 'native'/, /INEFFECTIVE_DYNAMIC_IMPORT/];

/** A logger that prints only errors and keeps every warning for the check after the build. */
function warningKeeper(): { logger: Logger; warnings: string[] } {
  const warnings: string[] = [];
  const base = createLogger("error");
  const keep = (message: string) => {
    warnings.push(message);
  };
  return { logger: { ...base, warn: keep, warnOnce: keep }, warnings };
}

/** The build the tests drive: the production build with the page test API and the world's server commands. */
export async function testBuild(outDir: string): Promise<void> {
  const { logger, warnings } = warningKeeper();
  await productionBuild({
    mode: "e2e",
    logLevel: "error",
    customLogger: logger,
    build: { outDir, emptyOutDir: true },
  });
  const own = warnings.filter((warning) => projectWarnings.some((pattern) => pattern.test(warning)));
  if (own.length > 0) throw new Error(`The build printed warnings the project controls:\n${own.join("\n")}`);
}
