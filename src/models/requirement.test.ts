/*
 * Checks how a Requirement is read from a plain map and written back, then how class types fall
 * into two groups. The map cases cover the defaults, the difference between false and absent, a
 * full round trip, and the key path carried by each refusal. The class-type cases run both
 * predicates on the same value and expect opposite answers.
 */
import { describe, expect, it } from "vitest";
import { isNinGenClass, isTaiBukClass } from "./class-type";
import { RecordReadError } from "./record-read-error";
import { Requirement, requirementFromMap } from "./requirement";

describe("Requirement map form", () => {
  it("reads an empty map as id 1 and no condition, written as 73 keys of which 72 are null", () => {
    const map = requirementFromMap({}).toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(73);
    // Pins the written order at four positions: counting from 0, "attributes" is key 18 and
    // "noItems" key 39, so inserting or moving a field before them fails here.
    expect([keys[0], keys[18], keys[39], keys[72]]).toEqual(["id", "attributes", "noItems", "senseiId"]);
    expect(map.id).toBe(1);
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(72);
    // A stored null takes the default just as a missing key does.
    expect(requirementFromMap({ id: null }).id).toBe(1);
    expect(new Requirement().id).toBe(1);
  });

  it("keeps a false condition apart from a missing one", () => {
    expect(requirementFromMap({ noClan: false }).noClan).toBe(false);
    expect(requirementFromMap({}).noClan).toBeNull();
  });

  it("round-trips the item list, the attributes and the other conditions", () => {
    const map = { id: 7, level: 30, noItems: [3, 7], attributes: { ninjutsu: 20 }, top1: true, senseiId: 4 };
    const read = requirementFromMap(map);
    expect(read.noItems).toEqual([3, 7]);
    expect(read.attributes?.ninjutsu).toBe(20);
    expect(read.toMap()).toMatchObject({ ...map, attributes: expect.objectContaining({ ninjutsu: 20 }) });
    // The written map holds null for each absent condition, so this also shows that null reads
    // back as absent.
    expect(requirementFromMap(read.toMap())).toEqual(read);
  });

  it("reads an empty attribute map as a set with nothing in it", () => {
    expect(requirementFromMap({ attributes: {} }).attributes?.toMap().ninjutsu).toBeNull();
  });

  it.each([
    ["a text item id in the list", { noItems: ["3"] }, "noItems.0"],
    ["a real in the list", { noItems: [1, 2.5] }, "noItems.1"],
    ["a non-list item list", { noItems: 3 }, "noItems"],
    ["a text under a whole-number key", { level: "10" }, "level"],
    ["a real under a whole-number key", { golds: 9.5 }, "golds"],
    ["a number under a truth-value key", { noSeal: 1 }, "noSeal"],
    ["a text id", { id: "1" }, "id"],
    ["a non-map attribute set", { attributes: "strong" }, "attributes"],
    ["a bad nested attribute", { attributes: { forca: "x" } }, "attributes.forca"],
  ])("refuses %s", (_case, map, key) => {
    expect(() => requirementFromMap(map)).toThrow(RecordReadError);
    // The path names the element at fault: in [1, 2.5] the 1 passes and the 2.5 fails, giving
    // "noItems.1".
    expect(() => requirementFromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});

describe("class-type groups", () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [0, false],
    [5, false],
    [null, false],
  ])("class type %s is NinGen: %s", (classType, ninGen) => {
    expect(isNinGenClass(classType)).toBe(ninGen);
    // Null, 0 and 5 also count as TaiBuk, since the two groups are expected to be exact opposites.
    expect(isTaiBukClass(classType)).toBe(!ninGen);
  });
});
