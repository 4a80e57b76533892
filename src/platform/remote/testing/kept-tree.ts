import type { WorldPart } from "../world-parts";
import { decodePart, treeOfParts } from "../world-read-back";
import { WorldStore } from "../world-store";

/** The tree the named database keeps, as plain JSON: what a reopened world would start from. */
export async function keptTree(databaseName: string): Promise<unknown> {
  const store = await WorldStore.open(databaseName);
  try {
    const parts: WorldPart[] = [];
    await store.readParts((batch) => void parts.push(...batch));
    return treeOfParts(parts.map(decodePart));
  } finally {
    store.close();
  }
}
