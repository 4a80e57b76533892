import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

/** Map order. */
const CHARACTER_THEME_FIELDS = {
  id: field.required(kind.int),
  characterId: field.required(kind.int),
  /** The portrait number it covers. */
  image: field.required(kind.int),
  /** A theme stored without the key counts as ultimate. */
  ultimate: field.orElse(kind.bool, true),
  titleBr: field.required(kind.text),
  titleEn: field.required(kind.text),
  enabled: field.orElse(kind.bool, true),
};

/** An extra portrait of a character, from the catalogue "characters_themes". */
export class CharacterTheme extends fieldRecord(CHARACTER_THEME_FIELDS) {
  static fromMap(map: unknown): CharacterTheme {
    return new CharacterTheme(readFields("CharacterTheme", map, CHARACTER_THEME_FIELDS));
  }

  toMap() {
    return writeFields(this, CHARACTER_THEME_FIELDS);
  }
}
