import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";
import type { buildDemoWorldSeed } from "../demo/world-seed";

const id = "virtual:demo-world-seed";
const resolvedId = `\0${id}`;
const source = fileURLToPath(new URL("../demo/world-seed.ts", import.meta.url));

/**
 * The module "virtual:demo-world-seed": the demo world built at build time, as JSON texts and their
 * version, so that the shared worker parses a seed instead of building one on its first run.
 */
export function demoWorldSeed(): Plugin {
  return {
    name: "demo-world-seed",
    resolveId(requested) {
      return requested === id ? resolvedId : undefined;
    },
    async load(loaded) {
      if (loaded !== resolvedId) return undefined;
      const { module, dependencies } = await runnerImport<{ buildDemoWorldSeed: typeof buildDemoWorldSeed }>(
        source,
        { configFile: false, logLevel: "silent" },
      );
      for (const file of dependencies) this.addWatchFile(file);
      const seed = await module.buildDemoWorldSeed();
      return Object.entries(seed)
        .map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`)
        .join("\n");
    },
  };
}
