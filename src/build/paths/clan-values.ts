import { ATTRIBUTE_NAMES, type AttributeName, BaseAttributes } from "../../models/base-attributes";
import type { Clan } from "../../models/build-paths/path-records";

/** A clan's base values by attribute key, every key present (0 where a set has none). */
export type ClanBaseValues = Readonly<Record<AttributeName, number>>;

/** A key a clan lets the player customise, with the icon of its picker. */
export interface ClanValueKey {
  readonly key: AttributeName;
  readonly icon: string;
}

export const NIN_GEN_KEYS: readonly ClanValueKey[] = [
  { key: "ninjutsu", icon: "assets/images/icones/icon_ninjutsu.png" },
  { key: "genjutsu", icon: "assets/images/icones/icon_genjutsu.png" },
  { key: "selo", icon: "assets/images/icones/icon_selo.png" },
  { key: "inteligencia", icon: "assets/images/icones/icon_inteligencia.png" },
  { key: "resistencia", icon: "assets/images/icones/icon_resistencia.png" },
];

export const TAI_BUK_KEYS: readonly ClanValueKey[] = [
  { key: "taijutsu", icon: "assets/images/icones/icon_taijutsu.png" },
  { key: "bukijutsu", icon: "assets/images/icones/icon_bukijutsu.png" },
  { key: "agilidade", icon: "assets/images/icones/icon_agilidade.png" },
  { key: "forca", icon: "assets/images/icones/icon_forca.png" },
  { key: "resistencia", icon: "assets/images/icones/icon_resistencia.png" },
];

export const FORMULA_KEYS: readonly ClanValueKey[] = [
  { key: "conviccao", icon: "assets/images/icones/icon_conviccao.png" },
  { key: "concentracao", icon: "assets/images/ns/icon_cri.png" },
  { key: "percepcao", icon: "assets/images/icones/icon_percepcao.png" },
  { key: "determinacao", icon: "assets/images/icones/icon_determinacao.png" },
];

/** The highest value a clan key may take. */
const MAX_VALUE = 3;

/** The clans whose name holds the filter, blind to case and to blanks around it. */
export function clansMatching(clans: readonly Clan[], filter: string): Clan[] {
  const wanted = filter.trim().toUpperCase();
  if (wanted === "") return [...clans];
  return clans.filter((clan) => clan.name.toUpperCase().includes(wanted));
}

/** Every key of the set, 0 where it has no value. */
export function valuesOf(attributes: BaseAttributes | null | undefined): ClanBaseValues {
  return Object.fromEntries(ATTRIBUTE_NAMES.map((key) => [key, attributes?.[key] ?? 0])) as ClanBaseValues;
}

/** A clan follows the ninjutsu/genjutsu set when its first skill gives either of them. */
export function usesNinGen(values: ClanBaseValues): boolean {
  return values.ninjutsu !== 0 || values.genjutsu !== 0;
}

/**
 * Folds the seal and agility values into the one the clan's set shows: into "selo" for a
 * ninjutsu/genjutsu clan, into "agilidade" for any other.
 */
export function foldSealAndAgility(values: ClanBaseValues, ninGen: boolean): ClanBaseValues {
  const both = values.selo + values.agilidade;
  return ninGen ? { ...values, selo: both, agilidade: 0 } : { ...values, agilidade: both, selo: 0 };
}

/** The keys the customise panel offers for the clan's set. */
export function attributeKeys(ninGen: boolean): readonly ClanValueKey[] {
  return ninGen ? NIN_GEN_KEYS : TAI_BUK_KEYS;
}

/** The base values times the skill's position in its clan, counting from 1. */
export function multipliedValues(values: ClanBaseValues, position: number): BaseAttributes {
  return new BaseAttributes(
    Object.fromEntries(ATTRIBUTE_NAMES.map((key) => [key, values[key] * position])) as Partial<
      Record<AttributeName, number>
    >,
  );
}

/** The set with every value of 0 left empty, as a clan and its learned skills are stored. */
export function withoutZeros(attributes: BaseAttributes): BaseAttributes {
  return new BaseAttributes(
    Object.fromEntries(
      ATTRIBUTE_NAMES.map((key) => {
        const value = attributes[key];
        return [key, value === 0 ? null : value];
      }),
    ) as Partial<Record<AttributeName, number | null>>,
  );
}

/**
 * How many whole values a picker offers (0 up to the count less one): the value plus the free
 * points of its kind, never above `max` (3 for a clan), cut to a whole number.
 */
export function pickerCount(value: number, freePoints: number, max: number = MAX_VALUE): number {
  return Math.trunc(Math.min(value + freePoints + 1, max + 1));
}
