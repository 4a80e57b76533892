/*
 * Builds a query's description as a plain object and answers it by scanning a node's children. The
 * builder functions take a spec and return a new one, throwing when a part is already set or
 * malformed, so the spec they started from stays as it was. Evaluation puts the children within
 * bounds into the query's order and cuts to the limit last. Nothing is kept between calls, so each
 * evaluation of a branch walks all its children.
 */
import type { QueryBound } from "../realtime-database";
import { compareKeys, compareValues } from "./key-order";
import { parsePath } from "./paths";
import { forEachEntry } from "./sorted-map";
import { isBranch, nodeAt, type TreeNode } from "./tree";

export type OrderBy = { kind: "key" } | { kind: "value" } | { kind: "child"; path: string[] };

export interface Bound {
  value: QueryBound;
  key?: string;
}

/** The constraints of a query; none at all is a plain reference. */
export interface QuerySpec {
  orderBy?: OrderBy;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: "first" | "last" };
}

export interface QueryEntry {
  key: string;
  node: TreeNode;
}

export const PLAIN_QUERY: QuerySpec = {};

/** True when the query delivers every child in key order, as the reference itself does. */
export function isPlain(spec: QuerySpec): boolean {
  return !spec.start && !spec.end && !spec.limit && (!spec.orderBy || spec.orderBy.kind === "key");
}

/**
 * An explicit key order without bounds or limit gets the same identifier as no constraints at all.
 * Other specs are told apart by their JSON, which drops bounds left undefined.
 */
export function queryIdentifier(spec: QuerySpec): string {
  return isPlain(spec) ? "" : JSON.stringify(spec);
}

export function withOrder(spec: QuerySpec, orderBy: OrderBy): QuerySpec {
  if (spec.orderBy) throw new Error("Query: you can't combine multiple orderBy calls");
  // The parsed result is discarded; the call matters only for the errors it may throw on a bad
  // path.
  if (orderBy.kind === "child") parsePath(orderBy.path.join("/"));
  return { ...spec, orderBy };
}

export function withBounds(spec: QuerySpec, start: Bound | undefined, end: Bound | undefined): QuerySpec {
  if ((start && spec.start) || (end && spec.end)) throw new Error("Query: a bound was already set");
  if (spec.orderBy?.kind === "key") {
    for (const bound of [start, end]) {
      if (bound && (typeof bound.value !== "string" || bound.key !== undefined)) {
        throw new Error("Query: when ordering by key, bounds must be a single key");
      }
    }
  }
  // A side not given keeps the earlier bound, so a start and an end can be set in separate calls.
  return { ...spec, start: start ?? spec.start, end: end ?? spec.end };
}

export function withLimit(spec: QuerySpec, count: number, from: "first" | "last"): QuerySpec {
  if (spec.limit) throw new Error("Query: a limit was already set");
  if (!Number.isInteger(count) || count <= 0) throw new Error("Query: the limit must be a positive integer");
  return { ...spec, limit: { count, from } };
}

function sortValue(orderBy: OrderBy | undefined, entry: QueryEntry): unknown {
  if (!orderBy || orderBy.kind === "key") return entry.key;
  const node = orderBy.kind === "value" ? entry.node : nodeAt(entry.node, orderBy.path);
  // A branch is reduced to an empty object, so its contents play no part in the order.
  return isBranch(node) ? {} : node;
}

function compareEntries(orderBy: OrderBy | undefined, a: QueryEntry, b: QueryEntry): number {
  if (!orderBy || orderBy.kind === "key") return compareKeys(a.key, b.key);
  // Equal values fall back to the key, which gives siblings with the same value a fixed order.
  return compareValues(sortValue(orderBy, a), sortValue(orderBy, b)) || compareKeys(a.key, b.key);
}

/** Where an entry stands against a bound: negative before it, positive after it. */
function compareToBound(spec: QuerySpec, entry: QueryEntry, bound: Bound, missingKey: number): number {
  if (!spec.orderBy || spec.orderBy.kind === "key") return compareKeys(entry.key, bound.value as string);
  const byValue = compareValues(sortValue(spec.orderBy, entry), bound.value);
  if (byValue !== 0) return byValue;
  // With no key in the bound, a tie on the value goes to `missingKey`. The callers pass 1 for a
  // start and -1 for an end, so both bounds include their own value: with a start of 5, a child
  // worth 5 yields 1, which is not below 0, and stays.
  return bound.key === undefined ? missingKey : compareKeys(entry.key, bound.key);
}

function inBounds(spec: QuerySpec, entry: QueryEntry): boolean {
  if (spec.start && compareToBound(spec, entry, spec.start, 1) < 0) return false;
  if (spec.end && compareToBound(spec, entry, spec.end, -1) > 0) return false;
  return true;
}

/** Compares two entries in the query's order. */
export function queryOrder(spec: QuerySpec): (a: QueryEntry, b: QueryEntry) => number {
  return (a, b) => compareEntries(spec.orderBy, a, b);
}

/** The children the query delivers, in its order. */
export function evaluateQuery(node: TreeNode | null, spec: QuerySpec): QueryEntry[] {
  if (!isBranch(node)) return [];
  let entries: QueryEntry[] = [];
  const byKey = !spec.orderBy || spec.orderBy.kind === "key";
  forEachEntry(node, (key, child) => {
    const entry = { key, node: child };
    // Key order is never sorted here: the result keeps the order in which `forEachEntry` visits,
    // so bounds can be checked during the walk.
    if (!byKey || inBounds(spec, entry)) entries.push(entry);
  });
  if (!byKey) {
    // Each entry's sort value is looked up once, not in every comparison.
    const orderBy = spec.orderBy;
    const decorated = entries.map((entry) => ({ entry, value: sortValue(orderBy, entry) }));
    decorated.sort((a, b) => compareValues(a.value, b.value) || compareKeys(a.entry.key, b.entry.key));
    entries = decorated.map((d) => d.entry);
    if (spec.start || spec.end) entries = entries.filter((entry) => inBounds(spec, entry));
  }
  // The limit counts only children that passed the bounds. With 5 entries and the last 2 wanted,
  // the slice starts at 3 and keeps positions 3 and 4, still in ascending order.
  if (spec.limit && entries.length > spec.limit.count) {
    entries =
      spec.limit.from === "first"
        ? entries.slice(0, spec.limit.count)
        : entries.slice(entries.length - spec.limit.count);
  }
  return entries;
}
