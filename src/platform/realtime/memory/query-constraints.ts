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

function sortValue(orderBy: OrderBy | undefined, entry: QueryEntry): unknown {
  if (!orderBy || orderBy.kind === "key") return entry.key;
  const node = orderBy.kind === "value" ? entry.node : nodeAt(entry.node, orderBy.path);
  return isBranch(node) ? {} : node;
}

function compareEntries(orderBy: OrderBy | undefined, a: QueryEntry, b: QueryEntry): number {
  if (!orderBy || orderBy.kind === "key") return compareKeys(a.key, b.key);
  return compareValues(sortValue(orderBy, a), sortValue(orderBy, b)) || compareKeys(a.key, b.key);
}

/** Where an entry stands against a bound: negative before it, positive after it. */
function compareToBound(
  constraints: QueryConstraints,
  entry: QueryEntry,
  bound: Bound,
  missingKey: number,
): number {
  if (!constraints.orderBy || constraints.orderBy.kind === "key")
    return compareKeys(entry.key, bound.value as string);
  const byValue = compareValues(sortValue(constraints.orderBy, entry), bound.value);
  if (byValue !== 0) return byValue;
  return bound.key === undefined ? missingKey : compareKeys(entry.key, bound.key);
}

function inBounds(constraints: QueryConstraints, entry: QueryEntry): boolean {
  if (constraints.start && compareToBound(constraints, entry, constraints.start, 1) < 0) return false;
  if (constraints.end && compareToBound(constraints, entry, constraints.end, -1) > 0) return false;
  return true;
}

/** Compares two entries in the query's order. */
export function queryOrder(constraints: QueryConstraints): (a: QueryEntry, b: QueryEntry) => number {
  return (a, b) => compareEntries(constraints.orderBy, a, b);
}

/** The children the query delivers, in its order. */
export function evaluateQuery(node: TreeNode | null, constraints: QueryConstraints): QueryEntry[] {
  if (!isBranch(node)) return [];
  let entries: QueryEntry[] = [];
  const byKey = !constraints.orderBy || constraints.orderBy.kind === "key";
  forEachEntry(node, (key, child) => {
    const entry = { key, node: child };
    if (!byKey || inBounds(constraints, entry)) entries.push(entry);
  });
  if (!byKey) {
    // Each entry's sort value is looked up once, not in every comparison.
    const orderBy = constraints.orderBy;
    const decorated = entries.map((entry) => ({ entry, value: sortValue(orderBy, entry) }));
    decorated.sort((a, b) => compareValues(a.value, b.value) || compareKeys(a.entry.key, b.entry.key));
    entries = decorated.map((d) => d.entry);
    if (constraints.start || constraints.end)
      entries = entries.filter((entry) => inBounds(constraints, entry));
  }
  if (constraints.limit && entries.length > constraints.limit.count) {
    entries =
      constraints.limit.from === "first"
        ? entries.slice(0, constraints.limit.count)
        : entries.slice(entries.length - constraints.limit.count);
  }
  return entries;
}

/** The children a query delivers as one node, in key order, as its snapshot's value holds them. */
export function nodeOfEntries(entries: readonly QueryEntry[]): TreeNode | null {
  const sorted = [...entries].sort((a, b) => compareKeys(a.key, b.key));
  return fromSortedEntries(sorted.map((e) => [e.key, e.node] as const));
}
