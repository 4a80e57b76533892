import { describe, expect, it } from "vitest";
import { Element } from "./element";
import { findElement } from "./element-table";
import { Position } from "./position";
import { indexOfRecord, recordsEqual } from "./record-equality";

class ElementCopy extends Element {}

class Unkeyed {
  constructor(readonly id: number) {}
}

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
    expect(recordsEqual(b, a)).toBe(equal);
  });

  it("never equates a subclass with its parent, but compares two of the subclass by the parent's key", () => {
    const parent = new Element({ ...fields, id: 1 });
    expect(recordsEqual(parent, new ElementCopy({ ...fields, id: 1 }))).toBe(false);
    expect(recordsEqual(new ElementCopy({ ...fields, id: 1 }), new ElementCopy({ ...fields, id: 1 }))).toBe(
      true,
    );
  });

  it("leaves a class without a key to identity", () => {
    const one = new Unkeyed(1);
    expect(recordsEqual(one, one)).toBe(true);
    expect(recordsEqual(one, new Unkeyed(1))).toBe(false);
  });

  it("finds a separately built copy in a list", () => {
    const list = [new Position(0, 0), new Position(4, 5)];
    expect(indexOfRecord(list, new Position(4, 5))).toBe(1);
    expect(indexOfRecord(list, new Position(5, 4))).toBe(-1);
  });
});
