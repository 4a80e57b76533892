import { assetsTree } from "./assets";
import { battleCatalogueTree } from "./battle-catalogue";
import { characterCatalogueTree } from "./character-catalogue";
import { charactersTree } from "./characters";
import { equipmentTree } from "./equipment";
import { jutsusTree } from "./jutsus";
import { missionsTree } from "./missions";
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
];

/** The tree the local back end starts from on its first run, as plain JSON keyed by root path. */
export function demoWorldTree(): Record<string, unknown> {
  const tree: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [root, value] of Object.entries(part())) {
      if (root in tree) throw new Error(`Two demo-world parts both define "${root}"`);
      tree[root] = value;
    }
  }
  return tree;
}
