import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

/** The highest level that still gives points, builds and rewards: the level table ends there. */
export const LAST_REWARDED_LEVEL = 60;

const figure = field.required(kind.int);

const LEVEL_EXP_FIELDS = {
  /** The level. */
  id: figure,
  exp: figure,
  totalExp: figure,
  /** Given for a won battle against a non-player opponent at this level. */
  expDojoNpc: figure,
  /** Given for a won dojo battle against a player. */
  expDojoPvp: figure,
  /** Given for a won map battle against a player. */
  expMapaPvp: figure,
  treinoExp: figure,
  treinoBonus: figure,
  /** Golds given for a won battle at this level. */
  golds: figure,
};

/** One row of the level table, under "levels_exp" at its level. */
export class LevelExp extends fieldRecord(LEVEL_EXP_FIELDS) {
  static fromMap(map: unknown): LevelExp {
    return new LevelExp(readFields("LevelExp", map, LEVEL_EXP_FIELDS));
  }

  toMap() {
    return writeFields(this, LEVEL_EXP_FIELDS);
  }
}
