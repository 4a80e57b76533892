import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const ARENA_FIELDS = {
  id: field.required(kind.text),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  /** The village whose map hosts the arena. */
  villageId: field.required(kind.int),
  /** Given to the winner. */
  reward: field.required(kind.record(Reward.fromMap)),
  isEnabled: field.orElse(kind.bool, true),
  /** Local date-times "yyyy-MM-dd HH:mm" (24-hour clock). */
  startDate: field.optional(kind.text),
  endDate: field.optional(kind.text),
  /** "waiting", "started", "canceled" or "finished". */
  status: field.optional(kind.text),
  finishTimestamp: field.optional(kind.int),
  subscriberCount: field.optional(kind.int),
  /** The players still in the arena, by player id. */
  playersInArena: field.custom(
    (r, key) => r.textMap(key, kind.bool),
    () => new Map<string, boolean>(),
  ),
  /** Absent on a finish without a winner. */
  winnerPlayerId: field.optional(kind.text),
};

/** A last-survivor event on one village map, under "arenas" (and one per village under "arenas_base"). */
export class ArenaRecord extends fieldRecord(ARENA_FIELDS) {
  static fromMap(map: unknown): ArenaRecord {
    return new ArenaRecord(readFields("ArenaRecord", map, ARENA_FIELDS));
  }

  toMap() {
    return writeFields(this, ARENA_FIELDS);
  }
}
