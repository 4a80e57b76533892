import { type RecordKey, recordKeyTable } from "./record-keys";

const keyOfClass = new Map<unknown, (record: object) => RecordKey>(
  recordKeyTable.map(({ recordClass, keyOf }) => [recordClass, keyOf]),
);

/** The key function of a class, or of the nearest listed class it derives from. */
function keyFunctionOf(record: object): ((record: object) => RecordKey) | undefined {
  for (
    let type: unknown = record.constructor;
    typeof type === "function";
    type = Object.getPrototypeOf(type)
  ) {
    const keyOf = keyOfClass.get(type);
    if (keyOf !== undefined) return keyOf;
  }
  return undefined;
}

function keysEqual(a: RecordKey, b: RecordKey): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((part, index) => part === b[index]);
}

/**
 * Record equality: the same object, or two records of exactly the same class (a subclass is
 * never equal to its parent) whose keys of the record key table are equal. Records whose
 * class has no key are equal only to themselves. Fits MobX's `equals` option.
 */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keyOf = keyFunctionOf(a);
  return keyOf !== undefined && keysEqual(keyOf(a), keyOf(b));
}

/** The index of the first record of the list equal to `record`, or -1. */
export function indexOfRecord<T>(list: readonly T[], record: T): number {
  return list.findIndex((candidate) => recordsEqual(candidate, record));
}
