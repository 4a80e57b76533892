import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";
import type { buildDemoWorldSeed, firstScreensNodes } from "../demo/world-seed";

const id = "virtual:demo-world-seed";
const restId = "virtual:demo-world-seed-rest";
const source = fileURLToPath(new URL("../demo/world-seed.ts", import.meta.url));

type SeedModule = {
  buildDemoWorldSeed: typeof buildDemoWorldSeed;
  firstScreensNodes: typeof firstScreensNodes;
};

const exportsOf = (values: Record<string, unknown>) =>
  Object.entries(values)
    .map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`)
    .join("\n");

/**
 * The modules "virtual:demo-world-seed" (the nodes the first screens read, the documents and the
 * version) and "virtual:demo-world-seed-rest" (the rest of the tree): the demo world built at build
 * time, as JSON texts, so that the shared worker parses a seed instead of building one on its
 * first run, and fetches the bulk of it only once something beyond the first screens is asked for.
 */
export function demoWorldSeed(): Plugin {
  return {
    name: "demo-world-seed",
    resolveId(requested) {
      return requested === id || requested === restId ? `\0${requested}` : undefined;
    },
    async load(loaded) {
      if (loaded !== `\0${id}` && loaded !== `\0${restId}`) return undefined;
      const { module, dependencies } = await runnerImport<SeedModule>(source, {
        configFile: false,
        logLevel: "silent",
      });
      for (const file of dependencies) this.addWatchFile(file);
      const { firstTreeText, restTreeText, documentsText, version } = await module.buildDemoWorldSeed();
      return loaded === `\0${restId}`
        ? exportsOf({ restTreeText })
        : exportsOf({ firstTreeText, firstKeys: module.firstScreensNodes, documentsText, version });
    },
  };
}
