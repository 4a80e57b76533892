/*
 * Pins the reading rules of RecordReader: scalar kinds, missing and null values, nested records,
 * lists and keyed maps. Cases pass a small map through reader(), then either compare the value
 * read or catch the error through failure() and match fields such as key, expected and found. The
 * key path matters as much as the refusal, since it tells a caller which stored value is bad. Slot
 * supplies the members and Position the nested record.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "./enumeration";
import { Position } from "./position";
import { RecordReadError } from "./record-read-error";
import { RecordReader } from "./record-reader";
import { kind } from "./value-kinds";

const Slot = defineEnum("Slot", ["head", "weapon"]);

function reader(map: unknown): RecordReader {
  return new RecordReader("Sample", map);
}

/**
 * Runs a read that must fail and hands back its RecordReadError for matching. Another kind of
 * error is rethrown unchanged, so a bug surfaces as itself, and a read that succeeds reaches the
 * last throw, so a missing refusal cannot pass unnoticed.
 */
function failure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("the read did not fail");
}

describe("RecordReader scalar fields", () => {
  it.each([
    ["whole number", (r: RecordReader) => r.int("v"), 3, 3],
    ["whole number stored as a whole double", (r: RecordReader) => r.int("v"), 3.0, 3],
    ["negative whole number", (r: RecordReader) => r.int("v"), -7, -7],
    ["real from a whole number", (r: RecordReader) => r.real("v"), 2, 2],
    ["real", (r: RecordReader) => r.real("v"), 2.5, 2.5],
    ["text", (r: RecordReader) => r.text("v"), "", ""],
    ["truth value", (r: RecordReader) => r.bool("v"), false, false],
    ["optional present", (r: RecordReader) => r.optInt("v", 9), 4, 4],
    ["member by name", (r: RecordReader) => r.enumByName("v", Slot), "weapon", Slot.weapon],
  ])("reads a %s", (_case, read, stored, expected) => {
    // toBe compares objects by identity, so the enum case proves that the reader returns the
    // shared Slot.weapon member and not an equal copy. 3 and 3.0 are the same JavaScript number,
    // so both count as whole.
    expect(read(reader({ v: stored }))).toBe(expected);
  });

  it.each([
    ["whole number", (r: RecordReader) => r.int("v"), 3.5, "a whole number"],
    ["whole number", (r: RecordReader) => r.int("v"), "3", "a whole number"],
    ["whole number", (r: RecordReader) => r.int("v"), true, "a whole number"],
    ["real", (r: RecordReader) => r.real("v"), "2.5", "a number"],
    ["text", (r: RecordReader) => r.text("v"), 5, "a text"],
    ["truth value", (r: RecordReader) => r.bool("v"), "true", "a truth value"],
    ["truth value", (r: RecordReader) => r.bool("v"), 1, "a truth value"],
    ["optional whole number", (r: RecordReader) => r.optInt("v", 0), 1.5, "a whole number"],
    ["optional text", (r: RecordReader) => r.optText("v"), {}, "a text"],
    ["member", (r: RecordReader) => r.enumByName("v", Slot), "Head", "a Slot name (head, weapon)"],
    [
      "optional member",
      (r: RecordReader) => r.optEnumByName("v", Slot),
      "feet",
      "a Slot name (head, weapon)",
    ],
  ])("refuses a %s holding %j", (_case, read, stored, expected) => {
    const error = failure(() => read(reader({ v: stored })));
    // found must be the stored value untouched: "3" is reported as a text, not converted to 3 and
    // accepted. The cause and message are left unchecked here.
    expect(error).toMatchObject({ record: "Sample", key: "v", expected, found: stored });
  });

  it.each([
    ["missing", {}, undefined],
    ["null", { v: null }, null],
  ])("treats a %s value alike", (_case, map, found) => {
    // One reader serves all the reads, as reading takes nothing out of it. The two inputs differ
    // just in found: required passes on what the lookup gave, undefined for {} and null for { v:
    // null }.
    const r = reader(map);
    expect(r.has("v")).toBe(false);
    expect(r.optInt("v")).toBeNull();
    expect(r.optReal("v", -1)).toBe(-1);
    expect(r.optText("v", "x")).toBe("x");
    expect(r.optBool("v", false)).toBe(false);
    expect(r.optEnumByName("v", Slot)).toBeNull();
    expect(r.optRecord("v", Position.fromMap)).toBeNull();
    for (const read of [() => r.int("v"), () => r.real("v"), () => r.text("v"), () => r.bool("v")]) {
      expect(failure(read)).toMatchObject({ key: "v", found });
    }
    expect(failure(() => r.record("v", Position.fromMap)).expected).toBe("a map");
    expect(failure(() => r.enumByName("v", Slot)).expected).toBe("a Slot name (head, weapon)");
  });

  it("names the record, the key and the value in its message; an unknown name quotes the supported ones", () => {
    expect(failure(() => reader({ level: 3.5 }).int("level")).message).toBe(
      'Cannot read Sample: "level" must be a whole number, found 3.5',
    );
    const error = failure(() => reader({ slot: "feet" }).enumByName("slot", Slot));
    expect(error.message).toContain('found "feet"');
    expect(String(error.cause)).toContain('"feet" is not a Slot name; supported: head, weapon');
  });

  it.each([null, undefined, "text", 3, true])("refuses an input that is not a map: %j", (input) => {
    // The constructor refuses the input before a field is asked for, so key is empty and the
    // message takes its shorter form, without a quoted key.
    expect(failure(() => reader(input))).toMatchObject({ record: "Sample", key: "", expected: "a map" });
  });
});

