import { resolve } from "node:path";
import { preview } from "vite";
import type { TestProject } from "vitest/node";
import { testBuild, testBuildDir } from "./build";
import { serverFaults } from "./server-faults";

/**
 * Builds the tests' build of the app (the page test API is in no other) and serves it once for
 * every browser test file. The production build (`vite build`, in "dist") is only read, by the
 * checks of what players get.
 */
export default async function setup(project: TestProject) {
  const outDir = resolve(testBuildDir);
  await testBuild(outDir);
  const server = await preview({
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    plugins: [serverFaults()],
    logLevel: "error",
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("The preview server did not report its address");
  project.provide("appUrl", address);
  return async () => {
    await server.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}
