import type { EnumerationInfo, Member } from "./enumeration";
import { PackType } from "./game-enums";
import { Rarity } from "./labelled-enums";
import { type Field, field, fieldRecord, readFields, writeFields } from "./record-fields";
import { requirementFromMap } from "./requirement";
import { Reward } from "./reward";
import { kind } from "./value-kinds";

/** A value a record refuses whatever its kind: a pack's "type" or "rarity" naming no member. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** A member stored by name, or `orElse` when missing; any other name fails the whole read. */
function memberByName<N extends string, V, O extends Member<N, V> | null>(
  enumeration: EnumerationInfo<N, V>,
  orElse: O,
): Field<Member<N, V> | O, true> {
  return field.custom<Member<N, V> | O>(
    (r, key) => {
      const name = r.optional(key, kind.text);
      if (name === null) return orElse;
      const member = enumeration.values.find((candidate) => candidate.name === name);
      if (!member) {
        const names = enumeration.values.map((candidate) => candidate.name).join(", ");
        throw new ArgumentError(`\`${name}\` is not one of the supported values: ${names}`);
      }
      return member;
    },
    () => orElse,
  );
}

const int = field.optional(kind.int);

/** In map order: the record's map form keeps it. */
const PACK_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.optional(kind.text),
  descriptionEn: field.optional(kind.text),
  image: field.optional(kind.text),
  type: memberByName(PackType, PackType.equipments),
  rewards: field.list(kind.record(Reward.fromMap)),
  extraItemsQuantity: field.orElse(kind.int, 0),
  extraItemTypes: field.list(kind.int),
  rarity: memberByName(Rarity, null),
  limit: int,
  dailyLimit: int,
  weeklyLimit: int,
  renewalHours: int,
  golds: int,
  tokens: int,
  fragments: int,
  fidelityPoints: int,
  isFree: field.optional(kind.bool),
  hasRewardedAd: field.optional(kind.bool),
  expirationDate: field.optional(kind.text),
  requirement: field.optRecord(requirementFromMap),
  weightOrder: int,
  isEnabled: field.orElse(kind.bool, true),
};

/** A catalogue offer of packs/<id>: guaranteed rewards, one drawn by weight, and extra items. */
export class Pack extends fieldRecord(PACK_FIELDS) {
  /** When the next ad-paid opening is allowed; memory only, set by the opening limits. */
  availableAt: number | null = null;
  /** A daily or weekly limit holds; memory only. */
  limitReached = false;

  static fromMap(map: unknown): Pack {
    return new Pack(readFields("Pack", map, PACK_FIELDS));
  }

  toMap() {
    return writeFields(this, PACK_FIELDS);
  }
}
