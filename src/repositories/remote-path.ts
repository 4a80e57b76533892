import type { DatabaseReference } from "../platform/realtime/realtime-database";

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused in keys too
const FORBIDDEN = /[/.#$[\]\u0000-\u001f\u007f]/;

/** A new time-ordered key under the reference, for an entry an update writes. */
export function newChildKey(ref: DatabaseReference): string {
  const key = ref.push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  return key;
}

/** A path segment that would leave its place in the tree, or that the database refuses as a key. */
export class InvalidPathSegmentError extends TypeError {
  override readonly name = "InvalidPathSegmentError";

  constructor(readonly segment: string) {
    super(`Not a valid path segment: ${JSON.stringify(segment)}`);
  }
}

/**
 * One path segment from an id. Ids read from the database are outside input, so a segment that
 * would step into another path ("/") or that the service refuses in keys fails here.
 */
export function pathSegment(id: string | number): string {
  const text = typeof id === "number" ? String(id) : id;
  if (typeof id === "number" && !Number.isInteger(id)) throw new InvalidPathSegmentError(text);
  if (text.length === 0 || FORBIDDEN.test(text)) throw new InvalidPathSegmentError(text);
  return text;
}

/** Whether the id passes `pathSegment`: one key, for a caller that ignores any other. */
export function isPathSegment(id: string | number | null | undefined): boolean {
  if (id == null) return false;
  try {
    pathSegment(id);
    return true;
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return false;
    throw error;
  }
}

/** The reference of a root path followed by ids as children. */
export function childRef(ref: DatabaseReference, ...ids: ReadonlyArray<string | number>): DatabaseReference {
  return ids.reduce<DatabaseReference>((at, id) => at.child(pathSegment(id)), ref);
}

/** A full path from the root, for multi-path root updates: root path, then ids. */
export function fullPath(root: string, ...ids: ReadonlyArray<string | number>): string {
  return [root, ...ids.map(pathSegment)].join("/");
}
