import { generateRandomEquipment } from "../../battle/battle-drops";
import { drawBelow, type RandomSource } from "../../battle/random-source";
import { shuffled } from "../../core/shuffle";
import { type ItemRecord, wearableEquipmentTypes } from "../../models/item-record";
import { EquipmentSlot, type Rarity } from "../../models/labelled-enums";
import type { Pack } from "../../models/pack";
import type { PlayerRecord } from "../../models/player-record";
import type { Reward } from "../../models/reward";
import type { EquipmentsRepository } from "../../repositories/catalogue-repositories";

/** A reward entry of this drop rate is always granted; every other one takes part in the draw. */
export const GUARANTEED_DROP_RATE = 100;
/** Extra items of these types are equipment pieces made for the opener (the weapon's 2 is not one). */
export const ARMOUR_TYPES: readonly number[] = wearableEquipmentTypes;
export const BIJUU_CHAKRA_TYPE = 488;
/** A pack whose name, in the app's language, holds this text is a starter pack. */
export const STARTER_MARK = "Starter";

/** Where an opening takes its numbers: draws from the secure source, shuffles from an ordinary one. */
export interface PackRandom {
  readonly secure: RandomSource;
  readonly shuffle: <T>(items: readonly T[]) => T[];
}

export function ordinaryShuffle<T>(items: readonly T[]): T[] {
  return shuffled(items, Math.random);
}

/** A whole number below `bound` from the secure source; a bound below 1 is an error. */
export function secureBelow(random: PackRandom, bound: number): number {
  if (!Number.isInteger(bound) || bound < 1) throw new RangeError(`No number lies below ${bound}`);
  return drawBelow(random.secure, bound);
}

/**
 * One candidate by weight: its chance is its dropRate over the total. The number is drawn before
 * the shuffle, which only changes where each range lies, never its width.
 */
export function pickWeightedReward(candidates: readonly Reward[], random: PackRandom): Reward | null {
  const weight = (reward: Reward) => reward.dropRate ?? 0;
  const total = candidates.reduce((sum, reward) => sum + weight(reward), 0);
  if (total <= 0) throw new RangeError("The pack's drawn rewards weigh nothing");
  const r = secureBelow(random, total);
  let s = 0;
  for (const candidate of random.shuffle(candidates)) {
    if (s <= r && r < s + weight(candidate)) return candidate;
    s += weight(candidate);
  }
  return null;
}

/**
 * The types the extra items take, in order. A starter pack takes its types from a shuffled copy
 * less one entry, in order, so no type is taken twice and the pack's own list never shrinks;
 * any other pack draws each type from the whole list.
 */
export function extraItemTypes(pack: Pack, starter: boolean, random: PackRandom): number[] {
  const types = pack.extraItemTypes;
  if (starter) {
    const prepared = random.shuffle(types).slice(1);
    return Array.from({ length: pack.extraItemsQuantity }, (_, i) => {
      const type = prepared[i];
      if (type === undefined) throw new RangeError(`The starter pack ${pack.id} has no extra type ${i}`);
      return type;
    });
  }
  return Array.from({ length: pack.extraItemsQuantity }, () => {
    const type = types[secureBelow(random, types.length)];
    if (type === undefined) throw new RangeError(`The pack ${pack.id} has no extra item types`);
    return type;
  });
}

const PIECE_SLOTS = [
  EquipmentSlot.head,
  EquipmentSlot.upper,
  EquipmentSlot.hand,
  EquipmentSlot.lower,
  EquipmentSlot.feet,
  EquipmentSlot.backItem,
  EquipmentSlot.weapon,
];

/** One new piece of the armour type's slot, of the pack's rarity (none: the level decides). */
export function generatePackEquipment(
  repository: EquipmentsRepository,
  player: PlayerRecord,
  armourType: number,
  rarity: Rarity | null,
  random: PackRandom,
): ItemRecord[] {
  const slots = PIECE_SLOTS.filter((slot) => slot.itemTypeId === armourType);
  const piece = generateRandomEquipment(repository, player.id, player.level, player.villageId, {
    slots,
    random: random.secure,
    ...(rarity ? { rarity } : {}),
  });
  if (!piece) throw new Error(`No equipment template of type ${armourType}`);
  return [piece];
}
