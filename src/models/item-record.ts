import { baseAttributesFromMap } from "./base-attributes";
import { buildFormulasFromMap } from "./build-formulas";
import { Rarity } from "./labelled-enums";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { requirementFromMap } from "./requirement";
import { kind } from "./value-kinds";

const int = field.optional(kind.int);
const real = field.optional(kind.real);
const text = field.optional(kind.text);
const bool = field.optional(kind.bool);

/** Map order. Equipment kinds use the item type ids of the equipment slots. */
const ITEM_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: text,
  descriptionEn: text,
  image: field.given(field.orElse(kind.text, "")),
  typeId: field.required(kind.int),
  ordem: int,
  ordem2: int,
  golds: int,
  tokens: int,
  bonusHp: int,
  bonusChakra: int,
  bonusStamina: int,
  consumesHp: int,
  consumesChakra: int,
  consumesStamina: int,
  usoUnico: int,
  attributes: field.optRecord(baseAttributesFromMap),
  requirement: field.optRecord(requirementFromMap),
  rarity: field.optional(kind.enumByName(Rarity)),
  isDroppable: bool,
  dropRate: int,
  dropTotal: int,
  villageId: int,
  /** Catalogue readers skip removed items. */
  isRemoved: bool,
  inventory: int,
  grupoId: int,
  defensivo: bool,
  semTurno: bool,
  turnos: field.orElse(kind.int, 0),
  turnosRestantes: int,
  cooldown: int,
  cooldownRestantes: int,
  playerId: text,
  playerFormulas: field.optRecord(buildFormulasFromMap),
  /** The class type the item had before a change of class. */
  originalClasseId: int,
  isVisible: bool,
  isBlocked: bool,
  enhancements: field.list(kind.record((map) => itemFromMap(map))),
  kinAllTeam: bool,
  kinEnemies: bool,
  tempoEspera: int,
  vezesDia: int,
  /** A signed element modifier in per cent. */
  elementId2: real,
  chakraBuffer: int,
  staminaBuffer: int,
  aumentoVantagem: real,
  diminuiFraqueza: real,
  timestamp: int,
  /** A copy whose value is not less than a given time is still valid at that time. */
  expirationTimestamp: int,
  ownerId: text,
  isNew: bool,
  /**
   * On a short-range weapon, what the village weapon bonus added to each of atkNinGen, atkTaiBuk
   * and defBase, so that each returns exactly to its base value. Weapons stored before it kept
   * only the last amount, in the attributes' hpPercent. Written after the 53 shared keys, and
   * only when set, so that an item without a bonus has the map form every reader expects.
   */
  villageBonusAmounts: field.optRecord(baseAttributesFromMap),
};

type ItemKey = keyof typeof ITEM_FIELDS;

// The keys are read in two groups, those a new item is built from and those set on it
// afterwards; the order decides which bad key a failed read names.
const CONSTRUCTED_KEYS: readonly ItemKey[] = [
  "id",
  "nameBr",
  "nameEn",
  "descriptionBr",
  "descriptionEn",
  "image",
  "typeId",
  "ordem",
  "ordem2",
  "golds",
  "tokens",
  "grupoId",
  "defensivo",
  "turnos",
  "cooldown",
  "semTurno",
  "kinAllTeam",
  "kinEnemies",
  "tempoEspera",
  "vezesDia",
  "bonusHp",
  "bonusChakra",
  "bonusStamina",
  "consumesHp",
  "consumesChakra",
  "consumesStamina",
  "elementId2",
  "chakraBuffer",
  "staminaBuffer",
  "usoUnico",
  "attributes",
  "requirement",
  "rarity",
  "isDroppable",
  "dropRate",
  "dropTotal",
  "villageId",
  "isRemoved",
  "ownerId",
  "timestamp",
  "isNew",
];
const SET_AFTER_KEYS: readonly ItemKey[] = [
  "inventory",
  "turnosRestantes",
  "cooldownRestantes",
  "playerId",
  "playerFormulas",
  "originalClasseId",
  "isVisible",
  "isBlocked",
  "enhancements",
  "aumentoVantagem",
  "diminuiFraqueza",
  "expirationTimestamp",
  "villageBonusAmounts",
];
export const ITEM_READ_ORDER: readonly ItemKey[] = [...CONSTRUCTED_KEYS, ...SET_AFTER_KEYS];

/**
 * An item, piece of equipment, consumable, jutsu, enhancement, determination or tailed-beast
 * sword; its "typeId" tells the kind, and a kind leaves the fields it does not use unset.
 */
export class ItemRecord extends fieldRecord(ITEM_FIELDS) {
  /** Whether every line of the item's requirement is met; set by the jutsu lists, never written. */
  meetsRequirement = false;
  /** Set by the war map once it has halved the item's values; never written. */
  warHalved: boolean | null = null;

  toMap() {
    const map = writeFields(this, ITEM_FIELDS);
    if (this.villageBonusAmounts === null) delete map.villageBonusAmounts;
    return map;
  }
}

export function itemFromMap(map: unknown): ItemRecord {
  return new ItemRecord(readFields("ItemRecord", map, ITEM_FIELDS, ITEM_READ_ORDER));
}

/** The item type of the ramen bowls. */
export const RAMEN_TYPE = 9;

/** The item types worn in the head, upper, hand, lower, feet and back slots; the weapon is not one. */
export const wearableEquipmentTypes: readonly number[] = [10, 11, 13, 14, 15, 29];

export function isWearableEquipment(typeId: number): boolean {
  return wearableEquipmentTypes.includes(typeId);
}
