import { AdvantageStatus } from "../labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const PLAYER_ADVANTAGE_FIELDS = {
  /** The owned advantage's own id. */
  id: field.required(kind.text),
  playerId: field.required(kind.text),
  /** The advantage's catalogue id. */
  advantageId: field.required(kind.int),
  status: field.orElse(kind.enumByName(AdvantageStatus), AdvantageStatus.ready),
  statusEndTimestamp: field.orElse(kind.int, 0),
  turnos: field.optional(kind.int),
  usageCount: field.optional(kind.int),
  creationTimestamp: field.orElse(kind.int, 0),
  expirationTimestamp: field.orElse(kind.int, 0),
};

/** An advantage a player owns, under "players_advantages". */
export class PlayerAdvantage extends fieldRecord(PLAYER_ADVANTAGE_FIELDS) {
  static fromMap(map: unknown): PlayerAdvantage {
    return new PlayerAdvantage(readFields("PlayerAdvantage", map, PLAYER_ADVANTAGE_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_ADVANTAGE_FIELDS);
  }
}

/** The key of an owned advantage under players_advantages: "<playerId>-<advantageId>". */
export function playerAdvantageKey(playerId: string, advantageId: number): string {
  return `${playerId}-${advantageId}`;
}
