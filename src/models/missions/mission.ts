import { MissionRank, MissionType } from "../game-enums";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { Reward } from "../reward";
import { kind } from "../value-kinds";
import { MissionNpc } from "./mission-npc";

const text = field.required(kind.text);
const optInt = field.optional(kind.int);

const MISSION_FIELDS = {
  id: field.required(kind.int),
  nameBr: text,
  nameEn: text,
  descriptionBr: text,
  descriptionEn: text,
  conclusionMsgBr: field.optional(kind.text),
  conclusionMsgEn: field.optional(kind.text),
  type: field.required(kind.enumByName(MissionType)),
  rank: field.required(kind.enumByName(MissionRank)),
  reward: field.required(kind.record(Reward.fromMap)),
  requirement: field.required(kind.record(requirementFromMap)),
  /** Six-digit HHMMSS texts. */
  durations: field.list(kind.text),
  villageId: optInt,
  reputacao: field.required(kind.int),
  isRemoved: field.optional(kind.bool),
  /** The chosen entry of "durations". */
  durationSelectedIndex: field.orElse(kind.int, 0),
  initialTimestamp: optInt,
  endTimestamp: optInt,
  npcs: field.list(kind.record(MissionNpc.fromMap)),
};

/** A mission of the catalogue "missions", and a running one under players_missions/{playerId}. */
export class Mission extends fieldRecord(MISSION_FIELDS) {
  // Kept in memory only, never written.
  /** The player (or team) has finished it before. */
  isCompleted = false;
  /** The team cancelled it or acknowledged its failure. */
  isFailed = false;
  /** Ticked in the mission queue. */
  isSelected = false;
  /** Opened by a tap in a mission list. */
  isExpanded = false;

  static fromMap(map: unknown): Mission {
    return new Mission(readFields("Mission", map, MISSION_FIELDS));
  }

  toMap() {
    return writeFields(this, MISSION_FIELDS);
  }
}
