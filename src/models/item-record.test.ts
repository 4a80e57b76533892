/*
 * Checks how an item travels between its stored map and an ItemRecord. Maps go in through
 * itemFromMap and come back out through toMap, and the cases compare key order, defaults, nested
 * records and the key path that a refused map reports. They build on one smallest valid map and
 * override a field or two, so a newly required item field must be added to that map first. The
 * last block covers the separate list of worn equipment types.
 */
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "./build-formulas";
import { ITEM_READ_ORDER, isWearableEquipment, itemFromMap, wearableEquipmentTypes } from "./item-record";
import { Rarity } from "./labelled-enums";
import { RecordReadError } from "./record-read-error";
import { Requirement } from "./requirement";

/**
 * Holds just the four fields that ITEM_FIELDS marks as required. Cases spread it first and put
 * their own fields after it, so a later key such as typeId replaces the one here.
 */
const minimal = { id: 12, nameBr: "Kunai", nameEn: "Kunai", typeId: 2 };

describe("ItemRecord map form", () => {
  // The count follows from the field kinds: the four given values plus the image, turnos and
  // enhancements defaults make 7 keys that are not null, and 53 - 7 = 46. A new optional field
  // raises both 53 and 46 by one.
  it("reads a minimal map with its defaults; 46 of the 53 written keys are null", () => {
    const item = itemFromMap(minimal);
    expect(item).toMatchObject({
      image: "",
      turnos: 0,
      enhancements: [],
      meetsRequirement: false,
      warHalved: null,
    });
    const map = item.toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 7)).toEqual([
      "id",
      "nameBr",
      "nameEn",
      "descriptionBr",
      "descriptionEn",
      "image",
      "typeId",
    ]);
    // isNew ends the map although villageBonusAmounts is declared after it, because toMap deletes
    // that key while it is null.
    expect(keys.slice(-2)).toEqual(["ownerId", "isNew"]);
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(46);
    expect(map).toMatchObject({ ...minimal, image: "", turnos: 0, enhancements: [] });
  });

  it("reads every key, in two groups that together cover the map form", () => {
    // The bonus has to be set here. Without it toMap drops villageBonusAmounts, and the written
    // keys would be one short of ITEM_READ_ORDER. Both sides are sorted because the read order
    // differs from the map order on purpose.
    const withBonus = itemFromMap({ ...minimal, villageBonusAmounts: { atkNinGen: 4 } });
    expect([...ITEM_READ_ORDER].sort()).toEqual(Object.keys(withBonus.toMap()).sort());
  });

  // The shared 53 keys, in their order; the village bonus amount comes after them, only when set.
  const sharedKeys = Object.keys(itemFromMap(minimal).toMap());
  // The rows use sharedKeys while the tests are being collected, so it must be computed above this
  // table and not in a hook. In the last row the bonus is stored between two other keys, which
  // shows that the written order comes from ITEM_FIELDS and not from the order of the map that was
  // read.
  it.each([
    ["without a village bonus", minimal, sharedKeys],
    ["with a null village bonus", { ...minimal, villageBonusAmounts: null }, sharedKeys],
    [
      "with a village bonus",
      { ...minimal, villageBonusAmounts: { atkNinGen: 4 } },
      [...sharedKeys, "villageBonusAmounts"],
    ],
    [
      "stored with the bonus amount between attributes and requirement",
      {
        ...minimal,
        attributes: { forca: 1 },
        villageBonusAmounts: { defBase: 2 },
        requirement: { level: 3 },
      },
      [...sharedKeys, "villageBonusAmounts"],
    ],
  ])("an item %s writes its keys in order", (_case, stored, keys) => {
    const map = itemFromMap(stored).toMap();
    expect(Object.keys(map)).toEqual(keys);
    expect(sharedKeys.slice(18, 20)).toEqual(["attributes", "requirement"]);
    // Reading the written map and writing it again must change nothing, whether the bonus key is
    // present or left out.
    expect(itemFromMap(map).toMap()).toEqual(map);
  });

  it("names the first bad key of the read order: constructed keys before those set afterwards", () => {
    // Both values are bad. The map form puts inventory before isNew, but isNew belongs to
    // CONSTRUCTED_KEYS and inventory to SET_AFTER_KEYS, so the read reaches isNew first and names
    // it.
    expect(() => itemFromMap({ ...minimal, inventory: "x", isNew: "x" })).toThrow(
      expect.objectContaining({ key: "isNew" }),
    );
  });

  it("round-trips every stored field, nested records included, and reals read from whole numbers", () => {
    const map = {
      ...minimal,
      image: "items/kunai.png",
      descriptionEn: "A blade",
      consumesChakra: 5,
      attributes: { atkTaiBuk: 3 },
      requirement: { level: 5, classeId: 4 },
      rarity: "epico",
      turnos: 2,
      playerFormulas: new BuildFormulas({ hp: 100, currentHp: 50, dodge: 2 }).toMap(),
      enhancements: [
        { id: 1, nameBr: "A", nameEn: "A", typeId: 40, requirement: { level: 1 } },
        { id: 2, nameBr: "B", nameEn: "B", typeId: 40, requirement: { level: 2 } },
      ],
      elementId2: 5,
      aumentoVantagem: -2.5,
      expirationTimestamp: 1_800_000_000_000,
      isNew: true,
    };
    const item = itemFromMap(map);
    // The stored text "epico" must come back as the enum member itself, since toBe compares
    // identity for objects.
    expect(item.rarity).toBe(Rarity.epico);
    expect(item.elementId2).toBe(5);
    expect(item.enhancements.map((enhancement) => enhancement.requirement?.level)).toEqual([1, 2]);
    expect(item.enhancements[0].requirement).toBeInstanceOf(Requirement);
    // structuredClone does not keep class prototypes, so the copy can only be equal if toMap has
    // turned the nested records into plain data and itemFromMap builds their classes again.
    const copy = itemFromMap(structuredClone(item.toMap()));
    expect(copy).toEqual(item);
    expect(copy.requirement).not.toBe(item.requirement);
    expect(copy.toMap()).toEqual(item.toMap());
  });

  it("leaves absent or null nested records unset and writes them as null", () => {
    // The first map lacks the three keys and the second holds null under them. Both are written as
    // explicit nulls, unlike villageBonusAmounts, which is left out when null.
    for (const map of [minimal, { ...minimal, attributes: null, requirement: null, playerFormulas: null }]) {
      expect(itemFromMap(map).toMap()).toMatchObject({
        attributes: null,
        requirement: null,
        playerFormulas: null,
      });
    }
  });

  // Code such as applyEnhancementToJutsu adds to turnos without a null check, so a stored null has
  // to become a number on reading.
  it("reads a null turnos as 0", () => {
    expect(itemFromMap({ ...minimal, turnos: null }).turnos).toBe(0);
  });

  it("keeps its memory-only fields out of the map and back at their start values in a copy", () => {
    const item = itemFromMap(minimal);
    // Both fields are moved off their start values before writing, so a copy that shows false and
    // null proves that the values were not carried over. They are class fields outside
    // ITEM_FIELDS, the table that toMap writes from.
    item.meetsRequirement = true;
    item.warHalved = true;
    const map = item.toMap();
    expect(map).not.toHaveProperty("meetsRequirement");
    expect(map).not.toHaveProperty("warHalved");
    expect(itemFromMap(map)).toMatchObject({ meetsRequirement: false, warHalved: null });
  });

  // The third column is the path to the bad value, with keys and list indexes joined by dots. In
  // "enhancements.0.typeId" the nested item reports typeId, and the list puts its own key and the
  // index in front.
  it.each([
    ["no id", { nameBr: "K", nameEn: "K", typeId: 2 }, "id"],
    ["a null English name", { ...minimal, nameEn: null }, "nameEn"],
    ["no type", { id: 1, nameBr: "K", nameEn: "K" }, "typeId"],
    ["a real id", { ...minimal, id: 1.5 }, "id"],
    ["a text under a whole-number key", { ...minimal, golds: "10" }, "golds"],
    ["a real cooldown", { ...minimal, cooldown: 1.5 }, "cooldown"],
    ["a non-list of enhancements", { ...minimal, enhancements: "none" }, "enhancements"],
    ["a non-map enhancement", { ...minimal, enhancements: [5] }, "enhancements.0"],
    [
      "a bad enhancement",
      { ...minimal, enhancements: [{ ...minimal, typeId: "x" }] },
      "enhancements.0.typeId",
    ],
    ["non-map attributes", { ...minimal, attributes: 3 }, "attributes"],
    ["an unknown rarity", { ...minimal, rarity: "mitico" }, "rarity"],
    ["a text real", { ...minimal, diminuiFraqueza: "1" }, "diminuiFraqueza"],
    ["a bad requirement", { ...minimal, requirement: { noItems: [true] } }, "requirement.noItems.0"],
    // A list where a nested record belongs is damage: a requirement read from one would set no
    // condition, and a damaged jutsu would look unlocked to every player.
    ["a list as requirement", { ...minimal, requirement: [1, 2] }, "requirement"],
    ["a list as attributes", { ...minimal, attributes: [3] }, "attributes"],
    ["a list as formulas", { ...minimal, playerFormulas: [] }, "playerFormulas"],
    ["a list as an enhancement", { ...minimal, enhancements: [[minimal]] }, "enhancements.0"],
    [
      "a list as an enhancement's requirement",
      { ...minimal, enhancements: [{ ...minimal, requirement: [1] }] },
      "enhancements.0.requirement",
    ],
  ])("refuses %s", (_case, map, key) => {
    expect(() => itemFromMap(map)).toThrow(RecordReadError);
    // The path is checked apart from the error class, so a refusal that blames the wrong field
    // fails here.
    expect(() => itemFromMap(map)).toThrow(expect.objectContaining({ key }));
  });

  it("refuses a list as the item's own map", () => {
    expect(() => itemFromMap([minimal])).toThrow(expect.objectContaining({ key: "", expected: "a map" }));
  });

  it("reads enhancements stored as a map keyed by indexes, in index order", () => {
    // Index "0" holds id 1 and index "1" holds id 2, so index order gives [1, 2].
    const enhancements = { "1": { ...minimal, id: 2 }, "0": { ...minimal, id: 1 } };
    expect(itemFromMap({ ...minimal, enhancements }).enhancements.map((item) => item.id)).toEqual([1, 2]);
  });
});

describe("wearableEquipmentTypes", () => {
  it("lists the six worn slots in slot order, without the weapon, and is tested by value", () => {
    // The ids and their order match the first six members of EquipmentSlot; its seventh, the
    // weapon with type 2, is the one left out.
    expect(wearableEquipmentTypes).toEqual([10, 11, 13, 14, 15, 29]);
    expect([10, 29, 2, 1].map((typeId) => isWearableEquipment(Number(String(typeId))))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
