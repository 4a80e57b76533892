/*
 * Checks how a saved equipment set is read, refused, written and compared. The slots are the
 * delicate part: they may be missing altogether, a null slot counts as empty, and an unknown slot
 * name fails the read. Writing and reading are not symmetric for empty slots, which go out as null
 * and come back with no entry.
 */
import { describe, expect, it } from "vitest";
import { type ItemRecord, itemFromMap } from "../item-record";
import { EquipmentSlot } from "../labelled-enums";
import { recordsEqual } from "../record-equality";
import { RecordReadError } from "../record-read-error";
import { EquipmentSet } from "./equipment-set";

const hat = { id: 7, nameBr: "Chapéu", nameEn: "Hat", image: "", typeId: 10 };
const sword = { id: 9, nameBr: "Espada", nameEn: "Sword", image: "", typeId: 2 };

describe("EquipmentSet reading", () => {
  it.each([
    ["no slots", { id: "s1", name: "A" }, []],
    ["filled slots", { id: "s1", name: "A", slots: { head: hat, weapon: sword } }, ["head:7", "weapon:9"]],
    ["a null slot as empty", { id: "s1", name: "A", slots: { head: null, weapon: sword } }, ["weapon:9"]],
  ])("reads %s", (_case, map, pieces) => {
    const set = EquipmentSet.fromMap(map);
    // pieces() follows the order of the slot enum and skips empty slots, so the expected lists do
    // not depend on the key order of the stored map.
    expect(set.pieces().map(([slot, item]) => `${slot.name}:${item.id}`)).toEqual(pieces);
  });

  it.each([
    ["no id", { name: "A" }, "id"],
    ["no name", { id: "s1" }, "name"],
    ["a numeric name", { id: "s1", name: 3 }, "name"],
    ["a key that is no slot", { id: "s1", name: "A", slots: { hat } }, "slots.hat"],
    ["a slot that is no map", { id: "s1", name: "A", slots: { head: 4 } }, "slots.head"],
    ["slots that are no map", { id: "s1", name: "A", slots: 4 }, "slots"],
  ])("refuses %s", (_case, map, key) => {
    // Wrapped in a function so that toThrow can run it, once for the error's class and once for
    // its key. A fault inside the slots is reported with its path, such as "slots.hat".
    const read = () => EquipmentSet.fromMap(map);
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});

describe("EquipmentSet writing and equality", () => {
  it("writes an empty slot as null and reads its own map back", () => {
    // The null entry for feet is deliberate: a slot that has no entry in the map would not be
    // written at all.
    const set = new EquipmentSet({
      id: "s1",
      name: "Raid",
      slots: new Map<EquipmentSlot, ItemRecord | null>([
        [EquipmentSlot.head, itemFromMap(hat)],
        [EquipmentSlot.feet, null],
      ]),
    });
    const map = set.toMap() as { slots: Record<string, unknown> };
    expect(map.slots.feet).toBeNull();
    expect(Object.keys(map.slots)).toEqual(["head", "feet"]);
    const back = EquipmentSet.fromMap(map);
    // has() is used for feet because get() could not tell an entry holding null from a missing one
    // at a glance; false shows that the entry is gone.
    expect([
      back.name,
      back.slots.get(EquipmentSlot.head)?.nameEn,
      back.slots.has(EquipmentSlot.feet),
    ]).toEqual(["Raid", "Hat", false]);
  });

  it("is equal by id alone", () => {
    const a = EquipmentSet.fromMap({ id: "s1", name: "A" });
    // The names and slots differ while the id matches, so neither takes part in the comparison.
    expect(recordsEqual(a, EquipmentSet.fromMap({ id: "s1", name: "B", slots: { head: hat } }))).toBe(true);
    expect(recordsEqual(a, EquipmentSet.fromMap({ id: "s2", name: "A" }))).toBe(false);
  });
});
