import { baseAttributesFromMap } from "./base-attributes";
import type { CharacterRecord } from "./character-record";
import type { CharacterTheme } from "./character-theme";
import { RewardSource } from "./game-enums";
import type { ItemRecord } from "./item-record";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const int = field.optional(kind.int);
const text = field.optional(kind.text);

/** Every key optional: a reward carries only what it gives. */
const REWARD_FIELDS = {
  id: text,
  nameBr: text,
  nameEn: text,
  descriptionBr: text,
  descriptionEn: text,
  image: text,
  score: int,
  golds: int,
  tokens: int,
  xp: int,
  jutsuEnhancementPoints: int,
  training: int,
  bijuuPoints: int,
  fidelityPoints: int,
  attributes: field.optRecord(baseAttributesFromMap),
  itemId: int,
  quantity: int,
  characterId: int,
  characterThemeId: int,
  titleBr: text,
  titleEn: text,
  hospitalTickets: int,
  missionTimeReduction: int,
  weaponDamage: int,
  goldBonus: int,
  expBonus: int,
  turnReduction: int,
  consumesChakra: int,
  consumesStamina: int,
  dropRate: int,
  isPremium: field.optional(kind.bool),
  level: int,
  backgroundImage: text,
  creationTimestamp: int,
  receivedTimestamp: int,
  source: field.optional(kind.enumByName(RewardSource)),
};

/** Anything a player receives: currencies, experience, an item, a title, an attribute bonus. */
export class Reward extends fieldRecord(REWARD_FIELDS) {
  /** The item given, when the reward was built from one (pack opening); never written. */
  item: ItemRecord | null = null;
  /** The character given, once resolved for display; never written. */
  character: CharacterRecord | null = null;
  /** The character theme given, once resolved for display; never written. */
  characterTheme: CharacterTheme | null = null;
  /** What the reward shows as, once resolved for display; never written. */
  displayItem: ItemRecord | null = null;

  static fromMap(map: unknown): Reward {
    return new Reward(readFields("Reward", map, REWARD_FIELDS));
  }

  toMap() {
    return writeFields(this, REWARD_FIELDS);
  }
}
