/*
 * Reads one node of a persistent tree, where a given order replaces the whole node as the source
 * of every read: existence, count and iteration use the list directly, while val, child and
 * hasChild go through a node built from it.
 */
import type { DatabaseReference, DataSnapshot } from "../realtime-database";
import { parsePath } from "./paths";
import { nodeOfEntries, type QueryEntry } from "./query-constraints";
import { forEachEntry } from "./sorted-map";
import { childCount, isBranch, nodeAt, type TreeNode, toJson } from "./tree";

/** An immutable view of one node; a query's snapshot also carries its children in query order. */
export class MemorySnapshot implements DataSnapshot {
  /**
   * Undefined means not built yet; null counts as a finished result and is not built again.
   */
  private filtered: TreeNode | null | undefined;

  constructor(
    readonly ref: DatabaseReference,
    private readonly whole: TreeNode | null,
    private readonly order?: readonly QueryEntry[],
  ) {}

  get key(): string | null {
    return this.ref.key;
  }

  private get node(): TreeNode | null {
    if (!this.order) return this.whole;
    if (this.filtered === undefined) {
      this.filtered = nodeOfEntries(this.order);
    }
    return this.filtered;
  }

  val(): unknown {
    return toJson(this.node);
  }

  exists(): boolean {
    return this.order ? this.order.length > 0 : this.whole !== null;
  }

  child(path: string): DataSnapshot {
    // The child is given no order, so its own children are visited in key order.
    return new MemorySnapshot(this.ref.child(path), nodeAt(this.node, parsePath(path)));
  }

  hasChild(path: string): boolean {
    return nodeAt(this.node, parsePath(path)) !== null;
  }

  numChildren(): number {
    return this.order ? this.order.length : childCount(this.whole);
  }

  forEach(callback: (child: DataSnapshot) => unknown): boolean {
    if (this.order) {
      // Only a strict true from the callback stops the walk; other truthy values let it go on.
      return this.order.some((e) => callback(new MemorySnapshot(this.ref.child(e.key), e.node)) === true);
    }
    if (!isBranch(this.whole)) return false;
    return forEachEntry(
      this.whole,
      (key, node) => callback(new MemorySnapshot(this.ref.child(key), node)) === true,
    );
  }
}
