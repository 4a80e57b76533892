import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { Reward } from "./reward";
import { kind } from "./value-kinds";

const TEAM_REWARD_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.optional(kind.text),
  nameEn: field.optional(kind.text),
  xp: field.required(kind.int),
  reward: field.required(kind.record(Reward.fromMap)),
};

/** The reward of one team level, at "team_rewards/{index}"; index 0 is the reward for level 2. */
export class TeamReward extends fieldRecord(TEAM_REWARD_FIELDS) {
  static fromMap(map: unknown): TeamReward {
    return new TeamReward(readFields("TeamReward", map, TEAM_REWARD_FIELDS));
  }

  toMap() {
    return writeFields(this, TEAM_REWARD_FIELDS);
  }
}
