import { compareKeys, compareValues } from "./key-order";
import {
  compareToBound,
  isKeyOrdered,
  type OrderedEntry,
  type QueryConstraints,
  type QueryEntry,
} from "./query-constraints";
import { entryAt, forEachInRange, type Locate, rankOf, type SortedMap, sizeOf } from "./sorted-map";
import { type Branch, nodesEqual, type TreeNode } from "./tree";

/**
 * A node's children in a query's order, as a tree with sizes, so that a place, a range or a window
 * is found in a few steps whatever the node holds: in key order the node itself, in another order
 * an index of its entries.
 */
export type OrderedChildren =
  | { readonly holdsChildren: true; readonly tree: Branch | null }
  | { readonly holdsChildren: false; readonly tree: SortedMap<OrderedEntry> | null };

type Place = SortedMap<TreeNode> | SortedMap<OrderedEntry>;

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

export const noChange = (): WindowDelta => ({ removed: [], added: [], changed: [] });

function entryOf(ordered: OrderedChildren, place: Place): OrderedEntry {
  return ordered.holdsChildren
    ? { key: place.key, node: place.value as TreeNode, sort: place.key }
    : (place.value as OrderedEntry);
}

/** Where an entry stands against a place of the tree, in the query's order. */
function compareAt(
  constraints: QueryConstraints,
  ordered: OrderedChildren,
  entry: OrderedEntry,
  place: Place,
) {
  if (isKeyOrdered(constraints)) return compareKeys(entry.key, place.key);
  return compareValues(entry.sort, entryOf(ordered, place).sort) || compareKeys(entry.key, place.key);
}

export function locateEntry(
  constraints: QueryConstraints,
  ordered: OrderedChildren,
  entry: OrderedEntry,
): Locate<unknown> {
  return (place) => compareAt(constraints, ordered, entry, place as Place);
}

const tree = (ordered: OrderedChildren) => ordered.tree as SortedMap<unknown> | null;

/** The places of the children within the query's bounds: [from, to). */
function boundsRange(constraints: QueryConstraints, ordered: OrderedChildren): [number, number] {
  const { start, end } = constraints;
  const at = tree(ordered);
  const entry = (place: SortedMap<unknown>) => entryOf(ordered, place as Place);
  // Neither locate answers 0: each finds the place between the children on either side of its bound.
  const from = start
    ? rankOf(at, (place) => (compareToBound(constraints, entry(place), start, 1) < 0 ? 1 : -1))
    : 0;
  const to = end
    ? rankOf(at, (place) => (compareToBound(constraints, entry(place), end, -1) > 0 ? -1 : 1))
    : sizeOf(at);
  return [from, Math.max(from, to)];
}

/** The places of the children the query delivers (its bounds, then its limit): [from, to). */
export function windowOf(constraints: QueryConstraints, ordered: OrderedChildren): [number, number] {
  const [from, to] = boundsRange(constraints, ordered);
  const { limit } = constraints;
  if (!limit || to - from <= limit.count) return [from, to];
  return limit.from === "first" ? [from, from + limit.count] : [to - limit.count, to];
}

/** The children from place `from` to `to` (exclusive), in the query's order. */
export function entriesBetween(ordered: OrderedChildren, from: number, to: number): QueryEntry[] {
  const entries: QueryEntry[] = [];
  forEachInRange(tree(ordered), from, to, (key, value) => {
    entries.push({ key, node: ordered.holdsChildren ? (value as TreeNode) : (value as OrderedEntry).node });
  });
  return entries;
}

/** The children the query delivers, in its order. */
export function windowEntries(constraints: QueryConstraints, ordered: OrderedChildren): QueryEntry[] {
  const [from, to] = windowOf(constraints, ordered);
  return entriesBetween(ordered, from, to);
}

/** The place in the window of an entry the tree holds, or -1 when the window does not hold it. */
export function placeInWindow(
  constraints: QueryConstraints,
  ordered: OrderedChildren,
  entry: OrderedEntry | undefined,
): number {
  if (!entry) return -1;
  const rank = rankOf(tree(ordered), locateEntry(constraints, ordered, entry));
  const [from, to] = windowOf(constraints, ordered);
  return rank >= from && rank < to ? rank : -1;
}

/**
 * Adds to `keys` the children that may have crossed the window's edge while `changed` children
 * changed: every other child moved by at most one place per changed child, so only those that stood
 * that near the edge, before or now.
 */
export function keysNearEdge(
  constraints: QueryConstraints,
  trees: readonly OrderedChildren[],
  changed: number,
  keys: Set<string>,
): void {
  const { limit } = constraints;
  if (!limit) return;
  for (const ordered of trees) {
    const [from, to] = windowOf(constraints, ordered);
    const edge = limit.from === "first" ? to : from;
    forEachInRange(tree(ordered), Math.max(0, edge - changed), edge + changed, (key) => void keys.add(key));
  }
}

/** Adds to `keys` every child in the window. */
export function keysInWindow(
  constraints: QueryConstraints,
  ordered: OrderedChildren,
  keys: Set<string>,
): void {
  const [from, to] = windowOf(constraints, ordered);
  forEachInRange(tree(ordered), from, to, (key) => void keys.add(key));
}

/**
 * The window's change from the tree before to the tree now, among the children that may have
 * changed; `earlier` and `now` give each one's entry in either tree (none: not there).
 */
export function windowDelta(
  constraints: QueryConstraints,
  before: OrderedChildren,
  after: OrderedChildren,
  keys: Iterable<string>,
  earlier: (key: string) => OrderedEntry | undefined,
  now: (key: string) => OrderedEntry | undefined,
): WindowDelta {
  const delta = noChange();
  const removed: Array<[number, QueryEntry]> = [];
  const placed: Array<[number, PlacedEntry, boolean]> = [];
  const [from] = windowOf(constraints, after);
  for (const key of keys) {
    const then = earlier(key);
    const current = now(key);
    const was = placeInWindow(constraints, before, then);
    const is = placeInWindow(constraints, after, current);
    if (was >= 0 && is < 0 && then) removed.push([was, { key, node: then.node }]);
    if (is < 0 || !current) continue;
    const added = was < 0;
    if (!added && then && (then.node === current.node || nodesEqual(then.node, current.node))) continue;
    const previousKey = is > from ? (entryAt(tree(after), is - 1)?.key ?? null) : null;
    placed.push([is, { key, node: current.node, previousKey }, added]);
  }
  removed.sort((a, b) => a[0] - b[0]);
  placed.sort((a, b) => a[0] - b[0]);
  for (const [, entry] of removed) delta.removed.push(entry);
  for (const [, entry, added] of placed) (added ? delta.added : delta.changed).push(entry);
  return delta;
}
