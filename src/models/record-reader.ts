import type { EnumerationInfo, Member } from "./enumeration";
import { isIntegerKey, mapEntries, recordEntries } from "./json-map";
import { RecordReadError } from "./record-read-error";
import { type FieldAt, kind, type RecordFromMap, type ValueKind } from "./value-kinds";

/**
 * Strict reading of a record from the map the database returns. A from-map reads like the
 * record's table of keys, and any bad field fails the whole read with a RecordReadError that
 * names the record, the key path and the value found:
 *
 *   import { RecordReader } from "./record-reader";
 *   import { writeMap } from "./record-writer";
 *   import { kind } from "./value-kinds";
 *
 *   static fromMap(map: unknown): Reward {
 *     const r = new RecordReader("Reward", map);
 *     return new Reward({
 *       id: r.text("id"),                                      // required
 *       golds: r.optInt("golds", 0),                           // optional, default when missing
 *       itemId: r.optInt("itemId"),                            // optional, null when missing
 *       items: r.list("items", kind.record(ItemRecord.fromMap)),
 *       source: r.optEnumByName("source", RewardSource),
 *     });
 *   }
 *
 *   toMap(): JsonMap {
 *     return writeMap({ id: this.id, golds: this.golds, itemId: this.itemId, items: this.items, source: this.source });
 *   }
 *
 * A missing key and a null value are the same thing. Required fields fail on both; optional
 * fields give null, or the default passed. A present value of the wrong kind always fails.
 * Lists and keyed maps accept the shapes the database returns them in (see json-map.ts); a
 * record, top-level or nested, must be a map. A copy is
 * `copyRecord(reward, Reward.fromMap)`; equality keys go in record-keys.ts.
 */
export class RecordReader {
  // A Map, so that keys such as "constructor" never reach inherited properties.
  private readonly map: ReadonlyMap<string, unknown>;

  constructor(
    readonly recordName: string,
    input: unknown,
  ) {
    const entries = recordEntries(input);
    if (entries === null) throw new RecordReadError(recordName, "", "a map", input);
    this.map = new Map(entries);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.map.get(key) != null;
  }

  required<T>(key: string, valueKind: ValueKind<T>): T {
    const value = this.map.get(key);
    if (value == null) throw new RecordReadError(this.recordName, key, valueKind.expected, value);
    return valueKind.read(value, this.at(key));
  }

  optional<T>(key: string, valueKind: ValueKind<T>): T | null;
  optional<T>(key: string, valueKind: ValueKind<T>, orElse: T): T;
  optional<T>(key: string, valueKind: ValueKind<T>, orElse: T | null = null): T | null {
    const value = this.map.get(key);
    return value == null ? orElse : valueKind.read(value, this.at(key));
  }

  int(key: string): number {
    return this.required(key, kind.int);
  }

  optInt(key: string): number | null;
  optInt(key: string, orElse: number): number;
  optInt(key: string, orElse: number | null = null): number | null {
    return this.optional(key, kind.int, orElse);
  }

  real(key: string): number {
    return this.required(key, kind.real);
  }

  optReal(key: string): number | null;
  optReal(key: string, orElse: number): number;
  optReal(key: string, orElse: number | null = null): number | null {
    return this.optional(key, kind.real, orElse);
  }

  text(key: string): string {
    return this.required(key, kind.text);
  }

  optText(key: string): string | null;
  optText(key: string, orElse: string): string;
  optText(key: string, orElse: string | null = null): string | null {
    return this.optional(key, kind.text, orElse);
  }

  bool(key: string): boolean {
    return this.required(key, kind.bool);
  }

  optBool(key: string): boolean | null;
  optBool(key: string, orElse: boolean): boolean;
  optBool(key: string, orElse: boolean | null = null): boolean | null {
    return this.optional(key, kind.bool, orElse);
  }

  /** A nested record that must be present. */
  record<T>(key: string, fromMap: RecordFromMap<T>): T {
    return this.required(key, kind.record(fromMap));
  }

  /** A nested record, null when missing. */
  optRecord<T>(key: string, fromMap: RecordFromMap<T>): T | null {
    return this.optional(key, kind.record(fromMap));
  }

  /** A list, empty when missing. */
  list<T>(key: string, element: ValueKind<T>): T[] {
    return this.optional(key, kind.list(element)) ?? [];
  }

  /** A list, null when missing. */
  optList<T>(key: string, element: ValueKind<T>): T[] | null {
    return this.optional(key, kind.list(element));
  }

  enumByName<N extends string, V>(key: string, enumeration: EnumerationInfo<N, V>): Member<N, V> {
    return this.required(key, kind.enumByName(enumeration));
  }

  optEnumByName<N extends string, V>(key: string, enumeration: EnumerationInfo<N, V>): Member<N, V> | null {
    return this.optional(key, kind.enumByName(enumeration));
  }

  /** A map keyed by text, empty when missing; null entries are left out. */
  textMap<T>(key: string, valueKind: ValueKind<T>): Map<string, T> {
    return this.readMap(key, valueKind, "a map", (name) => name);
  }

  /** A map keyed by whole numbers (stored as their decimal text), empty when missing. */
  intKeyedMap<T>(key: string, valueKind: ValueKind<T>): Map<number, T> {
    return this.readMap(key, valueKind, "a map keyed by whole numbers", (name) =>
      isIntegerKey(name) ? Number(name) : undefined,
    );
  }

  /** A map keyed by members' stored names, empty when missing; an unknown name fails. */
  enumMap<N extends string, V, T>(
    key: string,
    enumeration: EnumerationInfo<N, V>,
    valueKind: ValueKind<T>,
  ): Map<Member<N, V>, T> {
    const memberKind = kind.enumByName(enumeration);
    return this.readMap(key, valueKind, "a map", (name) => memberKind.read(name, this.at(`${key}.${name}`)));
  }

  private readMap<K, T>(
    key: string,
    valueKind: ValueKind<T>,
    expected: string,
    keyOf: (name: string) => K | undefined,
  ): Map<K, T> {
    const value = this.map.get(key);
    const result = new Map<K, T>();
    if (value == null) return result;
    const entries = mapEntries(value);
    if (entries === null) throw new RecordReadError(this.recordName, key, expected, value);
    for (const [name, entry] of entries) {
      const mapKey = keyOf(name);
      if (mapKey === undefined)
        throw new RecordReadError(this.recordName, `${key}.${name}`, "a whole-number key", name);
      if (entry != null) result.set(mapKey, valueKind.read(entry, this.at(`${key}.${name}`)));
    }
    return result;
  }

  private at(key: string): FieldAt {
    return { record: this.recordName, key };
  }
}
