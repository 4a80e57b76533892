import type { QueryBound } from "../realtime-database";
import { compareKeys, compareValues } from "./key-order";
import { parsePath } from "./paths";
import { forEachEntry, fromSortedEntries } from "./sorted-map";
import { isBranch, nodeAt, type TreeNode } from "./tree";

export type OrderBy = { kind: "key" } | { kind: "value" } | { kind: "child"; path: string[] };

export interface Bound {
  value: QueryBound;
  key?: string;
}

/** The constraints of a query; none at all is a plain reference. */
export interface QueryConstraints {
  orderBy?: OrderBy;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: "first" | "last" };
}

export interface QueryEntry {
  key: string;
  node: TreeNode;
}

export const PLAIN_QUERY: QueryConstraints = {};

/** True when the query delivers every child in key order, as the reference itself does. */
export function isPlain(constraints: QueryConstraints): boolean {
  return (
    !constraints.start &&
    !constraints.end &&
    !constraints.limit &&
    (!constraints.orderBy || constraints.orderBy.kind === "key")
  );
}

export function queryIdentifier(constraints: QueryConstraints): string {
  return isPlain(constraints) ? "" : JSON.stringify(constraints);
}

/** Names one query (its constraints or their identifier) at one path: a view of it, a tab's window of it. */
export function windowIdentifier(path: readonly string[], query: QueryConstraints | string): string {
  return `${path.join("/")}\n${typeof query === "string" ? query : queryIdentifier(query)}`;
}

export function withOrder(constraints: QueryConstraints, orderBy: OrderBy): QueryConstraints {
  if (constraints.orderBy) throw new Error("Query: you can't combine multiple orderBy calls");
  if (orderBy.kind === "child") parsePath(orderBy.path.join("/"));
  return { ...constraints, orderBy };
}

export function withBounds(
  constraints: QueryConstraints,
  start: Bound | undefined,
  end: Bound | undefined,
): QueryConstraints {
  if ((start && constraints.start) || (end && constraints.end))
    throw new Error("Query: a bound was already set");
  if (constraints.orderBy?.kind === "key") {
    for (const bound of [start, end]) {
      if (bound && (typeof bound.value !== "string" || bound.key !== undefined)) {
        throw new Error("Query: when ordering by key, bounds must be a single key");
      }
    }
  }
  return { ...constraints, start: start ?? constraints.start, end: end ?? constraints.end };
}

export function withLimit(
  constraints: QueryConstraints,
  count: number,
  from: "first" | "last",
): QueryConstraints {
  if (constraints.limit) throw new Error("Query: a limit was already set");
  if (!Number.isInteger(count) || count <= 0) throw new Error("Query: the limit must be a positive integer");
  return { ...constraints, limit: { count, from } };
}

/** A child of a query's node with the value the query orders it by (its key, in key order). */
export interface OrderedEntry extends QueryEntry {
  readonly sort: unknown;
}

/** Whether the query orders by key (as the node itself does) rather than by a value. */
export const isKeyOrdered = (constraints: QueryConstraints) =>
  !constraints.orderBy || constraints.orderBy.kind === "key";

export function orderedEntry(constraints: QueryConstraints, key: string, node: TreeNode): OrderedEntry {
  const { orderBy } = constraints;
  if (!orderBy || orderBy.kind === "key") return { key, node, sort: key };
  const value = orderBy.kind === "value" ? node : nodeAt(node, orderBy.path);
  return { key, node, sort: isBranch(value) ? {} : value };
}

/** Compares two entries in the query's order: by their values (then keys), or by keys alone. */
export function entryOrder(constraints: QueryConstraints): (a: OrderedEntry, b: OrderedEntry) => number {
  if (isKeyOrdered(constraints)) return (a, b) => compareKeys(a.key, b.key);
  return (a, b) => compareValues(a.sort, b.sort) || compareKeys(a.key, b.key);
}

/** Where an entry stands against a bound: negative before it, positive after it. */
export function compareToBound(
  constraints: QueryConstraints,
  entry: OrderedEntry,
  bound: Bound,
  missingKey: number,
): number {
  if (isKeyOrdered(constraints)) return compareKeys(entry.key, bound.value as string);
  const byValue = compareValues(entry.sort, bound.value);
  if (byValue !== 0) return byValue;
  return bound.key === undefined ? missingKey : compareKeys(entry.key, bound.key);
}

export function inBounds(constraints: QueryConstraints, entry: OrderedEntry): boolean {
  if (constraints.start && compareToBound(constraints, entry, constraints.start, 1) < 0) return false;
  if (constraints.end && compareToBound(constraints, entry, constraints.end, -1) > 0) return false;
  return true;
}

/**
 * The children of node within the query's bounds, in its order, before its limit; `accepts` leaves
 * out the children it refuses.
 */
export function boundedEntries(
  node: TreeNode | null,
  constraints: QueryConstraints,
  accepts?: (key: string) => boolean,
): OrderedEntry[] {
  if (!isBranch(node)) return [];
  const entries: OrderedEntry[] = [];
  forEachEntry(node, (key, child) => {
    if (accepts && !accepts(key)) return;
    const entry = orderedEntry(constraints, key, child);
    if (inBounds(constraints, entry)) entries.push(entry);
  });
  // Children come in key order already; each entry's sort value was looked up once, not per comparison.
  if (!isKeyOrdered(constraints)) entries.sort(entryOrder(constraints));
  return entries;
}

/** The places, among `size` entries in the query's order, of those its limit delivers: [from, to). */
export function windowRange(constraints: QueryConstraints, size: number): [number, number] {
  const { limit } = constraints;
  if (!limit || size <= limit.count) return [0, size];
  return limit.from === "first" ? [0, limit.count] : [size - limit.count, size];
}

/** The children the query delivers, in its order. */
export function evaluateQuery(node: TreeNode | null, constraints: QueryConstraints): QueryEntry[] {
  const entries = boundedEntries(node, constraints);
  const [from, to] = windowRange(constraints, entries.length);
  return from === 0 && to === entries.length ? entries : entries.slice(from, to);
}

/** The children a query delivers as one node, in key order, as its snapshot's value holds them. */
export function nodeOfEntries(entries: readonly QueryEntry[]): TreeNode | null {
  const sorted = [...entries].sort((a, b) => compareKeys(a.key, b.key));
  return fromSortedEntries(sorted.map((e) => [e.key, e.node] as const));
}
