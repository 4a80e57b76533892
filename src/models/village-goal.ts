import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { Reward } from "./reward";
import { kind } from "./value-kinds";

const VILLAGE_GOAL_FIELDS = {
  /** Also the key of the goal's counter under a village. */
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  /** The count at which the goal is reached. */
  total: field.required(kind.int),
  /** Its xp is the village experience the goal grants. */
  reward: field.required(kind.record(Reward.fromMap)),
};

/** One goal of the villages' shared catalogue ("villages_goals"). */
export class VillageGoalRecord extends fieldRecord(VILLAGE_GOAL_FIELDS) {
  /** The village's counter for the goal, none where nothing was counted; never written. */
  progress: number | null = null;

  static fromMap(map: unknown): VillageGoalRecord {
    return new VillageGoalRecord(readFields("VillageGoalRecord", map, VILLAGE_GOAL_FIELDS));
  }

  toMap() {
    return writeFields(this, VILLAGE_GOAL_FIELDS);
  }
}
