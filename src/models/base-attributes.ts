import { type FieldValues, field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const int = field.optional(kind.int);
const real = field.optional(kind.real);

/** Every field optional; the first ten are the trainable attributes. */
const BASE_ATTRIBUTE_FIELDS = {
  ninjutsu: int,
  genjutsu: int,
  taijutsu: int,
  bukijutsu: int,
  inteligencia: int,
  selo: int,
  forca: int,
  agilidade: int,
  resistencia: int,
  energy: int,
  atkNinGen: int,
  atkTaiBuk: int,
  defNinGen: int,
  defTaiBuk: int,
  defBase: int,
  accuracy: int,
  precNinGen: int,
  precTaiBuk: int,
  concentracao: real,
  percepcao: real,
  conviccao: real,
  determinacao: real,
  incrementoCritico: real,
  incrementoAbsorcao: real,
  dodge: real,
  perfuracao: real,
  hpPercent: int,
  chakraPercent: int,
  staminaPercent: int,
};

export type AttributeName = keyof typeof BASE_ATTRIBUTE_FIELDS;
export const ATTRIBUTE_NAMES = Object.keys(BASE_ATTRIBUTE_FIELDS) as readonly AttributeName[];

/**
 * Whether the key holds a real number. A stored 2.0 reads back as 2, so a value is written as a
 * real or a whole number by its key, never by the number itself.
 */
export function isRealAttribute(name: AttributeName): boolean {
  return BASE_ATTRIBUTE_FIELDS[name] === real;
}

/** An attribute set: bonuses and requirements of items, skills, rewards, clans and builds. */
export class BaseAttributes extends fieldRecord(BASE_ATTRIBUTE_FIELDS) {
  toMap() {
    return writeFields(this, BASE_ATTRIBUTE_FIELDS);
  }
}

export function baseAttributesFromMap(map: unknown): BaseAttributes {
  return new BaseAttributes(readFields("BaseAttributes", map, BASE_ATTRIBUTE_FIELDS));
}

/**
 * The field-by-field sum of the sets, absent sets and values counting 0. A field whose total
 * is exactly 0 is absent in the result, so the sum of nothing is an empty set.
 */
export function sumAttributeSets(sets: readonly (BaseAttributes | null | undefined)[]): BaseAttributes {
  const sum: Partial<FieldValues<typeof BASE_ATTRIBUTE_FIELDS>> = {};
  for (const name of ATTRIBUTE_NAMES) {
    let total = 0;
    for (const set of sets) total += set?.[name] ?? 0;
    sum[name] = total === 0 ? null : total;
  }
  return new BaseAttributes(sum);
}

type ArtBonus = Partial<Record<AttributeName, number>>;

/** What each class type adds to a set before the fixed start values are set. */
const CLASS_ADDS: Readonly<Record<number, ArtBonus>> = {
  1: { ninjutsu: 1, genjutsu: 1, taijutsu: 10, bukijutsu: 1, inteligencia: 1, forca: 5 },
  2: { ninjutsu: 10, genjutsu: 1, taijutsu: 1, bukijutsu: 1, inteligencia: 5, forca: 1 },
  3: { ninjutsu: 1, genjutsu: 10, taijutsu: 1, bukijutsu: 1, inteligencia: 5, forca: 1 },
  4: { ninjutsu: 1, genjutsu: 1, taijutsu: 1, bukijutsu: 10, inteligencia: 1, forca: 5 },
};

const CLASS_START_VALUES: ArtBonus = {
  selo: 3,
  agilidade: 3,
  resistencia: 1,
  energy: 10,
  determinacao: 1.0,
  incrementoCritico: 10.0,
  incrementoAbsorcao: 10.0,
};

/**
 * Adds the class type's values to `attributes` (absent fields count 0), then sets the start
 * values every class shares, whatever those fields held. A type other than 1 to 4 adds
 * nothing. Changes the set in place and returns it.
 */
export function applyClassAttributes(attributes: BaseAttributes, classType: number): BaseAttributes {
  for (const [name, add] of Object.entries(CLASS_ADDS[classType] ?? {}) as [AttributeName, number][]) {
    attributes[name] = (attributes[name] ?? 0) + add;
  }
  Object.assign(attributes, CLASS_START_VALUES);
  return attributes;
}

/** The start attributes of a class type: its values applied to an empty set. */
export function classStartAttributes(classType: number): BaseAttributes {
  return applyClassAttributes(new BaseAttributes(), classType);
}
