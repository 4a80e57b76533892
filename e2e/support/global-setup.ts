import { preview } from "vite";
import type { TestProject } from "vitest/node";

/** Serves the built app once for every browser test file. */
export default async function setup(project: TestProject) {
  const server = await preview({
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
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
