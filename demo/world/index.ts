import { achievementsTree } from "./achievements";
import { assetsTree } from "./assets";
import { battleCatalogueTree } from "./battle-catalogue";
import { battleHistoryTree } from "./battle-history";
import { characterCatalogueTree } from "./character-catalogue";
import { charactersTree } from "./characters";
import { equipmentTree } from "./equipment";
import { jutsusTree } from "./jutsus";
import { missionsTree } from "./missions";
import { ninjaStudyTree } from "./ninja-study";
import { settingsTree } from "./settings";
import { villagesTree } from "./villages";

/** One module per group of collections; each returns its root paths. */
const parts: ReadonlyArray<() => Record<string, unknown>> = [
  assetsTree,
  settingsTree,
  jutsusTree,
  characterCatalogueTree,
  charactersTree,
  villagesTree,
  battleCatalogueTree,
  missionsTree,
  equipmentTree,
  ninjaStudyTree,
  battleHistoryTree,
  achievementsTree,
];

const isBranch = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The tree the local back end starts from on its first run, as plain JSON keyed by root path.
 * Parts may share a root collection (each its own records), but never one record.
 */
export function demoWorldTree(): Record<string, unknown> {
  const tree: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [root, value] of Object.entries(part())) {
      const held = tree[root];
      if (held === undefined) {
        tree[root] = value;
        continue;
      }
      if (!isBranch(held) || !isBranch(value)) throw new Error(`Two demo-world parts both define "${root}"`);
      for (const [key, record] of Object.entries(value)) {
        if (key in held) throw new Error(`Two demo-world parts both define "${root}/${key}"`);
        held[key] = record;
      }
    }
  }
  return tree;
}
