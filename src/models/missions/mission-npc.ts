import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const int = field.required(kind.int);
const optInt = field.optional(kind.int);

const MISSION_NPC_FIELDS = {
  id: int,
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  level: optInt,
  reward: field.optRecord(Reward.fromMap),
  x1: int,
  y1: int,
  x2: int,
  y2: int,
  total: int,
  classeId: optInt,
  /** How many defeats the objective needs. */
  npcTotal: int,
  itemId: optInt,
  itemTotal: optInt,
  dropChance: optInt,
  /** The mission the entry belongs to. */
  questId: int,
  /** Defeats so far on a running mission; absent counts as 0. */
  currentNpcTotal: optInt,
};

/** An NPC objective of a mission, under "missions_npcs" and inside a running mission's "npcs". */
export class MissionNpc extends fieldRecord(MISSION_NPC_FIELDS) {
  static fromMap(map: unknown): MissionNpc {
    return new MissionNpc(readFields("MissionNpc", map, MISSION_NPC_FIELDS));
  }

  toMap() {
    return writeFields(this, MISSION_NPC_FIELDS);
  }

  get isObjectiveMet(): boolean {
    return (this.currentNpcTotal ?? 0) >= this.npcTotal;
  }
}
