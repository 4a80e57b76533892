import { EnumMember } from "./enumeration";
import { isPlainMap, type JsonMap, type JsonValue } from "./json-map";

/** A record with a map form. */
export interface Persistable {
  toMap(): JsonMap;
}

/** What a to-map may hand to `writeMap`; absent (null or undefined) is written as null. */
export type Writable =
  | JsonValue
  | undefined
  | EnumMember
  | Persistable
  | readonly Writable[]
  | ReadonlyMap<string | number | EnumMember, Writable>
  | { readonly [key: string]: Writable };

/**
 * A record's map form, with its keys in the order given (write them in the order of the
 * record's table of keys). Every key is written; an absent value as null, which removes the
 * child when the map is set at a path. Members are written by stored name, nested records by
 * their own toMap, lists and maps element by element.
 */
export function writeMap(fields: { readonly [key: string]: Writable }): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(fields)) map[key] = writeValue(value);
  return map;
}

export function writeValue(value: Writable): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object") return value;
  if (value instanceof EnumMember) return value.name;
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof Map) {
    const map: JsonMap = {};
    for (const [key, entry] of value)
      map[key instanceof EnumMember ? key.name : String(key)] = writeValue(entry);
    return map;
  }
  if ("toMap" in value && typeof value.toMap === "function") return value.toMap();
  if (isPlainMap(value)) return writeMap(value as { readonly [key: string]: Writable });
  throw new TypeError(`Cannot write ${value.constructor.name} into a map: it has no toMap`);
}

/** A deep copy through the record's map form: fields its to-map leaves out come back as the from-map reads them. */
export function copyRecord<T extends Persistable>(record: T, fromMap: (map: JsonMap) => T): T {
  return fromMap(structuredClone(record.toMap()));
}
