import { Position } from "../position";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const MATCH_SCROLL_FIELDS = {
  id: field.required(kind.text),
  timestamp: field.optional(kind.int),
  /** The team of the player who lost it. */
  team: field.required(kind.int),
  position: field.required(kind.record(Position.fromMap)),
};

/** A scroll dropped in kill confirmed, under "matches_scrolls"/<matchId>/<id>. */
export class MatchScroll extends fieldRecord(MATCH_SCROLL_FIELDS) {
  static fromMap(map: unknown): MatchScroll {
    return new MatchScroll(readFields("MatchScroll", map, MATCH_SCROLL_FIELDS));
  }

  toMap() {
    return writeFields(this, MATCH_SCROLL_FIELDS);
  }
}
