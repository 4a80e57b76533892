import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { Reward } from "./reward";
import { kind } from "./value-kinds";

const ACHIEVEMENT_TYPE_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  ordem: field.required(kind.int),
  enabled: field.orElse(kind.bool, true),
};

/** A group of achievements, shown as one tab of the achievements window. */
export class AchievementType extends fieldRecord(ACHIEVEMENT_TYPE_FIELDS) {
  static fromMap(map: unknown): AchievementType {
    return new AchievementType(readFields("AchievementType", map, ACHIEVEMENT_TYPE_FIELDS));
  }

  toMap() {
    return writeFields(this, ACHIEVEMENT_TYPE_FIELDS);
  }
}

const ACHIEVEMENT_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  typeId: field.required(kind.int),
  points: field.required(kind.int),
  ordem: field.required(kind.int),
  reward: field.optRecord(Reward.fromMap),
  isRemoved: field.optional(kind.bool),
};

/** An achievement of the catalogue; `completed` is the shown player's, never stored in the record. */
export class Achievement extends fieldRecord(ACHIEVEMENT_FIELDS) {
  completed = false;

  static fromMap(map: unknown): Achievement {
    return new Achievement(readFields("Achievement", map, ACHIEVEMENT_FIELDS));
  }

  toMap() {
    return writeFields(this, ACHIEVEMENT_FIELDS);
  }
}
