import { type ItemRecord, itemFromMap } from "../item-record";
import { EquipmentSlot } from "../labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

/** A set's pieces by slot; null marks a slot written empty. Read back, empty slots have no entry. */
export type EquipmentSetSlots = Map<EquipmentSlot, ItemRecord | null>;

const EQUIPMENT_SET_FIELDS = {
  id: field.required(kind.text),
  name: field.required(kind.text),
  slots: field.custom(
    // A key other than a slot name fails the read.
    (r, key): EquipmentSetSlots => r.enumMap(key, EquipmentSlot, kind.record(itemFromMap)),
    (): EquipmentSetSlots => new Map(),
  ),
};

/**
 * A named copy of what a build had equipped, under players_equipment_sets/<playerId>/<id>.
 * The pieces are copies as they were when the set was saved.
 */
export class EquipmentSet extends fieldRecord(EQUIPMENT_SET_FIELDS) {
  static fromMap(map: unknown): EquipmentSet {
    return new EquipmentSet(readFields("EquipmentSet", map, EQUIPMENT_SET_FIELDS));
  }

  toMap() {
    return writeFields(this, EQUIPMENT_SET_FIELDS);
  }

  /** The filled slots, in slot order. */
  pieces(): [EquipmentSlot, ItemRecord][] {
    return EquipmentSlot.values.flatMap((slot) => {
      const item = this.slots.get(slot);
      return item ? [[slot, item] as [EquipmentSlot, ItemRecord]] : [];
    });
  }
}
