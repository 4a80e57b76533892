import { baseAttributesFromMap } from "./base-attributes";
import { BuildFormulas, buildFormulasFromMap } from "./build-formulas";
import { Clan, CursedSeal, Gate, Karma, SenninMode, Summon } from "./build-paths/path-records";
import { Talent } from "./build-paths/talent";
import { type ItemRecord, itemFromMap } from "./item-record";
import { EquipmentSlot } from "./labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

/** The item in each slot; an empty slot has no entry (and no key in the map form). */
export type EquipmentSlots = Map<EquipmentSlot, ItemRecord>;

const CHARACTER_BUILD_FIELDS = {
  id: field.required(kind.int),
  name: field.required(kind.text),
  characterId: field.required(kind.int),
  characterImage: field.required(kind.int),
  /** Class type 1 to 4. */
  classeId: field.required(kind.int),
  freeAttributePoints: field.requiredOrNew(kind.int, 10),
  trainingAttributes: field.optRecord(baseAttributesFromMap),
  slots: field.custom(
    (r, key): EquipmentSlots => r.enumMap(key, EquipmentSlot, kind.record(itemFromMap)),
    (): EquipmentSlots => new Map(),
  ),
  usedEquipmentSetId: field.optional(kind.text),
  clan: field.optRecord(Clan.fromMap),
  summon: field.optRecord(Summon.fromMap),
  cursedSeal: field.optRecord(CursedSeal.fromMap),
  senninMode: field.optRecord(SenninMode.fromMap),
  karma: field.optRecord(Karma.fromMap),
  gate: field.optRecord(Gate.fromMap),
  elementId1: field.required(kind.int),
  elementId2: field.optional(kind.int),
  elementId3: field.optional(kind.int),
  /** Absent, not empty, when the build holds no talent tree. */
  talents: field.optional(kind.list(kind.record(Talent.fromMap))),
  talentItems: field.list(kind.int),
  talentFreePoints: field.orElse(kind.int, 0),
  talentGold: field.optional(kind.int),
  formulas: field.requiredOrNew(kind.record(buildFormulasFromMap), () => new BuildFormulas()),
};

/** One build of a character: class, trained attributes, equipment, build paths, elements, formulas. */
export class CharacterBuild extends fieldRecord(CHARACTER_BUILD_FIELDS) {
  static fromMap(map: unknown): CharacterBuild {
    return new CharacterBuild(readFields("CharacterBuild", map, CHARACTER_BUILD_FIELDS));
  }

  toMap() {
    return writeFields(this, CHARACTER_BUILD_FIELDS);
  }
}
