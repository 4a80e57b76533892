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
import {
  boundedEntries,
  entryOrder,
  inBounds,
  type OrderedEntry,
  orderedEntry,
  type QueryConstraints,
  type QueryEntry,
  windowRange,
} from "./query-constraints";
import { fromSortedEntries, insertAt, type Locate, removeAt, type SortedMap } from "./sorted-map";
import type { TreeNode } from "./tree";

type Index = SortedMap<OrderedEntry> | null;

const ordered = (tree: Index): OrderedChildren => ({ holdsChildren: false, tree });

/**
 * The children of one query's node within its bounds, kept in the query's order as a persistent
 * tree with sizes, so a change of one child costs a few steps of the tree whatever the node holds,
 * and the window (the limit's part of them) is found by position. `accepts` leaves out children
 * (a tab ranks only what its world put in the window, and its own writes).
 */
export class QueryIndex {
  private tree: Index = null;
  /** Every child in the index, by key, so its old place is found when it changes. */
  private readonly byKey = new Map<string, OrderedEntry>();
  /** The children as first ordered, until the tree is needed: many queries never change. */
  private sorted: OrderedEntry[] | undefined;
  private window: QueryEntry[] | undefined;
  private readonly compare: (a: OrderedEntry, b: OrderedEntry) => number;

  constructor(
    private readonly constraints: QueryConstraints,
    node: TreeNode | null,
    private readonly accepts?: (key: string) => boolean,
  ) {
    this.compare = entryOrder(constraints);
    this.build(node);
  }

  private build(node: TreeNode | null): void {
    this.byKey.clear();
    this.tree = null;
    this.sorted = boundedEntries(node, this.constraints, this.accepts);
    this.window = undefined;
  }

  private ensureTree(): void {
    const { sorted } = this;
    if (!sorted) return;
    for (const entry of sorted) this.byKey.set(entry.key, entry);
    this.tree = fromSortedEntries(sorted.map((entry) => [entry.key, entry] as const));
    this.sorted = undefined;
  }

  private locate(entry: OrderedEntry): Locate<OrderedEntry> {
    return (node) => this.compare(entry, node.value);
  }

  /** The window's children, in the query's order (a new array after each change, never altered). */
  get entries(): readonly QueryEntry[] {
    if (this.window === undefined) {
      const { sorted } = this;
      if (sorted) {
        const window: QueryEntry[] = [];
        const [from, to] = windowRange(this.constraints, sorted.length);
        for (let i = from; i < to; i++) window.push({ key: sorted[i].key, node: sorted[i].node });
        this.window = window;
      } else this.window = windowEntries(this.constraints, ordered(this.tree));
    }
    return this.window;
  }

  has(key: string): boolean {
    this.ensureTree();
    return placeInWindow(this.constraints, ordered(this.tree), this.byKey.get(key)) >= 0;
  }

  /** Replaces every child by the node's; answers how the window changed. */
  replace(node: TreeNode | null): WindowDelta {
    this.ensureTree();
    const before = this.tree;
    const old = new Map(this.byKey);
    this.build(node);
    this.ensureTree();
    const keys = new Set<string>();
    for (const tree of [before, this.tree]) keysInWindow(this.constraints, ordered(tree), keys);
    return this.delta(before, keys, (key) => old.get(key));
  }

  /** Takes in the new values of these children (null: gone); answers how the window changed. */
  update(changes: Iterable<readonly [string, TreeNode | null]>): WindowDelta {
    this.ensureTree();
    const before = this.tree;
    const old = new Map<string, OrderedEntry | undefined>();
    for (const [key, node] of changes) {
      const current = this.byKey.get(key);
      if (!old.has(key)) old.set(key, current);
      if (current && current.node === node && (!this.accepts || this.accepts(key))) continue;
      if (current) {
        this.tree = removeAt(this.tree, this.locate(current));
        this.byKey.delete(key);
      }
      if (node === null || (this.accepts && !this.accepts(key))) continue;
      const entry = orderedEntry(this.constraints, key, node);
      if (!inBounds(this.constraints, entry)) continue;
      this.tree = insertAt(this.tree, key, entry, this.locate(entry));
      this.byKey.set(key, entry);
    }
    if (this.tree === before) return noChange();
    this.window = undefined;
    const keys = new Set(old.keys());
    keysNearEdge(this.constraints, [ordered(before), ordered(this.tree)], old.size, keys);
    return this.delta(before, keys, (key) => (old.has(key) ? old.get(key) : this.byKey.get(key)));
  }

  private delta(before: Index, keys: Set<string>, earlier: (key: string) => OrderedEntry | undefined) {
    return windowDelta(this.constraints, ordered(before), ordered(this.tree), keys, earlier, (key) =>
      this.byKey.get(key),
    );
  }
}
