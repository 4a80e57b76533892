/*
 * Reads and writes one talent record, with a single field table behind the constructor, fromMap
 * and toMap. The requirement and the reward must both be in the map, even if only as empty maps.
 */
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

/**
 * A missing acquired reads as false, while a missing isRemoved stays null.
 */
const TALENT_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.required(kind.text),
  image: field.required(kind.text),
  typeId: field.required(kind.int),
  arvoreOrdem: field.required(kind.int),
  arvoreNivel: field.required(kind.int),
  arvorePai: field.required(kind.int),
  requirement: field.required(kind.record(requirementFromMap)),
  /** Its attributes count in the build's attributes. */
  reward: field.required(kind.record(Reward.fromMap)),
  isRemoved: field.optional(kind.bool),
  acquired: field.orElse(kind.bool, false),
};

/** One node of the talent tree. */
export class Talent extends fieldRecord(TALENT_FIELDS) {
  /**
   * Passed on unbound to read a build's talents list, so it cannot rely on `this`.
   */
  static fromMap(map: unknown): Talent {
    return new Talent(readFields("Talent", map, TALENT_FIELDS));
  }

  toMap() {
    return writeFields(this, TALENT_FIELDS);
  }
}
