/*
 * Pins the map form of CharacterBuild: what a new build starts with, what a stored map may leave
 * out, and which maps are refused. Most cases start from a small shared map and spread changes
 * over it, read it with fromMap, and check either the build, the map written back or the key named
 * by the error.
 */
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "./build-formulas";
import { CharacterBuild } from "./character-build";
import { ItemRecord } from "./item-record";
import { EquipmentSlot } from "./labelled-enums";
import { RecordReadError } from "./record-read-error";

/**
 * The six fields that have no default, neither for a new build nor for a stored one.
 */
const required = { id: 1, name: "Main", characterId: 7, characterImage: 2, classeId: 2, elementId1: 3 };
/**
 * Adds the two keys that a new build fills by itself but a stored map must hold. The 4 differs
 * from the new-build default of 10.
 */
const stored = { ...required, freeAttributePoints: 4, formulas: new BuildFormulas().toMap() };
const item = (id: number, typeId: number) => ({ id, nameBr: "I", nameEn: "I", typeId });

describe("CharacterBuild map form", () => {
  it("starts a new build with 10 free points, empty slots and talent items, and new formulas", () => {
    const map = new CharacterBuild(required).toMap();
    // Absent optional fields are written as null and not left out, so the whole field table shows
    // up as 23 keys.
    expect(Object.keys(map)).toHaveLength(23);
    expect(Object.keys(map).at(-1)).toBe("formulas");
    expect(map).toMatchObject({
      ...required,
      freeAttributePoints: 10,
      slots: {},
      talents: null,
      talentItems: [],
      talentFreePoints: 0,
      formulas: new BuildFormulas().toMap(),
    });
  });

  it("reads a map without slots or talents as empty slots and no talent list", () => {
    const build = CharacterBuild.fromMap(stored);
    expect(build.slots.size).toBe(0);
    expect(build.talents).toBeNull();
    expect(build.toMap()).toMatchObject({ slots: {}, talents: null, talentItems: [] });
  });

  it("reads the slots by name, an empty slot left out, and writes one key per filled slot", () => {
    const build = CharacterBuild.fromMap({
      ...stored,
      slots: { head: item(10, 10), weapon: item(2, 2), feet: null },
    });
    // The null under feet gives no entry at all, so code that walks the slots meets filled ones
    // only.
    expect([...build.slots.keys()]).toEqual([EquipmentSlot.head, EquipmentSlot.weapon]);
    expect(build.slots.get(EquipmentSlot.weapon)).toBeInstanceOf(ItemRecord);
    const map = build.toMap();
    expect(Object.keys(map.slots ?? {})).toEqual(["head", "weapon"]);
    // The clone shares no objects with the map and carries no class prototypes, so the second read
    // must rebuild the slots and items from plain data.
    expect(CharacterBuild.fromMap(structuredClone(map))).toEqual(build);
  });

  it("round-trips build paths, talents and elements", () => {
    // The clan can omit skills and descriptionEn, but the karma spells out its index of -1 because
    // its table requires the key.
    const map = {
      ...stored,
      trainingAttributes: { ninjutsu: 3 },
      clan: { id: 4, name: "Uzu", descriptionBr: "d", enabledSkillIndex: 0 },
      karma: { id: 2, name: "K", image: "k.png", enabledSkillIndex: -1 },
      elementId2: 5,
      talents: [
        {
          id: 9,
          nameBr: "T",
          nameEn: "T",
          descriptionBr: "d",
          descriptionEn: "d",
          image: "t.png",
          typeId: 1,
          arvoreOrdem: 1,
          arvoreNivel: 1,
          arvorePai: 0,
          requirement: {},
          reward: {},
          acquired: true,
        },
      ],
      talentItems: [1, 2],
      talentGold: 30,
    };
    const build = CharacterBuild.fromMap(map);
    // 0 is the first skill's position and must not be taken for a missing index, which would read
    // as -1.
    expect(build.clan?.enabledSkillIndex).toBe(0);
    expect(build.talents?.[0].acquired).toBe(true);
    expect(CharacterBuild.fromMap(structuredClone(build.toMap()))).toEqual(build);
  });

  // Each row spoils one part of a readable map and names the key the error must carry. Nested
  // failures give a dotted path with list positions counted from 0, so the 1.5 in talentItems
  // reports talentItems.0.
  it.each([
    ["no free attribute points", { ...stored, freeAttributePoints: null }, "freeAttributePoints"],
    ["no formulas", { ...stored, formulas: undefined }, "formulas"],
    ["no name", { ...stored, name: null }, "name"],
    ["no first element", { ...stored, elementId1: null }, "elementId1"],
    ["a slot that is not a slot name", { ...stored, slots: { ring: item(1, 1) } }, "slots.ring"],
    ["a slot holding a bad item", { ...stored, slots: { head: { id: 1 } } }, "slots.head.nameBr"],
    ["formulas missing a key", { ...stored, formulas: { hp: 1 } }, "formulas.currentHp"],
    ["a bad talent item", { ...stored, talentItems: [1.5] }, "talentItems.0"],
  ])("refuses a build with %s", (_case, map, key) => {
    expect(() => CharacterBuild.fromMap(map)).toThrow(RecordReadError);
    // Reads the map again because the class check above does not look at the key.
    expect(() => CharacterBuild.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});
