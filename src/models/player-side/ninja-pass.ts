/*
 * Defines the stored form of a season pass and of one player's progress in it. Each record class
 * takes its fields from a table, which drives both reading and writing, so a field added to the
 * table reaches both directions. Progress is tied to its pass by ninjaPassId.
 */
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const NINJA_PASS_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  endDate: field.required(kind.text),
  image: field.required(kind.text),
  smallImage: field.optional(kind.text),
  backgroundImage: field.required(kind.text),
  isCurrent: field.required(kind.bool),
};

/** A season pass, a child of "passes". */
export class NinjaPass extends fieldRecord(NINJA_PASS_FIELDS) {
  static fromMap(map: unknown): NinjaPass {
    return new NinjaPass(readFields("NinjaPass", map, NINJA_PASS_FIELDS));
  }

  toMap() {
    return writeFields(this, NINJA_PASS_FIELDS);
  }
}

/**
 * A missing counter reads as its starting value, while a missing playerId or ninjaPassId fails the
 * read.
 */
const NINJA_PASS_PROGRESS_FIELDS = {
  playerId: field.required(kind.text),
  ninjaPassId: field.required(kind.int),
  currentXp: field.orElse(kind.int, 0),
  levelXp: field.orElse(kind.int, 75),
  level: field.orElse(kind.int, 1),
  receivedXp: field.orElse(kind.int, 0),
  /** Ids of the rewards received. */
  receivedRewards: field.list(kind.int),
  completionTimestamp: field.optional(kind.int),
};

/** A player's progress in one pass, under players_pass_progress/<playerId>/<passId>. */
export class NinjaPassProgress extends fieldRecord(NINJA_PASS_PROGRESS_FIELDS) {
  static fromMap(map: unknown): NinjaPassProgress {
    return new NinjaPassProgress(readFields("NinjaPassProgress", map, NINJA_PASS_PROGRESS_FIELDS));
  }

  /** Where a player starts in a pass: level 1, 75 points to the next. */
  static start(playerId: string, ninjaPassId: number): NinjaPassProgress {
    // The starting values come from the field table, which also fills gaps in stored progress.
    // Changing the 75 there would affect both new players and stored records without levelXp.
    return new NinjaPassProgress({ playerId, ninjaPassId });
  }

  toMap() {
    return writeFields(this, NINJA_PASS_PROGRESS_FIELDS);
  }
}
