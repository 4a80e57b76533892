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
import {
  entryAt,
  forEachInRange,
  fromSortedEntries,
  insertAt,
  type Locate,
  rankOf,
  removeAt,
  type SortedMap,
  sizeOf,
} from "./sorted-map";
import { nodesEqual, type TreeNode } from "./tree";

/** A child in a query's window, with the key of the one before it there (null: it comes first). */
export interface PlacedEntry extends QueryEntry {
  previousKey: string | null;
}

/** How a query's window changed: what left it (in its former order), entered it and changed in it. */
export interface WindowDelta {
  removed: QueryEntry[];
  added: PlacedEntry[];
  changed: PlacedEntry[];
}

type Index = SortedMap<OrderedEntry> | null;

const noChange = (): WindowDelta => ({ removed: [], added: [], changed: [] });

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

  private range(tree: Index): [number, number] {
    return windowRange(this.constraints, sizeOf(tree));
  }

  /** The window's children, in the query's order (a new array after each change, never altered). */
  get entries(): readonly QueryEntry[] {
    if (this.window === undefined) {
      const window: QueryEntry[] = [];
      const { sorted } = this;
      if (sorted) {
        const [from, to] = windowRange(this.constraints, sorted.length);
        for (let i = from; i < to; i++) window.push({ key: sorted[i].key, node: sorted[i].node });
      } else {
        const [from, to] = this.range(this.tree);
        forEachInRange(this.tree, from, to, (key, entry) => void window.push({ key, node: entry.node }));
      }
      this.window = window;
    }
    return this.window;
  }

  /** The place of the child in the window, or -1 when it is not there. */
  private placeIn(tree: Index, entry: OrderedEntry | undefined): number {
    if (!entry) return -1;
    const rank = rankOf(tree, this.locate(entry));
    const [from, to] = this.range(tree);
    return rank >= from && rank < to ? rank : -1;
  }

  has(key: string): boolean {
    this.ensureTree();
    return this.placeIn(this.tree, this.byKey.get(key)) >= 0;
  }

  /** Replaces every child by the node's; answers how the window changed. */
  replace(node: TreeNode | null): WindowDelta {
    this.ensureTree();
    const before = this.tree;
    const old = new Map(this.byKey);
    this.build(node);
    this.ensureTree();
    const keys = new Set<string>();
    for (const tree of [before, this.tree]) {
      const [from, to] = this.range(tree);
      forEachInRange(tree, from, to, (key) => void keys.add(key));
    }
    return this.delta(before, (key) => old.get(key), keys);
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
    if (this.constraints.limit) {
      // Every other child moved by at most one place per changed child: only those that stood that
      // near the window's edge, before or now, can have crossed it.
      const near = old.size;
      for (const tree of [before, this.tree]) {
        const [from, to] = this.range(tree);
        const edge = this.constraints.limit.from === "first" ? to : from;
        forEachInRange(tree, Math.max(0, edge - near), edge + near, (key) => void keys.add(key));
      }
    }
    return this.delta(before, (key) => (old.has(key) ? old.get(key) : this.byKey.get(key)), keys);
  }

  /** The window's change between the tree before and now, among the children that may have changed. */
  private delta(
    before: Index,
    earlier: (key: string) => OrderedEntry | undefined,
    keys: Set<string>,
  ): WindowDelta {
    const delta = noChange();
    const removed: Array<[number, QueryEntry]> = [];
    const placed: Array<[number, PlacedEntry, boolean]> = [];
    const [from] = this.range(this.tree);
    for (const key of keys) {
      const then = earlier(key);
      const now = this.byKey.get(key);
      const was = this.placeIn(before, then);
      const is = this.placeIn(this.tree, now);
      if (was >= 0 && is < 0 && then) removed.push([was, { key, node: then.node }]);
      if (is < 0 || !now) continue;
      const added = was < 0;
      if (!added && then && (then.node === now.node || nodesEqual(then.node, now.node))) continue;
      const previousKey = is > from ? (entryAt(this.tree, is - 1)?.key ?? null) : null;
      placed.push([is, { key, node: now.node, previousKey }, added]);
    }
    removed.sort((a, b) => a[0] - b[0]);
    placed.sort((a, b) => a[0] - b[0]);
    for (const [, entry] of removed) delta.removed.push(entry);
    for (const [, entry, added] of placed) (added ? delta.added : delta.changed).push(entry);
    return delta;
  }
}
