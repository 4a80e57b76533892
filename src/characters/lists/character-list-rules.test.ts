/*
 * Checks the pure filter, sort and version-choice rules on one small catalogue, comparing lists of
 * ids. The locale is bound to English first, because both the version filter and the name order
 * use the version text as shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { CharacterRecord } from "../../models/character-record";
import { filteredAndSorted, versionChoices } from "./character-list-rules";

/**
 * Without `versionEn` the Portuguese text is the one shown, even in English.
 */
function record(id: number, name: string, versionBr: string, obtainedTimestamp = 0, versionEn?: string) {
  const character = new CharacterRecord({ id, name, versionBr, versionEn: versionEn ?? null });
  character.obtainedTimestamp = obtainedTimestamp;
  return character;
}

/**
 * Deliberately out of order. Id 10 tells number order from text order, the two "Zed" records need
 * their version to be ranked, and "XABC" and "xabc" differ only in case.
 */
const catalogue = [
  record(3, "abe", "B", 300),
  record(1, "Zed", "A", 0),
  record(10, "XABC", "A", 100),
  record(2, "Zed", "C", 200, "Eng"),
  record(4, "xabc", "B", 50),
];

const ids = (list: CharacterRecord[]) => list.map((character) => character.id);

beforeEach(() => {
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
});

describe("filteredAndSorted", () => {
  const order = { versionFilter: null, nameFilter: null, sortType: 0, sortAsc: true };

  // By name the compared texts are "XABCA", "ZedA", "ZedEng", "abeB" and "xabcB", which gives 10,
  // 1, 2, 3, 4. In the last row every comparison is 0, and the stable sort keeps the given order.
  it.each([
    ["by id, as numbers", { sortType: 0 }, true, [1, 2, 3, 4, 10]],
    ["by id, descending", { sortType: 0, sortAsc: false }, true, [10, 4, 3, 2, 1]],
    // Code-unit order: capitals first; the same name goes by its version text.
    ["by name and version", { sortType: 1 }, true, [10, 1, 2, 3, 4]],
    ["by name and version, descending", { sortType: 1, sortAsc: false }, true, [4, 3, 2, 1, 10]],
    ["by the time obtained", { sortType: 2 }, true, [1, 4, 10, 2, 3]],
    ["any other order keeps the list where nothing is obtained", { sortType: 2 }, false, [3, 1, 10, 2, 4]],
  ])("sorts %s", (_, change, byObtained, expected) => {
    expect(ids(filteredAndSorted(catalogue, { ...order, ...change }, byObtained))).toEqual(expected);
  });

  // The expected ids are in id order because `order` sorts by id.
  it.each([
    ["no filter", null, null, [1, 2, 3, 4, 10]],
    ["an exact version", "A", null, [1, 10]],
    ["the shown (English) version", "Eng", null, [2]],
    ["a version only in Portuguese when English is shown", "C", null, []],
    ["a name part, case ignored", null, "ab", [3, 4, 10]],
    ["an empty name", null, "", [1, 2, 3, 4, 10]],
    ["both", "B", "AB", [3, 4]],
  ])("filters by %s", (_, versionFilter, nameFilter, expected) => {
    expect(ids(filteredAndSorted(catalogue, { ...order, versionFilter, nameFilter }, true))).toEqual(
      expected,
    );
  });

  // Sorting works in place, but on the new array that the filter returns.
  it("leaves the given list as it was", () => {
    const before = ids(catalogue);
    filteredAndSorted(catalogue, { ...order, sortType: 1 }, true);
    expect(ids(catalogue)).toEqual(before);
  });
});

describe("versionChoices", () => {
  it("puts All first, then each shown version once in the order first seen", () => {
    expect(versionChoices(catalogue, "All")).toEqual(["All", "B", "A", "Eng"]);
  });
});
