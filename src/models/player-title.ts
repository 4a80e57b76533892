/*
 * Holds a title as five required fields: a new PlayerTitle must be given all of them, and a stored
 * map lacking one fails to read. Ranking rows copy a title by sending its toMap result back
 * through fromMap.
 */
import { TitleOrigin } from "./game-enums";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const PLAYER_TITLE_FIELDS = {
  id: field.required(kind.text),
  playerId: field.required(kind.text),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  /** An achievement, a custom achievement or a theme. */
  origin: field.required(kind.enumByName(TitleOrigin)),
};

/** The title a player shows. */
export class PlayerTitle extends fieldRecord(PLAYER_TITLE_FIELDS) {
  static fromMap(map: unknown): PlayerTitle {
    return new PlayerTitle(readFields("PlayerTitle", map, PLAYER_TITLE_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_TITLE_FIELDS);
  }
}
