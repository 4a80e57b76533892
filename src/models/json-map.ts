/** A value of the database's JSON tree. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A record's map form: text keys, JSON values. */
export type JsonMap = { [key: string]: JsonValue };

const integerKey = /^-?(0|[1-9][0-9]*)$/;

/** True for the canonical decimal text of a whole number ("12", "-3"; not "012" or "1.0"). */
export function isIntegerKey(key: string): boolean {
  return integerKey.test(key);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The entries of a record's map form: a plain map only. The database turns a node into a list
 * only when all its keys are indexes, which a record's keys never are, so a list where a record
 * belongs is damaged data and must not read as an empty record. Returns null for anything else.
 */
export function recordEntries(value: unknown): [string, unknown][] | null {
  return isPlainMap(value) ? Object.entries(value) : null;
}

/**
 * The entries of a map keyed by indexes or texts, as the database may deliver it. A node whose keys all look like
 * array indexes comes back as an array, with null in the gaps; its entries are the
 * non-null elements keyed by their index text. Returns null for anything that is not a map.
 */
export function mapEntries(value: unknown): [string, unknown][] | null {
  if (Array.isArray(value)) {
    const entries: [string, unknown][] = [];
    value.forEach((element, index) => {
      if (element != null) entries.push([String(index), element]);
    });
    return entries;
  }
  return isPlainMap(value) ? Object.entries(value) : null;
}

/**
 * The elements of a list as the database may deliver it, with their indexes: an array (gaps
 * left by removed elements skipped) or, when few indexes remain, a map keyed by index text,
 * in index order. Returns null for anything else.
 */
export function listElements(value: unknown): [number, unknown][] | null {
  if (Array.isArray(value)) {
    const elements: [number, unknown][] = [];
    value.forEach((element, index) => {
      if (element != null) elements.push([index, element]);
    });
    return elements;
  }
  if (!isPlainMap(value)) return null;
  const keys = Object.keys(value);
  if (!keys.every((key) => isIntegerKey(key) && !key.startsWith("-"))) return null;
  return keys
    .map((key): [number, unknown] => [Number(key), value[key]])
    .filter(([, element]) => element != null)
    .sort(([a], [b]) => a - b);
}

/** How a found value is named in read errors. */
export function describeFound(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") return JSON.stringify(value);
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a map";
  return String(value);
}
