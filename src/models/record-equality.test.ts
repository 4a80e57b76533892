/*
 * Checks that records compare by class and key rather than by content, and that list searches
 * follow the same rule. Small local classes cover a subclass of a keyed class and a class with no
 * key at all. The last group takes real models through a re-read, where the copy is a new object
 * with changed fields but the same id.
 */
import { describe, expect, it } from "vitest";
import { Element } from "./element";
import { findElement } from "./element-table";
import { NoticeRecord } from "./notice-record";
import { Position } from "./position";
import { indexOfRecord, recordsEqual } from "./record-equality";
import { RoundInfo } from "./server-settings";
import { UserAccount } from "./user-account";

/**
 * Not in the key table itself, so its key function is found by walking up to Element.
 */
class ElementCopy extends Element {}

class Unkeyed {
  constructor(readonly id: number) {}
}

/**
 * All that an Element needs except its id, which each test adds.
 */
const fields = {
  level: 1,
  name: "Katon",
  descriptionEn: "",
  descriptionBr: "",
  image: "",
  color: "",
  weaknessElementId: 0,
};

describe("recordsEqual", () => {
  it("compares records of one class by key only", () => {
    const katon = findElement(1);
    expect(recordsEqual(katon, new Element({ ...fields, id: 1, name: "other", color: "ff000000" }))).toBe(
      true,
    );
    expect(recordsEqual(katon, new Element({ ...fields, id: 2 }))).toBe(false);
  });

  it.each([
    ["the same position", new Position(1, 2), new Position(1, 2), true],
    ["a position differing in y", new Position(1, 2), new Position(1, 3), false],
    ["a position differing in x", new Position(1, 2), new Position(0, 2), false],
    ["nothing", new Position(), null, false],
    ["undefined", new Position(), undefined, false],
    ["a plain map with the same fields", new Position(1, 2), { x: 1, y: 2 }, false],
    ["a record of another class with the same id", findElement(3), { id: 3 }, false],
  ])("a record against %s", (_case, a, b, equal) => {
    expect(recordsEqual(a, b)).toBe(equal);
    // Swapping the arguments also puts null and undefined first, where the comparison must return
    // false before it asks for a prototype.
    expect(recordsEqual(b, a)).toBe(equal);
  });

  it("never equates a subclass with its parent, but compares two of the subclass by the parent's key", () => {
    const parent = new Element({ ...fields, id: 1 });
    // The ids match, but the prototypes differ, so the answer is false before a key is looked up.
    expect(recordsEqual(parent, new ElementCopy({ ...fields, id: 1 }))).toBe(false);
    expect(recordsEqual(new ElementCopy({ ...fields, id: 1 }), new ElementCopy({ ...fields, id: 1 }))).toBe(
      true,
    );
  });

  it("leaves a class without a key to identity", () => {
    const one = new Unkeyed(1);
    expect(recordsEqual(one, one)).toBe(true);
    // Same class and same id, yet no key function is found, so only the very same object would be
    // equal.
    expect(recordsEqual(one, new Unkeyed(1))).toBe(false);
  });

  it("finds a separately built copy in a list", () => {
    const list = [new Position(0, 0), new Position(4, 5)];
    expect(indexOfRecord(list, new Position(4, 5))).toBe(1);
    // Position keys compare part by part in order: [5, 4] against [4, 5] already differs at x.
    expect(indexOfRecord(list, new Position(5, 4))).toBe(-1);
  });

  // Each pair: a record, a re-read copy of it whose other fields changed, and another entry.
  const account = { id: "u1", name: "Ana", email: "a@x", maxCharacters: 2 };
  const notice = { id: "n1", titleBr: "a", bodyBr: "b", category: "news" };
  const round = { id: 7, nameBr: "Rodada", nameEn: "Round" };
  it.each([
    [
      "UserAccount",
      UserAccount.fromMap(account),
      UserAccount.fromMap({ ...account, tokens: 9, isVip: true }),
      UserAccount.fromMap({ ...account, id: "u2" }),
    ],
    [
      "RoundInfo",
      RoundInfo.fromMap(round),
      RoundInfo.fromMap({ ...round, endDate: "2026-01-01" }),
      RoundInfo.fromMap({ ...round, id: 8 }),
    ],
    [
      "NoticeRecord",
      NoticeRecord.fromMap(notice),
      NoticeRecord.fromMap({ ...notice, bodyBr: "changed", category: "event" }),
      NoticeRecord.fromMap({ ...notice, id: "n2" }),
    ],
  ])(
    "a %s equals a re-read copy by its id, so a list search or removal finds it",
    (_name, held, copy, other) => {
      expect(recordsEqual(held, copy)).toBe(true);
      expect(recordsEqual(held, other)).toBe(false);
      // The other record comes first, so a search that matched just anything would give 0 instead
      // of 1.
      const list = [other, held];
      expect(indexOfRecord(list, copy)).toBe(1);
      // A failed search would give -1, and splice(-1, 1) removes the last entry, which here is
      // also the held one. The index check above is what tells the two apart.
      list.splice(indexOfRecord(list, copy), 1);
      expect(list).toEqual([other]);
    },
  );
});
