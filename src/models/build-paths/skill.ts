import { baseAttributesFromMap } from "../base-attributes";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { kind } from "../value-kinds";

const SKILL_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.optional(kind.text),
  descriptionEn: field.optional(kind.text),
  image: field.required(kind.text),
  ordem: field.required(kind.int),
  typeId: field.required(kind.int),
  attributes: field.required(kind.record(baseAttributesFromMap)),
  bonusHp: field.optional(kind.int),
  consumesHp: field.optional(kind.int),
  consumesChakra: field.optional(kind.int),
  consumesStamina: field.optional(kind.int),
  requirement: field.required(kind.record(requirementFromMap)),
  enabled: field.optional(kind.bool),
};

/** A skill of a build path, or of a team specialisation. */
export class Skill extends fieldRecord(SKILL_FIELDS) {
  /** Set by the build-path screens once the build holds the skill; never written, false after a read. */
  isAcquired = false;

  static fromMap(map: unknown): Skill {
    return new Skill(readFields("Skill", map, SKILL_FIELDS));
  }

  toMap() {
    return writeFields(this, SKILL_FIELDS);
  }
}

/** A path's skills, empty when missing. */
export const skillsField = field.list(kind.record(Skill.fromMap));

/** The position of the switched-on skill in the path's skills; -1 for none. */
export const enabledSkillIndexField = field.orElse(kind.int, -1);
