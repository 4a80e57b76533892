/*
 * Pins the built-in elements to known values through the three exports of element-table: ids,
 * icons, colours, the ring of weaknesses, level counts and the key order of toMap. The expected
 * values are written out by hand, so a changed row shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { ElementTable, elementsForLevel, findElement } from "./element-table";
import { NoElementError } from "./no-element-error";

describe("ElementTable", () => {
  it("is one table of fifteen elements in id order, with the icon of each id", () => {
    // toBe compares identity, so a getter that built a new table on each read would fail here.
    expect(ElementTable.instance).toBe(ElementTable.instance);
    const { elements } = ElementTable.instance;
    expect(elements.map((element) => element.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    for (const element of elements) {
      expect(element.image).toBe(`assets/images/elements/icons/elemento-${element.id}.png`);
      expect(element.color).toMatch(/^ff[0-9a-fA-F]{6}$/);
    }
  });

  it("rings the weaknesses of the basic elements and gives the combined ones none", () => {
    // Only level 1 goes through this lookup, because the combined elements hold weakness 0 and
    // findElement(0) throws.
    const ring = elementsForLevel({ level: 1 }).map((element) => [
      element.name,
      findElement(element.weaknessElementId).name,
    ]);
    expect(ring).toEqual([
      ["Katon", "Suiton"],
      ["Fuuton", "Katon"],
      ["Raiton", "Fuuton"],
      ["Doton", "Raiton"],
      ["Suiton", "Doton"],
    ]);
    expect(elementsForLevel({ level: 2 }).every((element) => element.weaknessElementId === 0)).toBe(true);
  });

  it("finds by id and fails for an id outside the table", () => {
    expect(findElement(14)).toMatchObject({
      name: "Youton",
      color: "ff8b3c0c",
      weaknessElementId: 0,
      level: 2,
    });
    expect(findElement(11).color).toBe("ffD96D00");
    // Each call is wrapped in a function so that expect can catch the throw.
    for (const id of [0, 16, -1, 1.5]) expect(() => findElement(id)).toThrow(NoElementError);
  });

  // The undefined row calls with no argument and expects 5 + 10 = 15 elements. Level 3 expects an
  // empty list, not an error.
  it.each([
    [undefined, 15],
    [1, 5],
    [2, 10],
    [3, 0],
  ])("elementsForLevel(%s) gives %i elements of that level", (level, count) => {
    const elements = level === undefined ? elementsForLevel() : elementsForLevel({ level });
    expect(elements).toHaveLength(count);
    // every() is true for an empty array, so the level 3 row rests on the length check alone.
    if (level !== undefined) expect(elements.every((element) => element.level === level)).toBe(true);
  });

  it("writes an element's eight keys in order", () => {
    // toEqual on the key array checks their order, which toMatchObject below ignores.
    const map = findElement(2).toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "level",
      "name",
      "descriptionEn",
      "descriptionBr",
      "image",
      "color",
      "weaknessElementId",
    ]);
    expect(map).toMatchObject({
      id: 2,
      level: 1,
      name: "Fuuton",
      image: "assets/images/elements/icons/elemento-2.png",
      color: "ff08ad71",
      weaknessElementId: 1,
    });
    expect(map.descriptionBr).toMatch(/^Técnicas de alto poder destrutivo/);
  });
});
