import { compareKeys } from "./key-order";
import { assertValidKey } from "./paths";
import {
  entriesOf,
  forEachEntry,
  fromSortedEntries,
  getEntry,
  insertEntry,
  removeEntry,
  type SortedMap,
  sizeOf,
} from "./sorted-map";

/** A stored value: a leaf, or a non-empty map of children. Absence is null; empty maps never exist. */
export type Leaf = string | number | boolean;
export type Branch = SortedMap<TreeNode>;
export type TreeNode = Leaf | Branch;

export function isBranch(node: TreeNode | null): node is Branch {
  return typeof node === "object" && node !== null;
}

export function childOf(node: TreeNode | null, key: string): TreeNode | null {
  return isBranch(node) ? (getEntry(node, key) ?? null) : null;
}

export function nodeAt(node: TreeNode | null, path: readonly string[], from = 0): TreeNode | null {
  let current = node;
  for (let i = from; i < path.length && current !== null; i++) current = childOf(current, path[i]);
  return current;
}

export function childCount(node: TreeNode | null): number {
  return isBranch(node) ? sizeOf(node) : 0;
}

/** The node with one child replaced (null removes it); a leaf is replaced by a map. */
export function withChild(node: TreeNode | null, key: string, child: TreeNode | null): TreeNode | null {
  const children = isBranch(node) ? node : null;
  if (child === null) return children ? removeEntry(children, key) : null;
  return insertEntry(children, key, child);
}

/** The node with another's children set over its own, as one write of each would leave it. */
export function withChildren(node: TreeNode | null, children: TreeNode | null): TreeNode | null {
  if (!isBranch(children)) return node;
  if (!isBranch(node)) return children;
  // A few children go in one by one; many, in one walk of both in key order.
  if (children.size * 8 < node.size) {
    let merged: Branch = node;
    forEachEntry(children, (key, child) => {
      merged = insertEntry(merged, key, child);
    });
    return merged;
  }
  const [mine, theirs] = [entriesOf(node), entriesOf(children)];
  const merged: Array<[string, TreeNode]> = [];
  let [i, j] = [0, 0];
  while (i < mine.length || j < theirs.length) {
    const order = i === mine.length ? 1 : j === theirs.length ? -1 : compareKeys(mine[i][0], theirs[j][0]);
    if (order < 0) merged.push(mine[i++]);
    else {
      if (order === 0) i++;
      merged.push(theirs[j++]);
    }
  }
  return fromSortedEntries(merged);
}

/** The tree with the node at path replaced; emptied parents vanish. */
export function setAt(
  node: TreeNode | null,
  path: readonly string[],
  value: TreeNode | null,
  from = 0,
): TreeNode | null {
  if (from === path.length) return value;
  const key = path[from];
  const current = childOf(node, key);
  const next = setAt(current, path, value, from + 1);
  if (next === current) return node;
  return withChild(node, key, next);
}

/** Resolves the service's placeholders of a write: the clock, and increments of the stored value. */
export interface ServerValueContext {
  now: number;
  /** Set once a placeholder was resolved, so callers know the result depends on where it lands. */
  resolved?: boolean;
}

function serverValue(
  map: Record<string, unknown>,
  existing: TreeNode | null,
  context: ServerValueContext,
): Leaf {
  const sv = map[".sv"];
  context.resolved = true;
  if (sv === "timestamp") return context.now;
  if (typeof sv === "object" && sv !== null && "increment" in sv) {
    const delta = (sv as { increment: unknown }).increment;
    if (typeof delta !== "number" || !Number.isFinite(delta)) throw new Error("Invalid server increment");
    return typeof existing === "number" ? existing + delta : delta;
  }
  throw new Error(`Unknown server value ${JSON.stringify(sv)}`);
}

/**
 * Converts written JSON into a node, checking keys and leaves as the service does. With a context,
 * server values are resolved against the existing node at the same place.
 */
export function fromJson(
  value: unknown,
  where = "Value",
  context?: ServerValueContext,
  existing: TreeNode | null = null,
): TreeNode | null {
  if (value === null) return null;
  switch (typeof value) {
    case "string":
    case "boolean":
      return value;
    case "number":
      if (!Number.isFinite(value)) throw new Error(`${where} contains ${value}, which is not a valid number`);
      return value;
    case "object": {
      const source = value as Record<string, unknown>;
      if (context && ".sv" in source) return serverValue(source, existing, context);
      const entries: Array<[string, TreeNode]> = [];
      for (const key of Object.keys(source)) {
        assertValidKey(key, where);
        const child = fromJson(source[key], `${where}.${key}`, context, childOf(existing, key));
        if (child !== null) entries.push([key, child]);
      }
      entries.sort((a, b) => compareKeys(a[0], b[0]));
      return fromSortedEntries(entries);
    }
    default:
      throw new Error(`${where} contains ${String(value)}, which cannot be stored`);
  }
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** Plain JSON of a node; a map whose keys are all indexes, at least half of them present, is an array. */
export function toJson(node: TreeNode | null): unknown {
  if (!isBranch(node)) return node;
  const out: Record<string, unknown> = {};
  let count = 0;
  let maxIndex = 0;
  let allIndexes = true;
  forEachEntry(node, (key, child) => {
    out[key] = toJson(child);
    count++;
    if (allIndexes && ARRAY_INDEX.test(key)) maxIndex = Math.max(maxIndex, Number(key));
    else allIndexes = false;
  });
  if (!allIndexes || maxIndex >= 2 * count) return out;
  const array: unknown[] = [];
  for (const key of Object.keys(out)) array[Number(key)] = out[key];
  return array;
}

export function nodesEqual(a: TreeNode | null, b: TreeNode | null): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  if (a.size !== b.size) return false;
  const left = entriesOf(a);
  let i = 0;
  return !forEachEntry(b, (key, child) => {
    const [otherKey, other] = left[i++];
    return otherKey !== key || !nodesEqual(other, child);
  });
}
