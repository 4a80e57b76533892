import { type IObservableValue, observable } from "mobx";
import { recordsEqual } from "../models/record-equality";

/**
 * A cell that notifies on every assignment, also of the same object: features change these
 * records in place and assign them again to make screens rebuild.
 */
export function everySetCell<T>(name: string, initial: T): IObservableValue<T> {
  return observable.box(initial, { name, equals: () => false, deep: false });
}

/** Equal lists hold equal records at every position. */
export function recordListsEqual(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return recordsEqual(a, b);
  return a.length === b.length && a.every((record, index) => recordsEqual(record, b[index]));
}

/** A cell that notifies only when the new value differs by the record's equality (lists element by element). */
export function onChangeCell<T>(name: string, initial: T): IObservableValue<T> {
  return observable.box(initial, { name, equals: recordListsEqual, deep: false });
}

function mapForm(value: unknown): string {
  const record = value as { toMap?: () => unknown } | null | undefined;
  return JSON.stringify(record?.toMap ? record.toMap() : (value ?? null));
}

/**
 * A cell for a value made up from others (a sum of records): its id says nothing of its content,
 * so it notifies whenever its map form changes.
 */
export function onContentChangeCell<T>(name: string, initial: T): IObservableValue<T> {
  return observable.box(initial, { name, equals: (a, b) => mapForm(a) === mapForm(b), deep: false });
}
