import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const completed = field.requiredOrNew(kind.int, 0);

const MISSION_SUMMARY_FIELDS = {
  rankS: completed,
  rankA: completed,
  rankB: completed,
  rankC: completed,
  rankD: completed,
  tasks: completed,
  /** Ids of the completed missions. */
  missionsCompleted: field.list(kind.int),
};

/** The player's completed missions, under "players_mission_summary". */
export class MissionSummary extends fieldRecord(MISSION_SUMMARY_FIELDS) {
  toMap() {
    return writeFields(this, MISSION_SUMMARY_FIELDS);
  }

  /** Every counter back to 0 and a new empty list of missions, in place. */
  reset(): void {
    Object.assign(this, new MissionSummary());
  }
}

export function missionSummaryFromMap(map: unknown): MissionSummary {
  return new MissionSummary(readFields("MissionSummary", map, MISSION_SUMMARY_FIELDS));
}
