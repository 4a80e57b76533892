import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const MATCH_LOG_FIELDS = {
  player1: field.required(kind.text),
  player2: field.required(kind.text),
  /** The winner's name; empty or absent after a draw. */
  winnerPlayer: field.optional(kind.text),
  timestamp: field.optional(kind.int),
};

/** One battle of a match in the kill feed, under "matches_logs"/<matchId>. */
export class MatchLogEntry extends fieldRecord(MATCH_LOG_FIELDS) {
  static fromMap(map: unknown): MatchLogEntry {
    return new MatchLogEntry(readFields("MatchLogEntry", map, MATCH_LOG_FIELDS));
  }

  /** A draw stores an empty winner, an older writer none at all. */
  get isDraw(): boolean {
    return !this.winnerPlayer;
  }

  toMap() {
    return writeFields(this, MATCH_LOG_FIELDS);
  }
}