describe("RecordReader nested records and lists", () => {
  it("reads a nested record and fails the outer read with the inner key's path", () => {
    expect(reader({ at: { x: 1, y: 2.5 } }).record("at", Position.fromMap)).toEqual(new Position(1, 2.5));
    // Position.fromMap fails on its own key x; the outer read puts its key in front, giving at.x,
    // and keeps the inner error as the cause, so both levels can be inspected.
    const error = failure(() => reader({ at: { x: "1" } }).record("at", Position.fromMap));
    expect(error).toMatchObject({ record: "Sample", key: "at.x", expected: "a number", found: "1" });
    expect(error.cause).toMatchObject({ record: "Position", key: "x" });
  });

  // The database delivers a node as a list only when its keys are all indexes, which a record's
  // never are; a list in a record's place must fail, not read as a record with nothing set.
  it.each([
    ["the record itself", () => reader([1, 2]), ""],
    ["a required nested record", () => reader({ at: [1, 2] }).record("at", Position.fromMap), "at"],
    ["an optional nested record", () => reader({ at: [1] }).optRecord("at", Position.fromMap), "at"],
    ["an empty list as a nested record", () => reader({ at: [] }).optRecord("at", Position.fromMap), "at"],
    [
      "a record in a list of records",
      () => reader({ at: [{ x: 1 }, [2]] }).list("at", kind.record(Position.fromMap)),
      "at.1",
    ],
    [
      "a record in a map of records",
      () => reader({ at: { a: [2] } }).textMap("at", kind.record(Position.fromMap)),
      "at.a",
    ],
  ])("refuses a list as %s, naming the key", (_case, read, key) => {
    // An optional read is no way round this: a missing value gives null, but a present list, even
    // an empty one, is of the wrong kind and fails.
    expect(failure(read)).toMatchObject({ key, expected: "a map", found: expect.any(Array) });
  });

  it("still reads a list of records stored as a map keyed by indexes", () => {
    // JavaScript enumerates integer-like keys in ascending order, so this literal yields 0 before
    // 1 however it is written; the result follows the indexes.
    const points = reader({ at: { "1": { y: 2 }, "0": { x: 1 } } }).list("at", kind.record(Position.fromMap));
    expect(points).toEqual([new Position(1, 0), new Position(0, 2)]);
  });

  it.each([
    ["an array", [1, 2, 3], [1, 2, 3]],
    ["an array with gaps left by removed elements", [1, null, 3], [1, 3]],
    ["a map keyed by indexes", { "5": 6, "0": 1, "12": 13 }, [1, 6, 13]],
  ])("reads a list delivered as %s", (_case, stored, expected) => {
    // Gaps close up: indexes 0, 5 and 12 become positions 0, 1 and 2, so a stored index can't be
    // recovered from the list. intKeyedMap keeps it.
    expect(reader({ ids: stored }).list("ids", kind.int)).toEqual(expected);
  });

  it.each([
    ["an element of the wrong kind", [1, 2.5], "ids.1", "a whole number"],
    ["an element past a gap", [1, null, "3"], "ids.2", "a whole number"],
    ["a map with other keys", { a: 1 }, "ids", "a list"],
    ["a map with a negative index", { "-1": 1 }, "ids", "a list"],
    ["a text", "1,2", "ids", "a list"],
  ])("refuses a list holding %s", (_case, stored, key, expected) => {
    // The path uses the stored index, gaps included: in [1, null, "3"] the bad element is ids.2,
    // although it would have been second in the result. When the whole shape is wrong the key
    // stays ids.
    expect(failure(() => reader({ ids: stored }).list("ids", kind.int))).toMatchObject({ key, expected });
  });

  it("gives an empty list or null for a missing list, and reads lists of records in order", () => {
    expect(reader({}).list("at", kind.record(Position.fromMap))).toEqual([]);
    expect(reader({ at: null }).optList("at", kind.int)).toBeNull();
    const points = reader({ at: [{ x: 1 }, { y: 2 }] }).list("at", kind.record(Position.fromMap));
    expect(points).toEqual([new Position(1, 0), new Position(0, 2)]);
    const error = failure(() => reader({ at: [{ x: 1 }, 7] }).list("at", kind.record(Position.fromMap)));
    expect(error).toMatchObject({ key: "at.1", expected: "a map", found: 7 });
  });
});

