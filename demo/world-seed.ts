import { worldVersion } from "../src/platform/remote/local-world";
import { demoLocalWorld } from "./local-world";

/** The demo world's contents as JSON texts, with their version: built once, by the build. */
export interface DemoWorldSeed {
  treeText: string;
  documentsText: string;
  version: string;
}

export async function buildDemoWorldSeed(): Promise<DemoWorldSeed> {
  const contents = { tree: demoLocalWorld.tree(), documents: demoLocalWorld.documents() };
  return {
    treeText: JSON.stringify(contents.tree),
    documentsText: JSON.stringify(contents.documents),
    version: await worldVersion(contents),
  };
}
