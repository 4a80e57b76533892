import { type AttributeName, BaseAttributes } from "../models/base-attributes";
import type { ItemRecord } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import { readVillageItemBonus, VillageItemBonus } from "../models/player-side/village-item-bonus";
import { Requirement } from "../models/requirement";

const SHORT_RANGE_WEAPON = 2;
/** The weapon values the village's weapon damage percentage raises, in this order. */
const RAISED: readonly AttributeName[] = ["atkNinGen", "atkTaiBuk", "defBase"];

/** The total before any item: every bonus absent. */
export function zeroVillageItemBonus(): VillageItemBonus {
  return new VillageItemBonus({ id: 0, nameBr: "", nameEn: "", type: 33, requirement: new Requirement() });
}

/**
 * The field-by-field total of the items: every whole number of each item's map form is added
 * to the same key of the zero bonus's ("id", "type" and "ordem" too, meaningless in the total).
 * A bonus no item has stays absent.
 */
export function sumVillageItemBonuses(items: readonly VillageItemBonus[]): VillageItemBonus {
  const total: JsonMap = zeroVillageItemBonus().toMap();
  for (const item of items) {
    for (const [key, value] of Object.entries(item.toMap())) {
      if (typeof value !== "number" || !Number.isInteger(value)) continue;
      const sofar = total[key];
      total[key] = (typeof sofar === "number" && Number.isInteger(sofar) ? sofar : 0) + value;
    }
  }
  return readVillageItemBonus(total);
}

/**
 * Takes off what the village bonus last added to the weapon. Each value loses its own kept
 * amount; a weapon stored with only the older single amount (in hpPercent) loses that amount
 * from each value, which is exact only when it has one of them.
 */
export function removeVillageWeaponBonus(item: ItemRecord): void {
  const attributes = item.attributes;
  const kept = item.villageBonusAmounts;
  item.villageBonusAmounts = null;
  if (!attributes) return;
  for (const name of RAISED) {
    const value = attributes[name];
    if (value === null) continue;
    attributes[name] = value - (kept ? (kept[name] ?? 0) : (attributes.hpPercent ?? 0));
  }
  attributes.hpPercent = null;
}

/**
 * Raises a short-range weapon's attack and base defence by `percentage` % of their base values,
 * after taking off what an earlier bonus added, so applying the same percentage again changes
 * nothing. Absent, the weapon is only restored. Other items are left alone.
 */
export function applyVillageWeaponBonus(item: ItemRecord, percentage: number | null): void {
  if (item.typeId !== SHORT_RANGE_WEAPON) return;
  removeVillageWeaponBonus(item);
  const attributes = item.attributes;
  if (percentage === null || !attributes) return;
  const amounts = new BaseAttributes();
  for (const name of RAISED) {
    const value = attributes[name];
    if (value === null) continue;
    const amount = Math.trunc((percentage / 100) * value);
    amounts[name] = amount;
    // hpPercent keeps the last amount as well: the stored form other readers of the bag know.
    attributes.hpPercent = amount;
    attributes[name] = value + amount;
  }
  if (RAISED.some((name) => amounts[name] !== null)) item.villageBonusAmounts = amounts;
}
