/*
 * Loads the equipment templates from the database and keeps them on the shared equipments
 * repository. Each stored map passes through the record reader into an immutable template, and
 * `toMap` turns a template back into a map with the same five keys.
 */
import type { JsonMap } from "../models/json-map";
import { EquipmentSlot } from "../models/labelled-enums";
import { RecordReader } from "../models/record-reader";
import { writeMap } from "../models/record-writer";
import { EquipmentsRepository } from "./catalogue-repositories";
import { readableListOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** One child of "equipment_items": what random equipment is made from. */
export class EquipmentItemTemplate {
  constructor(
    readonly id: number,
    readonly nameBr: string,
    readonly nameEn: string,
    readonly image: string,
    readonly slot: EquipmentSlot,
  ) {}

  static fromMap(map: unknown): EquipmentItemTemplate {
    const r = new RecordReader("EquipmentItemTemplate", map);
    return new EquipmentItemTemplate(
      r.int("id"),
      r.text("nameBr"),
      r.text("nameEn"),
      r.text("image"),
      r.enumByName("slot", EquipmentSlot),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      nameBr: this.nameBr,
      nameEn: this.nameEn,
      image: this.image,
      slot: this.slot,
    });
  }
}

/** Reads every equipment template once; the list replaces the holder's cached one. */
export async function loadEquipmentTemplates(): Promise<EquipmentItemTemplate[]> {
  // The shared instance is what makes the loaded list visible to other users of the repository.
  const holder = EquipmentsRepository.instance();
  const templates = await readOnce(
    databaseOf(holder).ref(holder.equipmentItems),
    readableListOf((map) => EquipmentItemTemplate.fromMap(map)),
  );
  // Assigned only after the read succeeds, so a failed read leaves the previous list in place.
  // Callers get the same array, so sorting or changing it alters the cache too.
  holder.templates = templates;
  return templates;
}
