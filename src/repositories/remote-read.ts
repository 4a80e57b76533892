import { debugPrint } from "../core/debug-log";
import { describeFound, isIntegerKey, isPlainMap, type JsonMap } from "../models/json-map";
import { NoElementError } from "../models/no-element-error";
import type { DatabaseReference, DataSnapshot, Query } from "../platform/realtime/realtime-database";
import { pathSegment } from "./remote-path";

/** A record's from-map, with the key of the node it was read from. */
export type RecordParser<T> = (map: unknown, key: string) => T;

/** Turns a snapshot into a reader's result; each missing-data form of the readers is one of these. */
export type SnapshotReader<T> = (snapshot: DataSnapshot) => T;

/**
 * The value as a map with text keys (a list is not one), or a type error naming where it was read.
 * A snapshot's value is a fresh copy each time: it is handed on as it is.
 */
export function requireMap(snapshot: DataSnapshot): Record<string, unknown> {
  const value = snapshot.val();
  if (!isPlainMap(value)) {
    throw new TypeError(
      `Expected a map at "${snapshot.key}", found ${value === null ? "nothing" : describeFound(value)}`,
    );
  }
  return value;
}

/** A single record; missing data fails with a type error. */
export const recordOf =
  <T>(parse: RecordParser<T>): SnapshotReader<T> =>
  (snapshot) =>
    parse(requireMap(snapshot), snapshot.key ?? "");

/** Each child as a record, in delivery order; a missing node is an empty list. */
export const listOf =
  <T>(parse: RecordParser<T>): SnapshotReader<T[]> =>
  (snapshot) => {
    const out: T[] = [];
    snapshot.forEach((child) => {
      out.push(parse(requireMap(child), child.key ?? ""));
    });
    return out;
  };

/** The reference's path from the root, for messages ("" at the root). */
export function pathOf(ref: DatabaseReference): string {
  const keys: string[] = [];
  for (let at: DatabaseReference | null = ref; at?.key != null; at = at.parent) keys.unshift(at.key);
  return keys.join("/");
}

/**
 * Each child that the reader can read, in delivery order; a child it cannot read is logged with
 * its path and left out, so one broken entry does not hide the others. A missing node is empty.
 */
export const readableChildrenOf =
  <T>(read: SnapshotReader<T>): SnapshotReader<T[]> =>
  (snapshot) => {
    const out: T[] = [];
    snapshot.forEach((child) => {
      try {
        out.push(read(child));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        debugPrint(`Left out "${pathOf(child.ref)}": ${error.message}`);
      }
    });
    return out;
  };

/**
 * Each child that can be read as a record, in delivery order; a child that cannot is logged and
 * left out, so one broken entry does not hide the others. A missing node is an empty list.
 */
export const readableListOf = <T>(parse: RecordParser<T>): SnapshotReader<T[]> =>
  readableChildrenOf(recordOf(parse));

/** The first child as a record; none fails ("No element"). */
export const firstOf =
  <T>(parse: RecordParser<T>): SnapshotReader<T> =>
  (snapshot) => {
    const [first] = listOf(parse)(snapshot);
    if (first === undefined) throw new NoElementError("No element");
    return first;
  };

/**
 * The child keys as whole numbers, in delivery order (none is empty). A key that is not one can
 * name no record: it is logged, naming `what`, and left out.
 */
export const intKeysOf = (what: string): SnapshotReader<number[]> =>
  readableChildrenOf((child) => {
    const key = child.key ?? "";
    if (!isIntegerKey(key)) throw new TypeError(`Not a ${what}: ${JSON.stringify(key)}`);
    return Number(key);
  });

/** The child keys, in delivery order; a missing node is an empty list. Values are not looked at. */
export const childKeysOf: SnapshotReader<string[]> = (snapshot) => {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key ?? "");
  });
  return keys;
};

/** A record when the node exists, otherwise the given default. */
export const recordOr =
  <T, D>(parse: RecordParser<T>, fallback: () => D): SnapshotReader<T | D> =>
  (snapshot) =>
    snapshot.exists() ? recordOf(parse)(snapshot) : fallback();

/** A map filled in with defaults: the whole default when missing, the missing keys otherwise. */
export const filledMap =
  (defaults: Readonly<Record<string, unknown>>): SnapshotReader<Record<string, unknown>> =>
  (snapshot) => {
    const found = snapshot.exists() ? requireMap(snapshot) : {};
    const out: Record<string, unknown> = { ...found };
    for (const [key, value] of Object.entries(defaults)) if (out[key] == null) out[key] = value;
    return out;
  };

/** A record, failing with the given text when the node is missing. */
export const recordOrFail =
  <T>(parse: RecordParser<T>, message: string): SnapshotReader<T> =>
  (snapshot) => {
    if (!snapshot.exists()) throw new Error(message);
    return recordOf(parse)(snapshot);
  };

/** The stored map itself, as a record parser. */
export const asMap: RecordParser<JsonMap> = (map) => map as JsonMap;

/** A whole number, or the fallback when the node is missing; any other value fails. */
export const intOr =
  (fallback: number): SnapshotReader<number> =>
  (snapshot) => {
    const value = snapshot.val();
    if (value === null) return fallback;
    if (!Number.isInteger(value)) throw new TypeError(`Expected a whole number at "${snapshot.key}"`);
    return value as number;
  };

/** A text; anything else (missing included) fails with a type error. */
export const textOf: SnapshotReader<string> = (snapshot) => {
  const value = snapshot.val();
  if (typeof value !== "string") throw new TypeError(`Expected a text at "${snapshot.key}"`);
  return value;
};

/**
 * An id written by another client or the server (an assignment, a placement, a redirection, an
 * invitation). It must be one legal path segment: any other value (missing included) fails with
 * a type error, so a listener drops it and nothing is done with it.
 */
export const idSegmentOf: SnapshotReader<string> = (snapshot) => pathSegment(textOf(snapshot));

/** As `idSegmentOf`, or null while the node is missing. */
export const idSegmentOrNull: SnapshotReader<string | null> = (snapshot) =>
  snapshot.exists() ? idSegmentOf(snapshot) : null;

/**
 * Reads once and turns the snapshot into the result; a failure of the read or of the parse
 * reaches the caller. With a callback, it is called with the result before it is returned.
 */
export async function readOnce<T>(
  source: Query,
  read: SnapshotReader<T>,
  onResult?: (result: T) => void,
): Promise<T> {
  const result = read(await source.get());
  onResult?.(result);
  return result;
}