describe("RecordReader maps", () => {
  it("reads maps keyed by text, by whole numbers and by members, skipping null entries", () => {
    expect([...reader({ m: { a: 1, b: null } }).textMap("m", kind.int)]).toEqual([["a", 1]]);
    expect([...reader({ m: { "2": "b", "10": "c" } }).intKeyedMap("m", kind.text)]).toEqual([
      [2, "b"],
      [10, "c"],
    ]);
    // An array is read as a map keyed by its indexes: the null at 0 is skipped and the others keep
    // 1 and 2, where list would have closed the gap.
    expect([...reader({ m: [null, "a", "b"] }).intKeyedMap("m", kind.text)]).toEqual([
      [1, "a"],
      [2, "b"],
    ]);
    expect([...reader({ m: ["a"] }).textMap("m", kind.text)]).toEqual([["0", "a"]]);
    const slots = reader({ m: { weapon: { x: 1 }, head: null } }).enumMap(
      "m",
      Slot,
      kind.record(Position.fromMap),
    );
    expect([...slots]).toEqual([[Slot.weapon, new Position(1, 0)]]);
    expect(reader({}).enumMap("m", Slot, kind.int).size).toBe(0);
    expect(reader({ m: null }).textMap("m", kind.int).size).toBe(0);
  });

  it.each([
    [
      "an enum-keyed map with an unknown name",
      (r: RecordReader) => r.enumMap("m", Slot, kind.int),
      { feet: 1 },
      "m.feet",
    ],
    ["an int-keyed map with a text key", (r: RecordReader) => r.intKeyedMap("m", kind.int), { a: 1 }, "m.a"],
    [
      "an int-keyed map with a padded key",
      (r: RecordReader) => r.intKeyedMap("m", kind.int),
      { "01": 1 },
      "m.01",
    ],
    ["a map with a bad value", (r: RecordReader) => r.textMap("m", kind.int), { a: "1" }, "m.a"],
    ["a map that is a text", (r: RecordReader) => r.textMap("m", kind.int), "a", "m"],
  ])("refuses %s", (_case, read, stored, key) => {
    // readMap converts an entry's key before it looks at the value, so m.feet fails on the name
    // although 1 is a valid value. "01" must be refused because Number would turn it into 1, the
    // same key as "1".
    expect(failure(() => read(reader({ m: stored }))).key).toBe(key);
  });
});
