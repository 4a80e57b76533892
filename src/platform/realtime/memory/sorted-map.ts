import { compareKeys } from "./key-order";

/**
 * A persistent AVL tree of children in key order. Every change returns a new tree sharing the
 * untouched branches, so a snapshot taken before a write never sees it and a write costs O(log n).
 */
export interface SortedMap<V> {
  readonly key: string;
  readonly value: V;
  readonly left: SortedMap<V> | null;
  readonly right: SortedMap<V> | null;
  readonly height: number;
  readonly size: number;
}

type Tree<V> = SortedMap<V> | null;

const height = <V>(t: Tree<V>): number => (t ? t.height : 0);
export const sizeOf = <V>(t: Tree<V>): number => (t ? t.size : 0);

function make<V>(key: string, value: V, left: Tree<V>, right: Tree<V>): SortedMap<V> {
  const h = Math.max(height(left), height(right)) + 1;
  return { key, value, left, right, height: h, size: sizeOf(left) + sizeOf(right) + 1 };
}

function balance<V>(key: string, value: V, left: Tree<V>, right: Tree<V>): SortedMap<V> {
  const diff = height(left) - height(right);
  if (diff > 1 && left) {
    if (height(left.left) >= height(left.right)) {
      return make(left.key, left.value, left.left, make(key, value, left.right, right));
    }
    const lr = left.right as SortedMap<V>;
    return make(
      lr.key,
      lr.value,
      make(left.key, left.value, left.left, lr.left),
      make(key, value, lr.right, right),
    );
  }
  if (diff < -1 && right) {
    if (height(right.right) >= height(right.left)) {
      return make(right.key, right.value, make(key, value, left, right.left), right.right);
    }
    const rl = right.left as SortedMap<V>;
    return make(
      rl.key,
      rl.value,
      make(key, value, left, rl.left),
      make(right.key, right.value, rl.right, right.right),
    );
  }
  return make(key, value, left, right);
}

export function getEntry<V>(t: Tree<V>, key: string): V | undefined {
  let node = t;
  while (node) {
    const c = compareKeys(key, node.key);
    if (c === 0) return node.value;
    node = c < 0 ? node.left : node.right;
  }
  return undefined;
}

/**
 * Where a sought entry stands against a node of the tree: negative before it, zero at it, positive
 * after it. Key order is the usual one; a query's index orders its entries by other values.
 */
export type Locate<V> = (node: SortedMap<V>) => number;

const byKey =
  <V>(key: string): Locate<V> =>
  (node) =>
    compareKeys(key, node.key);

export function insertEntry<V>(t: Tree<V>, key: string, value: V): SortedMap<V> {
  return insertAt(t, key, value, byKey(key));
}

/** The tree with the entry placed where `locate` finds it (replacing the one found there). */
export function insertAt<V>(t: Tree<V>, key: string, value: V, locate: Locate<V>): SortedMap<V> {
  if (!t) return make(key, value, null, null);
  const c = locate(t);
  if (c === 0) return make(key, value, t.left, t.right);
  if (c < 0) return balance(t.key, t.value, insertAt(t.left, key, value, locate), t.right);
  return balance(t.key, t.value, t.left, insertAt(t.right, key, value, locate));
}

function removeFirst<V>(t: SortedMap<V>): { first: SortedMap<V>; rest: Tree<V> } {
  if (!t.left) return { first: t, rest: t.right };
  const { first, rest } = removeFirst(t.left);
  return { first, rest: balance(t.key, t.value, rest, t.right) };
}

export function removeEntry<V>(t: Tree<V>, key: string): Tree<V> {
  return removeAt(t, byKey(key));
}

/** The tree without the entry `locate` finds (the same tree when there is none). */
export function removeAt<V>(t: Tree<V>, locate: Locate<V>): Tree<V> {
  if (!t) return null;
  const c = locate(t);
  if (c < 0) {
    const left = removeAt(t.left, locate);
    return left === t.left ? t : balance(t.key, t.value, left, t.right);
  }
  if (c > 0) {
    const right = removeAt(t.right, locate);
    return right === t.right ? t : balance(t.key, t.value, t.left, right);
  }
  if (!t.left) return t.right;
  if (!t.right) return t.left;
  const { first, rest } = removeFirst(t.right);
  return balance(first.key, first.value, t.left, rest);
}

/** How many entries stand before the place `locate` finds. */
export function rankOf<V>(t: Tree<V>, locate: Locate<V>): number {
  let rank = 0;
  let node = t;
  while (node) {
    const c = locate(node);
    if (c === 0) return rank + sizeOf(node.left);
    if (c < 0) node = node.left;
    else {
      rank += sizeOf(node.left) + 1;
      node = node.right;
    }
  }
  return rank;
}

/** The entry with `index` entries before it, or null past the end. */
export function entryAt<V>(t: Tree<V>, index: number): SortedMap<V> | null {
  let node = t;
  let i = index;
  while (node) {
    const left = sizeOf(node.left);
    if (i === left) return node;
    if (i < left) node = node.left;
    else {
      i -= left + 1;
      node = node.right;
    }
  }
  return null;
}

/** Visits the entries from index `from` (inclusive) to `to` (exclusive), in order. */
export function forEachInRange<V>(
  t: Tree<V>,
  from: number,
  to: number,
  visit: (key: string, value: V) => void,
): void {
  if (!t || from >= to) return;
  const left = sizeOf(t.left);
  if (from < left) forEachInRange(t.left, from, Math.min(to, left), visit);
  if (from <= left && left < to) visit(t.key, t.value);
  if (to > left + 1) forEachInRange(t.right, Math.max(0, from - left - 1), to - left - 1, visit);
}

/** Builds a balanced tree from entries already in key order. */
export function fromSortedEntries<V>(
  entries: ReadonlyArray<readonly [string, V]>,
  from = 0,
  to = entries.length,
): Tree<V> {
  if (from >= to) return null;
  const mid = (from + to) >>> 1;
  const [key, value] = entries[mid];
  return make(key, value, fromSortedEntries(entries, from, mid), fromSortedEntries(entries, mid + 1, to));
}

/** Visits entries in key order; returning true from the visitor stops the walk and returns true. */
export function forEachEntry<V>(t: Tree<V>, visit: (key: string, value: V) => unknown): boolean {
  const stack: SortedMap<V>[] = [];
  let node = t;
  while (node || stack.length > 0) {
    while (node) {
      stack.push(node);
      node = node.left;
    }
    const top = stack.pop() as SortedMap<V>;
    if (visit(top.key, top.value) === true) return true;
    node = top.right;
  }
  return false;
}

export function entriesOf<V>(t: Tree<V>): Array<[string, V]> {
  const out: Array<[string, V]> = [];
  forEachEntry(t, (k, v) => {
    out.push([k, v]);
  });
  return out;
}

/** The greatest key below the given one, or null. */
export function previousKey<V>(t: Tree<V>, key: string): string | null {
  let node = t;
  let best: string | null = null;
  while (node) {
    if (compareKeys(node.key, key) < 0) {
      best = node.key;
      node = node.right;
    } else {
      node = node.left;
    }
  }
  return best;
}

export function firstKey<V>(t: Tree<V>): string | null {
  let node = t;
  while (node?.left) node = node.left;
  return node ? node.key : null;
}
