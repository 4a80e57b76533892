import {
  keysInWindow,
  keysNearEdge,
  noChange,
  type OrderedChildren,
  placeInWindow,
  type WindowDelta,
  windowDelta,
  windowEntries,
} from "./ordered-children";
import type { Path } from "./paths";
import { type OrderedEntry, orderedEntry, type QueryConstraints, type QueryEntry } from "./query-constraints";
import type { SharedIndexes } from "./shared-indexes";
import { childOf, nodeAt, type TreeNode } from "./tree";

/**
 * One listened query's window of the world's tree, read from the world's shared index of its node
 * and order: a change costs the changed children's places and the window's edges, whatever the node
 * holds. It uses the index until closed.
 */
export class IndexWindow {
  private node: TreeNode | null;
  private ordered: OrderedChildren;
  private window: readonly QueryEntry[] | undefined;

  constructor(
    private readonly indexes: SharedIndexes,
    readonly path: Path,
    readonly constraints: QueryConstraints,
    root: TreeNode | null,
  ) {
    indexes.use(root, path, constraints);
    this.node = nodeAt(root, path);
    this.ordered = indexes.ordered(root, path, constraints);
  }

  close(): void {
    this.indexes.release(this.path, this.constraints);
  }

  /** The window's children, in the query's order (a new array after each change, never altered). */
  get entries(): readonly QueryEntry[] {
    this.window ??= windowEntries(this.constraints, this.ordered);
    return this.window;
  }

  private entryOf(node: TreeNode | null, key: string): OrderedEntry | undefined {
    const child = childOf(node, key);
    return child === null ? undefined : orderedEntry(this.constraints, key, child);
  }

  has(key: string): boolean {
    return placeInWindow(this.constraints, this.ordered, this.entryOf(this.node, key)) >= 0;
  }

  /** Takes in the tree a write left, which changed these children (or any: "full"); answers how the window changed. */
  update(root: TreeNode | null, changed: ReadonlySet<string> | "full"): WindowDelta {
    const node = nodeAt(root, this.path);
    const [before, beforeNode] = [this.ordered, this.node];
    if (node === beforeNode) return noChange();
    this.node = node;
    this.ordered = this.indexes.ordered(root, this.path, this.constraints);
    this.window = undefined;
    const keys = new Set<string>();
    if (changed === "full")
      for (const tree of [before, this.ordered]) keysInWindow(this.constraints, tree, keys);
    else {
      for (const key of changed) keys.add(key);
      keysNearEdge(this.constraints, [before, this.ordered], changed.size, keys);
    }
    return windowDelta(
      this.constraints,
      before,
      this.ordered,
      keys,
      (key) => this.entryOf(beforeNode, key),
      (key) => this.entryOf(node, key),
    );
  }
}
