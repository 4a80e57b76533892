/*
 * Pins the map forms of CharacterRecord and CharacterTheme, and what recordsEqual takes as the
 * same record. Maps go in through fromMap, which fills defaults or throws RecordReadError, and
 * come back through toMap. Equality is tried on objects that differ in one field, to show which
 * fields decide it.
 */
import { describe, expect, it } from "vitest";
import { CharacterRecord } from "./character-record";
import { CharacterTheme } from "./character-theme";
import { recordsEqual } from "./record-equality";
import { RecordReadError } from "./record-read-error";

describe("CharacterRecord", () => {
  it("reads the table's defaults and writes the eleven keys in order, not the in-memory marks", () => {
    // These two keys alone must be stored; the rest fall back to a default, an empty list or null.
    const character = CharacterRecord.fromMap({ position: 3, totalPlayers: 12 });
    expect(character).toMatchObject({ id: 0, name: "", versionBr: "", versionEn: null, image: 1 });
    expect(character).toMatchObject({ images: [], themes: [], isInitial: false, isLocked: null });
    // toEqual ignores the key order of objects, so the keys are compared as an array. isNew and
    // obtainedTimestamp stay out because they are class members outside the field table.
    expect(Object.keys(character.toMap())).toEqual([
      "id",
      "name",
      "versionBr",
      "versionEn",
      "images",
      "themes",
      "isInitial",
      "isLocked",
      "position",
      "totalPlayers",
      "image",
    ]);
  });

  it("round-trips a full map and fails without its catalogue order or player count", () => {
    const map = {
      id: 7,
      name: "Kaito",
      versionBr: "Clássico",
      versionEn: "Classic",
      images: [1, 2],
      themes: [70],
      isInitial: true,
      isLocked: false,
      position: 2,
      totalPlayers: 40,
      image: 2,
    };
    expect(CharacterRecord.fromMap(map).toMap()).toEqual(map);
    expect(() => CharacterRecord.fromMap({ totalPlayers: 1 })).toThrow(RecordReadError);
    expect(() => CharacterRecord.fromMap({ position: 1 })).toThrow(RecordReadError);
  });

  it("is equal to another record of the same id", () => {
    // The constructor accepts a record without position and totalPlayers, setting both to 0, where
    // fromMap would throw.
    const a = new CharacterRecord({ id: 7, name: "A" });
    expect(recordsEqual(a, new CharacterRecord({ id: 7, name: "B" }))).toBe(true);
    expect(recordsEqual(a, new CharacterRecord({ id: 8, name: "A" }))).toBe(false);
  });
});

describe("CharacterTheme", () => {
  // Leaves out ultimate and enabled, the only two theme keys that have a default.
  const map = { id: 70, characterId: 7, image: 3, titleBr: "Sombra", titleEn: "Shadow" };

  it("counts a theme without the keys as ultimate and enabled, and writes seven keys", () => {
    const theme = CharacterTheme.fromMap(map);
    expect(theme).toMatchObject({ ultimate: true, enabled: true });
    expect(theme.toMap()).toEqual({ ...map, ultimate: true, enabled: true });
    expect(Object.keys(theme.toMap())).toEqual([
      "id",
      "characterId",
      "image",
      "ultimate",
      "titleBr",
      "titleEn",
      "enabled",
    ]);
  });

  it.each(["id", "characterId", "image", "titleBr", "titleEn"])("fails without %s", (key) => {
    // The key is present but null, which a required field refuses.
    expect(() => CharacterTheme.fromMap({ ...map, [key]: null })).toThrow(RecordReadError);
  });

  it("is the same theme when character and portrait match, whatever its id", () => {
    const theme = CharacterTheme.fromMap(map);
    // Ids 71 and 70 still match because characterId 7 and image 3 agree; below, image 4 breaks the
    // match although the id is the same.
    expect(recordsEqual(theme, CharacterTheme.fromMap({ ...map, id: 71 }))).toBe(true);
    expect(recordsEqual(theme, CharacterTheme.fromMap({ ...map, image: 4 }))).toBe(false);
  });
});
