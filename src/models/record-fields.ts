import type { EnumMember } from "./enumeration";
import type { JsonMap } from "./json-map";
import { RecordReader } from "./record-reader";
import { type Writable, writeMap } from "./record-writer";
import { kind, type RecordFromMap, type ValueKind } from "./value-kinds";

/**
 * Field tables for records with many keys: the table, in map order, says once how each key
 * is read and what a new record holds there, and gives the record its fields, its from-map
 * and its to-map.
 *
 *   const REWARD_FIELDS = { id: field.optional(kind.text), golds: field.optional(kind.int), … };
 *   export class Reward extends fieldRecord(REWARD_FIELDS) {
 *     static fromMap(map: unknown) { return new Reward(readFields("Reward", map, REWARD_FIELDS)); }
 *     toMap() { return writeFields(this, REWARD_FIELDS); }
 *   }
 *
 * A field without an initial value must be given to the constructor.
 */
export interface Field<V, Defaulted extends boolean = boolean> {
  readonly read: (r: RecordReader, key: string) => V;
  readonly initial: Defaulted extends true ? () => V : undefined;
}

export type FieldTable = { readonly [key: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer V> ? V : never;
type GivenKeys<T> = { [K in keyof T]: T[K] extends { readonly initial: undefined } ? K : never }[keyof T];

/** The record's fields, all writable: features change records in place before saving them. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };

/** A new record: the fields without an initial value, and any of the others. */
export type FieldInit<T extends FieldTable> = { [K in GivenKeys<T>]: ValueOf<T[K]> } & {
  [K in Exclude<keyof T, GivenKeys<T>>]?: ValueOf<T[K]>;
};

function startingAt<T>(initial: T | (() => T)): () => T {
  return typeof initial === "function" ? (initial as () => T) : () => initial;
}

export const field = {
  /** Must be present in the map; a new record takes `initial`, or must be given the value. */
  required<T>(valueKind: ValueKind<T>): Field<T, false> {
    return { read: (r, key) => r.required(key, valueKind), initial: undefined };
  },
  requiredOrNew<T>(valueKind: ValueKind<T>, initial: T | (() => T)): Field<T, true> {
    return { read: (r, key) => r.required(key, valueKind), initial: startingAt(initial) };
  },
  /** Absent (null) when missing, and in a new record. */
  optional<T>(valueKind: ValueKind<T>): Field<T | null, true> {
    return { read: (r, key) => r.optional(key, valueKind), initial: () => null };
  },
  /** `orElse` (a value nothing changes in place) when missing, and in a new record. */
  orElse<T extends string | number | boolean | EnumMember>(
    valueKind: ValueKind<T>,
    orElse: T,
  ): Field<T, true> {
    return { read: (r, key) => r.optional(key, valueKind, orElse), initial: () => orElse };
  },
  /** A list, a new empty one when missing. */
  list<T>(element: ValueKind<T>): Field<T[], true> {
    return { read: (r, key) => r.list(key, element), initial: () => [] };
  },
  /** A nested record read only when present; absent otherwise. */
  optRecord<T>(fromMap: RecordFromMap<T>): Field<T | null, true> {
    return field.optional(kind.record(fromMap));
  },
  /** The same reading, but a new record must be given the value. */
  given<V>(readAs: Field<V>): Field<V, false> {
    return { read: readAs.read, initial: undefined };
  },
  /** Any other reading, with the value a new record starts from. */
  custom<V>(read: (r: RecordReader, key: string) => V, initial: () => V): Field<V, true> {
    return { read, initial };
  },
} as const;

type FieldRecordClass<T extends FieldTable> = new (
  ...init: Record<never, never> extends FieldInit<T> ? [init?: FieldInit<T>] : [init: FieldInit<T>]
) => FieldValues<T>;

/** A base class whose instances hold the table's fields, set from `init` or their initial values. */
export function fieldRecord<T extends FieldTable>(table: T): FieldRecordClass<T> {
  return class {
    constructor(init: Partial<Record<string, unknown>> = {}) {
      const self = this as Record<string, unknown>;
      for (const [key, spec] of Object.entries(table)) {
        self[key] = init[key] !== undefined ? init[key] : spec.initial?.();
      }
    }
  } as unknown as FieldRecordClass<T>;
}

/**
 * Every field of the table read from `map`, in `order` (the table's by default): the order
 * decides which bad key a failed read names.
 */
export function readFields<T extends FieldTable>(
  recordName: string,
  map: unknown,
  table: T,
  order: readonly (keyof T & string)[] = Object.keys(table),
): FieldValues<T> {
  const r = new RecordReader(recordName, map);
  const values: Record<string, unknown> = {};
  for (const key of order) values[key] = table[key].read(r, key);
  return values as FieldValues<T>;
}

/** The map form of the table's fields, in the table's order. */
export function writeFields<T extends FieldTable>(record: FieldValues<T>, table: T): JsonMap {
  const fields: Record<string, Writable> = {};
  for (const key of Object.keys(table)) fields[key] = record[key] as Writable;
  return writeMap(fields);
}
