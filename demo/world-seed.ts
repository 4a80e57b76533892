import { worldVersion } from "../src/platform/remote/local-world";
import { demoLocalWorld } from "./local-world";

/**
 * The nodes the first screens read before their first frame (the server's settings and the asset
 * list): a first run's world serves them while the rest of the seed is still to load.
 */
export const firstScreensNodes = ["-settings", "-assets"] as const;

/** The demo world's contents as JSON texts, with their version: built once, by the build. */
export interface DemoWorldSeed {
  /** The tree's `firstScreensNodes`. */
  firstTreeText: string;
  /** The rest of the tree. */
  restTreeText: string;
  documentsText: string;
  version: string;
}

export async function buildDemoWorldSeed(): Promise<DemoWorldSeed> {
  const contents = { tree: await demoLocalWorld.tree(), documents: demoLocalWorld.documents() };
  const first = new Set<string>(firstScreensNodes);
  const part = (inFirst: boolean) =>
    Object.fromEntries(Object.entries(contents.tree).filter(([key]) => first.has(key) === inFirst));
  return {
    firstTreeText: JSON.stringify(part(true)),
    restTreeText: JSON.stringify(part(false)),
    documentsText: JSON.stringify(contents.documents),
    version: await worldVersion(contents),
  };
}
