import { type BaseAttributes, classStartAttributes, sumAttributeSets } from "./base-attributes";
import type { CharacterBuild } from "./character-build";
import { EquipmentSlot } from "./labelled-enums";

/** The worn slots, in the order their items are summed; the weapon does not count. */
const WORN_SLOTS = [
  EquipmentSlot.head,
  EquipmentSlot.upper,
  EquipmentSlot.hand,
  EquipmentSlot.lower,
  EquipmentSlot.feet,
  EquipmentSlot.backItem,
] as const;

export function sumEquipmentAttributes(build: CharacterBuild): BaseAttributes {
  return sumAttributeSets(WORN_SLOTS.map((slot) => build.slots.get(slot)?.attributes));
}

/** The attributes of every talent's reward; a build without talents sums nothing. */
export function sumTalentAttributes(build: CharacterBuild): BaseAttributes {
  return sumAttributeSets((build.talents ?? []).map((talent) => talent.reward.attributes));
}

/** What the player's attribute total is made of. */
export interface AttributeHolder {
  readonly build: CharacterBuild;
  readonly luckyAttributes: BaseAttributes | null;
}

/**
 * The player's attribute total that attribute requirements are compared with: class start
 * values, training, talents, equipment and the lucky attributes.
 */
export function sumPlayerAttributes(player: AttributeHolder): BaseAttributes {
  const { build } = player;
  return sumAttributeSets([
    classStartAttributes(build.classeId),
    build.trainingAttributes,
    sumTalentAttributes(build),
    sumEquipmentAttributes(build),
    player.luckyAttributes,
  ]);
}
