import { Element } from "./element";
import { Position } from "./position";

/** What a record is compared by: a primitive, or several compared in order. */
export type RecordKey = string | number | boolean | null | readonly (string | number | boolean | null)[];

type RecordClass<T> = abstract new (...args: never[]) => T;

export interface KeyedRecordClass {
  readonly recordClass: RecordClass<object>;
  readonly keyOf: (record: object) => RecordKey;
}

function keyed<T extends object>(
  recordClass: RecordClass<T>,
  keyOf: (record: T) => RecordKey,
): KeyedRecordClass {
  return { recordClass, keyOf: (record) => keyOf(record as T) };
}

/**
 * The one table of record keys: two records are equal when they are of exactly the same class
 * and their keys here are equal. A record class that is not listed compares by identity. Add
 * each new record class here.
 */
export const recordKeyTable: readonly KeyedRecordClass[] = [
  keyed(Element, (element) => element.id),
  keyed(Position, (position) => [position.x, position.y]),
];
