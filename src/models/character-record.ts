import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

/** Map order. */
const CHARACTER_FIELDS = {
  id: field.orElse(kind.int, 0),
  name: field.orElse(kind.text, ""),
  versionBr: field.orElse(kind.text, ""),
  versionEn: field.optional(kind.text),
  /** Portrait numbers. */
  images: field.list(kind.int),
  /** Theme ids. */
  themes: field.list(kind.int),
  /** Released to every account. */
  isInitial: field.orElse(kind.bool, false),
  isLocked: field.optional(kind.bool),
  /** Catalogue order. */
  position: field.requiredOrNew(kind.int, 0),
  /** How many players use it. */
  totalPlayers: field.requiredOrNew(kind.int, 0),
  /** The portrait in use. */
  image: field.orElse(kind.int, 1),
};

/** A playable character of the catalogue "characters". */
export class CharacterRecord extends fieldRecord(CHARACTER_FIELDS) {
  /** Filled from the account's unlock entry by the owned-character screens; never written. */
  isNew = false;
  obtainedTimestamp = 0;

  static fromMap(map: unknown): CharacterRecord {
    return new CharacterRecord(readFields("CharacterRecord", map, CHARACTER_FIELDS));
  }

  toMap() {
    return writeFields(this, CHARACTER_FIELDS);
  }
}
