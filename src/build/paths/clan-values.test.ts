/*
 * Checks the pure functions behind the clan screen: the search, the choice and folding of a clan's
 * base values, their scaling by skill position, and the number of entries in a picker. Most cases
 * are tables whose last columns hold the expected results. No store or screen is built.
 */
import { describe, expect, it } from "vitest";
import { baseAttributesFromMap } from "../../models/base-attributes";
import { Clan } from "../../models/build-paths/path-records";
import {
  clansMatching,
  foldSealAndAgility,
  multipliedValues,
  pickerCount,
  usesNinGen,
  valuesOf,
  withoutZeros,
} from "./clan-values";

const clan = (id: number, name: string) => Clan.fromMap({ id, name, descriptionBr: "d" });
const CLANS = [clan(1, "Kirigane"), clan(2, "Iwabe"), clan(3, "Yomura")];

describe("the clan search", () => {
  // The blanks go and case is ignored, so "  WAB " becomes "WAB" and is found inside "IWABE". Text
  // of blanks alone counts as no filter.
  it.each([
    ["", [1, 2, 3]],
    ["   ", [1, 2, 3]],
    ["kiri", [1]],
    ["  WAB ", [2]],
    ["a", [1, 2, 3]],
    ["mur", [3]],
    ["zz", []],
  ])("%j keeps clans %j", (filter, ids) => {
    expect(clansMatching(CLANS, filter).map((found) => found.id)).toEqual(ids);
  });
});

describe("the base values of a clan", () => {
  it.each([
    // first skill's values, set, folded selo, folded agilidade
    [{ ninjutsu: 1, genjutsu: 2, selo: 1, agilidade: 2 }, true, 3, 0],
    [{ genjutsu: 1, agilidade: 1 }, true, 1, 0],
    [{ taijutsu: 2, selo: 1, agilidade: 1 }, false, 0, 2],
    [{ forca: 1 }, false, 0, 0],
  ])("%o: ninjutsu/genjutsu %s, selo %i, agilidade %i", (map, ninGen, selo, agilidade) => {
    const values = valuesOf(baseAttributesFromMap(map));
    expect(usesNinGen(values)).toBe(ninGen);
    // The fold moves the sum of both values to one key and sets the other to 0: selo 1 and
    // agilidade 2 give selo 3 in the first row, while the taijutsu row gathers 1 + 1 in agilidade.
    const folded = foldSealAndAgility(values, ninGen);
    expect([folded.selo, folded.agilidade]).toEqual([selo, agilidade]);
  });

  it("gives every key, 0 where the set has none", () => {
    const values = valuesOf(baseAttributesFromMap({ ninjutsu: 2 }));
    expect(values.ninjutsu).toBe(2);
    expect(values.conviccao).toBe(0);
    // A missing set reads as zeros too, so callers need no null check.
    expect(valuesOf(null).ninjutsu).toBe(0);
  });

  it.each([
    [1, { ninjutsu: 1, genjutsu: 2, percepcao: 0.5 }],
    [2, { ninjutsu: 2, genjutsu: 4, percepcao: 1 }],
    [3, { ninjutsu: 3, genjutsu: 6, percepcao: 1.5 }],
  ])("skill %i carries that many times the values", (position, expected) => {
    const values = valuesOf(baseAttributesFromMap({ ninjutsu: 1, genjutsu: 2, percepcao: 0.5 }));
    const shown = Object.entries(withoutZeros(multipliedValues(values, position)).toMap());
    // The zeros were turned into null, so dropping the nulls leaves just the keys the clan gives.
    // At position 3, percepcao 0.5 becomes 1.5.
    expect(Object.fromEntries(shown.filter(([, value]) => value !== null))).toEqual(expected);
  });

  it("stores values of 0 empty", () => {
    const stored = withoutZeros(baseAttributesFromMap({ ninjutsu: 0, genjutsu: 3, selo: 0 }));
    expect([stored.ninjutsu, stored.genjutsu, stored.selo]).toEqual([null, 3, null]);
  });
});

describe("the values a picker offers", () => {
  // The count is value + free + 1, capped at 4 and then cut to a whole number: 2 with 2 free gives
  // 5, capped to 4, and 0.5 with 1.7 free gives 3.2, cut to 3.
  it.each([
    // value, free points, count (offers 0 to count - 1)
    [2, 0, 3],
    [2, 2, 4],
    [3, 0, 4],
    [1, 2, 4],
    [0, 0, 1],
    [0, 1, 2],
    [1.5, 0, 2],
    [0.5, 1.7, 3],
    [2.5, 1, 4],
  ])("value %d with %d free points offers %i entries", (value, free, count) => {
    expect(pickerCount(value, free)).toBe(count);
  });
});
