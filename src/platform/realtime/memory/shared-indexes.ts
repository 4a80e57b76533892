import type { OrderedChildren } from "./ordered-children";
import { childrenChanged, type Path } from "./paths";
import {
  boundedEntries,
  entryOrder,
  isKeyOrdered,
  type OrderBy,
  type OrderedEntry,
  orderedEntry,
  type QueryConstraints,
} from "./query-constraints";
import { fromSortedEntries, insertAt, removeAt, type SortedMap } from "./sorted-map";
import { type Branch, childOf, isBranch, nodeAt, type TreeNode } from "./tree";

type Index = SortedMap<OrderedEntry> | null;

/** How long an index no listener uses is kept for the next once-read, in server milliseconds. */
export const IDLE_INDEX_MS = 10 * 60_000;

/**
 * The children of one node in one value order (a child's value, or their own), kept current on
 * each write from the changed children alone. Every version of the node written since it was built
 * keeps its tree (persistent, sharing what did not change), so a listener that hears a write later
 * than the world made it still finds the children as that write left them.
 */
class SharedIndex {
  private node: TreeNode | null = null;
  private tree: Index = null;
  private readonly versions = new WeakMap<Branch, Index>();
  private readonly compare: (a: OrderedEntry, b: OrderedEntry) => number;
  /** The listened windows that use it. */
  users = 0;
  lastUsed: number;

  constructor(
    readonly path: Path,
    private readonly ordering: QueryConstraints,
    node: TreeNode | null,
    now: number,
  ) {
    this.compare = entryOrder(ordering);
    this.lastUsed = now;
    this.rebuild(node);
  }

  private built(node: TreeNode | null): Index {
    const entries = boundedEntries(node, this.ordering);
    return fromSortedEntries(entries.map((entry) => [entry.key, entry] as const));
  }

  private rebuild(node: TreeNode | null): void {
    this.node = node;
    this.tree = this.built(node);
    if (isBranch(node)) this.versions.set(node, this.tree);
  }

  /** The children of this version of the node, in order. */
  at(node: TreeNode | null): OrderedChildren {
    if (node === this.node) return { holdsChildren: false, tree: this.tree };
    if (!isBranch(node)) return { holdsChildren: false, tree: null };
    let tree = this.versions.get(node);
    if (tree === undefined) {
      // A version never written through the world (none today): ordered on its own.
      tree = this.built(node);
      this.versions.set(node, tree);
    }
    return { holdsChildren: false, tree };
  }

  /** Takes in the node as a write left it: the children at these keys changed, or any ("full"). */
  written(node: TreeNode | null, keys: ReadonlySet<string> | "full"): void {
    if (node === this.node) return;
    if (keys === "full") {
      this.rebuild(node);
      return;
    }
    let tree = this.tree;
    for (const key of keys) {
      const before = childOf(this.node, key);
      const now = childOf(node, key);
      if (before === now) continue;
      if (before !== null) {
        const old = orderedEntry(this.ordering, key, before);
        tree = removeAt(tree, (place) => this.compare(old, place.value));
      }
      if (now !== null) {
        const entry = orderedEntry(this.ordering, key, now);
        tree = insertAt(tree, key, entry, (place) => this.compare(entry, place.value));
      }
    }
    this.node = node;
    this.tree = tree;
    if (isBranch(node)) this.versions.set(node, tree);
  }
}

const orderingOf = (orderBy: OrderBy): QueryConstraints => ({ orderBy });

const indexId = (path: Path, orderBy: OrderBy) => `${path.join("/")}\n${JSON.stringify(orderBy)}`;

/**
 * The world's ordered indexes: one per node and value order that a query uses, shared by every
 * listener and once-read, and kept on each write, so that a query's window or answer is a range of
 * places, never a scan and sort of the node. In key order the node itself is the index. An index no
 * listener uses is kept for later reads until it has been idle for `IDLE_INDEX_MS`, then dropped.
 */
export class SharedIndexes {
  private readonly indexes = new Map<string, SharedIndex>();

  constructor(private readonly now: () => number) {}

  private index(root: TreeNode | null, path: Path, orderBy: OrderBy): SharedIndex {
    const id = indexId(path, orderBy);
    let index = this.indexes.get(id);
    if (!index) {
      index = new SharedIndex(path, orderingOf(orderBy), nodeAt(root, path), this.now());
      this.indexes.set(id, index);
    }
    index.lastUsed = this.now();
    return index;
  }

  /** The children at path in the query's order, as the tree `root` holds them. */
  ordered(root: TreeNode | null, path: Path, constraints: QueryConstraints): OrderedChildren {
    const node = nodeAt(root, path);
    const { orderBy } = constraints;
    if (!orderBy || isKeyOrdered(constraints))
      return { holdsChildren: true, tree: isBranch(node) ? node : null };
    return this.index(root, path, orderBy).at(node);
  }

  /** A listener of the query starts using its index. */
  use(root: TreeNode | null, path: Path, constraints: QueryConstraints): void {
    const { orderBy } = constraints;
    if (orderBy && !isKeyOrdered(constraints)) this.index(root, path, orderBy).users++;
  }

  /** A listener of the query stops using its index. */
  release(path: Path, constraints: QueryConstraints): void {
    const { orderBy } = constraints;
    if (!orderBy || isKeyOrdered(constraints)) return;
    const index = this.indexes.get(indexId(path, orderBy));
    if (!index) return;
    index.users--;
    index.lastUsed = this.now();
  }

  /** Keeps every index current with the tree a write left at these paths; drops the idle ones. */
  written(root: TreeNode | null, paths: readonly Path[]): void {
    const now = this.now();
    for (const [id, index] of this.indexes) {
      if (index.users <= 0 && now - index.lastUsed > IDLE_INDEX_MS) {
        this.indexes.delete(id);
        continue;
      }
      const keys = childrenChanged(paths, index.path);
      if (keys) index.written(nodeAt(root, index.path), keys);
    }
  }

  /** How many indexes the world keeps (tests). */
  get size(): number {
    return this.indexes.size;
  }
}
