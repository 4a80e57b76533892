/*
 * Tests the snapshot readers by storing a raw value, reading it once through a reader and checking
 * the result or the kind of error. Strict readers reject on the first bad value, while the lenient
 * list reader drops bad children and logs a line for each. Cases for a missing node store nothing,
 * so they need that node to be empty when they start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { replaceDebugPrint } from "../core/debug-log";
import { NoElementError } from "../models/no-element-error";
import { platform } from "../platform/platform";
import type { SnapshotReader } from "./remote-read";
import {
  filledMap,
  firstOf,
  idSegmentOrNull,
  listOf,
  readableListOf,
  readOnce,
  recordOf,
  recordOr,
  recordOrFail,
  textOf,
} from "./remote-read";

/**
 * Looked up on each call, so a test uses whichever platform is current at that moment.
 */
const db = () => platform().remote.realtime;

/** A strict from-map: requires a whole-number "n". */
const parseEntry = (map: unknown, key: string) => {
  // The cast checks nothing at run time; a missing or wrongly typed n is caught by the test on the
  // next line.
  const n = (map as { n?: unknown }).n;
  if (typeof n !== "number" || !Number.isInteger(n)) throw new TypeError(`bad n in ${key}`);
  return { key, n };
};

describe("reading once", () => {
  it.each([
    ["strict record of a missing node", recordOf(parseEntry), TypeError],
    ["strict record of a text", recordOf(parseEntry), TypeError, "text"],
    ["first match of a missing list", firstOf(parseEntry), NoElementError],
    ["named failure", recordOrFail(parseEntry, "Not exists"), Error, undefined, "Not exists"],
    ["text of a missing node", textOf, TypeError],
    ["record whose field has the wrong kind", recordOf(parseEntry), TypeError, { n: "1" }],
    ["list with a child that is not a map", listOf(parseEntry), TypeError, { a: { n: 1 }, b: 2 }],
    // A record's keys never all look like indexes: a list there is damage, not an empty record.
    ["record stored as a list", recordOf((map) => map), TypeError, ["x", "y"], 'at "node", found a list'],
    ["list whose child is a list", listOf((map) => map), TypeError, { a: [1, 2] }, 'at "a", found a list'],
  ])("fails: %s", async (_case, reader, kind, stored?: unknown, message?: string) => {
    // An undefined stored value means the node is left missing; any other value is written first.
    if (stored !== undefined) await db().ref("node").set(stored);
    const read = readOnce(db().ref("node"), reader as SnapshotReader<unknown>);
    await expect(read).rejects.toBeInstanceOf(kind);
    // The same rejected promise is awaited a second time, so the message is checked without
    // another read.
    if (message) await expect(read).rejects.toThrow(message);
  });

  // The list case follows the database's key order: whole-number keys first, by number, then the
  // others as text. So 9 comes before 10, where plain text order would put "10" first.
  it.each([
    ["a list of a missing node", listOf(parseEntry), undefined, []],
    ["a default for a missing record", recordOr(parseEntry, () => null), undefined, null],
    ["a filled default map", filledMap({ count: 0, timestamp: 0 }), undefined, { count: 0, timestamp: 0 }],
    ["missing keys filled", filledMap({ wins: 0, losses: 0 }), { wins: 3 }, { wins: 3, losses: 0 }],
    [
      "a list in delivery order",
      listOf(parseEntry),
      { b: { n: 2 }, 10: { n: 10 }, 9: { n: 9 } },
      [
        { key: "9", n: 9 },
        { key: "10", n: 10 },
        { key: "b", n: 2 },
      ],
    ],
  ])("yields %s", async (_case, reader, stored: unknown, expected) => {
    if (stored !== undefined) await db().ref("node").set(stored);
    expect(await readOnce(db().ref("node"), reader as SnapshotReader<unknown>)).toEqual(expected);
  });

  it("hands the result to the callback before returning it", async () => {
    await db().ref("node").set("text");
    const seen: string[] = [];
    expect(await readOnce(db().ref("node"), textOf, (t) => seen.push(t))).toBe("text");
    expect(seen).toEqual(["text"]);
  });
});

describe("lenient lists and ids from other clients", () => {
  const logged: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the logger closure and the assertions share it.
    logged.length = 0;
    replaceDebugPrint((line) => logged.push(line));
  });
  // Puts in a silent logger rather than the one that was there before, so later output no longer
  // reaches the array.
  afterEach(() => replaceDebugPrint(() => {}));

  it("leaves out each child that cannot be read, with one line naming its path and what failed", async () => {
    await db()
      .ref("shop/items")
      .set({ a: { n: 1 }, b: { n: "lots" }, c: 3, d: { n: 4 } });
    const read = await readOnce(db().ref("shop/items"), readableListOf(parseEntry));
    expect(read.map((entry) => entry.key)).toEqual(["a", "d"]);
    // The two lines come from different stages: b is a map that the parser refuses, while c is not
    // a map and fails before the parser is called.
    expect(logged).toEqual([
      'Left out "shop/items/b": bad n in b',
      'Left out "shop/items/c": Expected a map at "c", found 3',
    ]);
  });

  it.each([
    ["a key", "t1", "t1"],
    ["nothing", null, null],
  ])("reads an id: %s", async (_case, stored, expected) => {
    // Storing null removes the node, so the "nothing" case reads a missing id.
    await db().ref("node").set(stored);
    expect(await readOnce(db().ref("node"), idSegmentOrNull)).toBe(expected);
  });

  // The number 7 is refused although a path segment may be built from a whole number: a stored id
  // has to be text. Checking for TypeError covers the bad segments too, since
  // InvalidPathSegmentError extends it.
  it.each([["T1/battles"], ["t.1"], ["a#b"], [""], [7]])(
    "refuses an id that is no single key: %j",
    async (stored) => {
      await db().ref("node").set(stored);
      await expect(readOnce(db().ref("node"), idSegmentOrNull)).rejects.toBeInstanceOf(TypeError);
    },
  );
});
