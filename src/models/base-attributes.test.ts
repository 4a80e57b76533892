/*
 * Covers attribute sets in three parts: reading and writing their map form, adding several sets
 * together, and applying a class's start values. Expected values are mostly built as sets
 * themselves, so absent fields are compared along with the given ones. The key order and count are
 * pinned too, because the name list drives both the sums and the written map.
 */
import { describe, expect, it } from "vitest";
import {
  ATTRIBUTE_NAMES,
  applyClassAttributes,
  BaseAttributes,
  baseAttributesFromMap,
  classStartAttributes,
  sumAttributeSets,
} from "./base-attributes";
import { RecordReadError } from "./record-read-error";

describe("BaseAttributes map form", () => {
  it("reads an empty map as every field absent and writes the 29 keys in order, all null", () => {
    const map = baseAttributesFromMap({}).toMap();
    // Array comparison is order-sensitive, so moving a field in the definition fails here even
    // when no key is added or lost.
    expect(Object.keys(map)).toEqual(ATTRIBUTE_NAMES);
    expect(ATTRIBUTE_NAMES).toHaveLength(29);
    expect(ATTRIBUTE_NAMES.slice(0, 3)).toEqual(["ninjutsu", "genjutsu", "taijutsu"]);
    expect(ATTRIBUTE_NAMES.slice(-3)).toEqual(["hpPercent", "chakraPercent", "staminaPercent"]);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it("round-trips whole and real fields; a real field takes a whole number", () => {
    const map = { ninjutsu: 12, selo: -3, dodge: 2, perfuracao: 1.25, hpPercent: 5 };
    const read = baseAttributesFromMap(map);
    expect(read).toMatchObject({
      ninjutsu: 12,
      selo: -3,
      dodge: 2,
      perfuracao: 1.25,
      hpPercent: 5,
      genjutsu: null,
    });
    // The written map also holds null for each field not given, so this second read shows that a
    // stored null reads the same as a missing key.
    expect(baseAttributesFromMap(read.toMap())).toEqual(read);
  });

  it.each([
    ["a real under a whole-number key", { forca: 1.5 }, "forca"],
    ["a text under a whole-number key", { energy: "10" }, "energy"],
    ["a text under a real key", { dodge: "0.5" }, "dodge"],
    ["a truth value under a whole-number percentage", { hpPercent: true }, "hpPercent"],
  ])("refuses %s", (_case, map, key) => {
    expect(() => baseAttributesFromMap(map)).toThrow(RecordReadError);
    // A string given to toThrow matches part of the message, so the error has to name the
    // offending key in double quotes.
    expect(() => baseAttributesFromMap(map)).toThrow(`"${key}"`);
  });
});

describe("sumAttributeSets", () => {
  // A total of exactly 0 becomes absent, which is why 5 and -5 give an empty set. The 0.1 + 0.2
  // row expects the unrounded double, so rounding inside the sum would fail it.
  it.each([
    ["nothing", [], {}],
    ["absent sets only", [null, undefined], {}],
    ["a value and its opposite, absent at 0", [{ ninjutsu: 5 }, { ninjutsu: -5 }], {}],
    ["reals that cancel", [{ dodge: 0.5 }, { dodge: -0.5 }], {}],
    ["absent values as 0", [{ ninjutsu: 5, forca: 2 }, null, { forca: 3 }], { ninjutsu: 5, forca: 5 }],
    ["reals in list order, as doubles", [{ dodge: 0.1 }, { dodge: 0.2 }], { dodge: 0.30000000000000004 }],
    [
      "whole and real fields side by side",
      [
        { selo: 3, conviccao: 1.5 },
        { selo: 4, conviccao: 1 },
      ],
      { selo: 7, conviccao: 2.5 },
    ],
  ])("sums %s", (_case, sets, expected) => {
    // Null and undefined entries pass through unwrapped so that the sum itself has to skip them.
    const sum = sumAttributeSets(sets.map((set) => (set == null ? set : new BaseAttributes(set))));
    expect(sum).toEqual(new BaseAttributes(expected));
  });

  it("leaves its inputs unchanged", () => {
    const a = new BaseAttributes({ taijutsu: 2 });
    // Passing the same set twice would expose a sum that accumulates into its first input:
    // taijutsu would then no longer be 2.
    sumAttributeSets([a, a]);
    expect(a.taijutsu).toBe(2);
  });
});

describe("applyClassAttributes", () => {
  const fixed = {
    selo: 3,
    agilidade: 3,
    resistencia: 1,
    energy: 10,
    determinacao: 1,
    incrementoCritico: 10,
    incrementoAbsorcao: 10,
  };

  // Types 5 and 0 have no additions of their own, yet still receive the shared values.
  it.each([
    [1, { ninjutsu: 1, genjutsu: 1, taijutsu: 10, bukijutsu: 1, inteligencia: 1, forca: 5 }],
    [2, { ninjutsu: 10, genjutsu: 1, taijutsu: 1, bukijutsu: 1, inteligencia: 5, forca: 1 }],
    [3, { ninjutsu: 1, genjutsu: 10, taijutsu: 1, bukijutsu: 1, inteligencia: 5, forca: 1 }],
    [4, { ninjutsu: 1, genjutsu: 1, taijutsu: 1, bukijutsu: 10, inteligencia: 1, forca: 5 }],
    [5, {}],
    [0, {}],
  ])("gives class type %i its start attributes on a fresh set", (classType, adds) => {
    expect(classStartAttributes(classType)).toEqual(new BaseAttributes({ ...adds, ...fixed }));
  });

  it("adds to what the set holds, then sets the shared start values whatever they held", () => {
    const set = new BaseAttributes({ genjutsu: 4, selo: 40, dodge: 0.5, determinacao: 7.5 });
    // The same object must come back, since the set is changed in place.
    expect(applyClassAttributes(set, 3)).toBe(set);
    // Genjutsu is 4 + 10 = 14 and the absent inteligencia 0 + 5 = 5, while selo drops from 40 to
    // 3. Dodge is in neither table and stays.
    expect(set).toMatchObject({ genjutsu: 14, inteligencia: 5, selo: 3, determinacao: 1, dodge: 0.5 });
  });
});
