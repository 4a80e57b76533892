import type { AuthAccount } from "../auth/authentication";
import type { DocumentData } from "../documents/document-database";

/** What the local back end serves: handed in by the composition root, so the platform knows no world. */
export interface LocalWorld {
  accounts: readonly AuthAccount[];
  /** The realtime tree a first run is seeded with. */
  tree: () => Record<string, unknown>;
  /** The document collections the page's document database starts with. */
  documents: () => Record<string, Record<string, DocumentData>>;
}

let provided: LocalWorld | undefined;

export function provideLocalWorld(world: LocalWorld): void {
  provided = world;
}

export function localWorld(): LocalWorld {
  if (!provided) throw new Error("No local world was provided to the local back end");
  return provided;
}
