/*
 * Six record classes are built here from four field tables, and one table drives a class's
 * constructor, reader and writer. A static fromMap passes an untyped map through readFields with
 * the class name and the table, then gives the result to the constructor; toMap goes the other way
 * through writeFields. A key added to a table therefore reaches reading and writing together, and
 * in a shared table it reaches both classes that use it.
 */
import { baseAttributesFromMap } from "../base-attributes";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { kind } from "../value-kinds";
import { enabledSkillIndexField, skillsField } from "./skill";

// The build paths a build carries a copy of, each with its skills and the index of the one
// switched on (-1 for none).

/** Clan and gate: one untranslated name. */
const NAMED_PATH_FIELDS = {
  id: field.required(kind.int),
  name: field.required(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.optional(kind.text),
  attributes: field.optRecord(baseAttributesFromMap),
  skills: skillsField,
  enabledSkillIndex: enabledSkillIndexField,
};

/**
 * Shared by CursedSeal and SenninMode, so a change here alters the map form of both. Unlike the
 * clan and gate table, it requires the English description and has no attributes key.
 */
const TRANSLATED_PATH_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.required(kind.text),
  skills: skillsField,
  enabledSkillIndex: enabledSkillIndexField,
};

/**
 * The translated fields plus attributes of the summon's own, which may be absent, besides those
 * each skill must carry.
 */
const SUMMON_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.required(kind.text),
  attributes: field.optRecord(baseAttributesFromMap),
  skills: skillsField,
  enabledSkillIndex: enabledSkillIndexField,
};

/** Unlike the other paths, a stored karma must hold its enabled skill index. */
const KARMA_FIELDS = {
  id: field.required(kind.int),
  name: field.required(kind.text),
  image: field.required(kind.text),
  requirement: field.optRecord(requirementFromMap),
  skills: skillsField,
  enabledSkillIndex: field.requiredOrNew(kind.int, -1),
};

export class Clan extends fieldRecord(NAMED_PATH_FIELDS) {
  /**
   * CharacterBuild passes this function on unbound, as Clan.fromMap, so it names the class instead
   * of using `this`. The same holds for the other five paths.
   */
  static fromMap(map: unknown): Clan {
    return new Clan(readFields("Clan", map, NAMED_PATH_FIELDS));
  }

  toMap() {
    return writeFields(this, NAMED_PATH_FIELDS);
  }
}

export class Gate extends fieldRecord(NAMED_PATH_FIELDS) {
  static fromMap(map: unknown): Gate {
    return new Gate(readFields("Gate", map, NAMED_PATH_FIELDS));
  }

  toMap() {
    return writeFields(this, NAMED_PATH_FIELDS);
  }
}

export class Summon extends fieldRecord(SUMMON_FIELDS) {
  static fromMap(map: unknown): Summon {
    return new Summon(readFields("Summon", map, SUMMON_FIELDS));
  }

  toMap() {
    return writeFields(this, SUMMON_FIELDS);
  }
}

export class CursedSeal extends fieldRecord(TRANSLATED_PATH_FIELDS) {
  static fromMap(map: unknown): CursedSeal {
    return new CursedSeal(readFields("CursedSeal", map, TRANSLATED_PATH_FIELDS));
  }

  toMap() {
    return writeFields(this, TRANSLATED_PATH_FIELDS);
  }
}

export class SenninMode extends fieldRecord(TRANSLATED_PATH_FIELDS) {
  static fromMap(map: unknown): SenninMode {
    return new SenninMode(readFields("SenninMode", map, TRANSLATED_PATH_FIELDS));
  }

  toMap() {
    return writeFields(this, TRANSLATED_PATH_FIELDS);
  }
}

/**
 * A Karma built in code starts with enabledSkillIndex -1, but a map without that key is refused;
 * the other five paths read the missing key as -1.
 */
export class Karma extends fieldRecord(KARMA_FIELDS) {
  static fromMap(map: unknown): Karma {
    return new Karma(readFields("Karma", map, KARMA_FIELDS));
  }

  toMap() {
    return writeFields(this, KARMA_FIELDS);
  }
}
