import { AdvantageCategory } from "./labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { requirementFromMap } from "./requirement";
import { kind } from "./value-kinds";

/** A category stored by name; a missing or unknown name reads as the character category. */
const categoryField = field.custom(
  (r, key) =>
    AdvantageCategory.values.find((member) => member.name === r.optional(key, kind.text)) ??
    AdvantageCategory.character,
  () => AdvantageCategory.character,
);

const ADVANTAGE_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.optional(kind.text),
  descriptionEn: field.optional(kind.text),
  image: field.optional(kind.text),
  typeId: field.orElse(kind.int, 19),
  /** The price in tokens. */
  tokens: field.required(kind.int),
  /** The display order; the catalogue read needs it on every enabled advantage. */
  ordem: field.optional(kind.int),
  ordem2: field.optional(kind.int),
  vezesDia: field.optional(kind.int),
  /** The uses a kept advantage grants. */
  turnos: field.orElse(kind.int, 0),
  cooldown: field.orElse(kind.int, 0),
  category: categoryField,
  requirement: field.optRecord(requirementFromMap),
  isEnabled: field.orElse(kind.bool, true),
};

/** A VIP advantage of the catalogue "advantages", bought with tokens. */
export class Advantage extends fieldRecord(ADVANTAGE_FIELDS) {
  static fromMap(map: unknown): Advantage {
    return new Advantage(readFields("Advantage", map, ADVANTAGE_FIELDS));
  }

  toMap() {
    return writeFields(this, ADVANTAGE_FIELDS);
  }
}

/** The advantages whose purchase is kept as a record under players_advantages. */
export const keptAdvantageIds: readonly number[] = [
  1007, 1008, 1009, 21770, 20316, 20317, 20318, 1863, 1862, 20290, 20291, 1494465, 21879, 1027, 1079, 1080,
  21880, 21881, 21882, 2019, 2020, 2021, 20313, 20314, 20315, 1494334, 22780, 1492918, 22888, 1500000,
  1500001, 1500003,
];

/** Kept advantages that are tiers of one perk, lowest first: a player holds one tier of a group. */
export const advantageTierGroups: readonly (readonly number[])[] = [
  [1007, 1008, 1009],
  [20316, 20317, 20318],
  [1027, 1079, 1080],
  [2019, 2020, 2021],
  [20313, 20314, 20315],
  [21880, 21881, 21882],
  [1500000, 1500001],
];

/** The tier group an advantage belongs to, if any. */
export function tierGroupOf(advantageId: number): readonly number[] | undefined {
  return advantageTierGroups.find((group) => group.includes(advantageId));
}

/** The advantage's own picture, else the shipped icon "icon_vip/<id>.jpg". */
export function advantageIconPath(advantage: Pick<Advantage, "id" | "image">): string {
  return advantage.image ?? `icon_vip/${advantage.id}.jpg`;
}
