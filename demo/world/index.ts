import { assetsTree } from "./assets";
import { battleCatalogueTree } from "./battle-catalogue";
import { battleHistoryTree } from "./battle-history";
import { characterCatalogueTree } from "./character-catalogue";
import { charactersTree } from "./characters";
import { jutsusTree } from "./jutsus";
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
  battleHistoryTree,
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
