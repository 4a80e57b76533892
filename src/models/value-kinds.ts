import type { EnumerationInfo, Member } from "./enumeration";
import { UnknownEnumNameError } from "./enumeration";
import { type JsonMap, listElements, recordEntries } from "./json-map";
import { RecordReadError } from "./record-read-error";

/** Where a value is being read: the record and the key path within it. */
export interface FieldAt {
  readonly record: string;
  readonly key: string;
}

/**
 * How one kind of value is checked and converted. `read` is only given values that are
 * present (neither missing nor null) and throws RecordReadError for anything else.
 */
export interface ValueKind<T> {
  readonly expected: string;
  read(value: unknown, at: FieldAt): T;
}

/** A record's from-map, as nested records and lists of records take it. */
export type RecordFromMap<T> = (map: JsonMap) => T;

function mismatch(at: FieldAt, expected: string, found: unknown): RecordReadError {
  return new RecordReadError(at.record, at.key, expected, found);
}

function primitive<T>(expected: string, accepts: (value: unknown) => value is T): ValueKind<T> {
  return {
    expected,
    read(value, at) {
      if (!accepts(value)) throw mismatch(at, expected, value);
      return value;
    },
  };
}

/** A nested failure, restated from the record being read. */
function nestedFailure(error: unknown, at: FieldAt): unknown {
  return error instanceof RecordReadError ? error.within(at.record, at.key) : error;
}

export const kind = {
  /** A whole number: 3 and 3.0 pass (the database keeps no difference); 3.5 and "3" fail. */
  int: primitive("a whole number", (value): value is number => Number.isInteger(value)),
  /** Any finite number; a whole number reads as the same real. */
  real: primitive(
    "a number",
    (value): value is number => typeof value === "number" && Number.isFinite(value),
  ),
  text: primitive("a text", (value): value is string => typeof value === "string"),
  bool: primitive("a truth value", (value): value is boolean => typeof value === "boolean"),

  /** A nested record, read by its own from-map from a text-keyed copy of the map; a list fails. */
  record<T>(fromMap: RecordFromMap<T>): ValueKind<T> {
    return {
      expected: "a map",
      read(value, at) {
        const entries = recordEntries(value);
        if (entries === null) throw mismatch(at, "a map", value);
        try {
          return fromMap(Object.fromEntries(entries) as JsonMap);
        } catch (error) {
          throw nestedFailure(error, at);
        }
      },
    };
  },

  /** A member stored by its name. */
  enumByName<N extends string, V>(enumeration: EnumerationInfo<N, V>): ValueKind<Member<N, V>> {
    const names = enumeration.values.map((member) => member.name).join(", ");
    const expected = `a ${enumeration.enumName} name (${names})`;
    return {
      expected,
      read(value, at) {
        try {
          return enumeration.byName(value);
        } catch (error) {
          if (!(error instanceof UnknownEnumNameError)) throw error;
          throw new RecordReadError(at.record, at.key, expected, value, { cause: error });
        }
      },
    };
  },

  /** A list whose every element is of the given kind. */
  list<T>(element: ValueKind<T>): ValueKind<T[]> {
    return {
      expected: "a list",
      read(value, at) {
        const elements = listElements(value);
        if (elements === null) throw mismatch(at, "a list", value);
        return elements.map(([index, item]) =>
          element.read(item, { record: at.record, key: `${at.key}.${index}` }),
        );
      },
    };
  },
} as const;
