import type { BuildFormulas } from "../models/build-formulas";
import { isNinGenClass } from "../models/class-type";
import type { Element } from "../models/element";
import { findElement } from "../models/element-table";
import type { ItemRecord } from "../models/item-record";
import { NoElementError } from "../models/no-element-error";

/** Item ids with a fixed meaning in an exchange. */
export const RESTORING_ITEM_ID = 1500001;
export const ULTRA_JUTSU_ID = 1500002;

/** Item type ids of the bag's ranged weapon and the equipped weapon. */
const WEAPON_TYPE_IDS: readonly number[] = [1, 2];

/** The larger of the jutsu's two attack values; absent values count 0. */
function jutsuAttack(jutsu: ItemRecord): number {
  return Math.max(jutsu.attributes?.atkNinGen ?? 0, jutsu.attributes?.atkTaiBuk ?? 0);
}

export function isAttackJutsu(jutsu: ItemRecord): boolean {
  return jutsuAttack(jutsu) >= 1;
}

/** A ninjutsu or genjutsu jutsu attacks and is defended with the NinGen values. */
export function isNinGenJutsu(jutsu: ItemRecord): boolean {
  const classId = jutsu.requirement?.classeId;
  return classId != null && isNinGenClass(classId);
}

export function isWeapon(item: ItemRecord): boolean {
  return WEAPON_TYPE_IDS.includes(item.typeId);
}

/** The fighter's attack of the jutsu's class plus the jutsu's own attack; 0 for no attack. */
export function baseDamage(jutsu: ItemRecord, formulas: BuildFormulas): number {
  if (!isAttackJutsu(jutsu)) return 0;
  return (isNinGenJutsu(jutsu) ? formulas.atkNinGen : formulas.atkTaiBuk) + jutsuAttack(jutsu);
}

/** The jutsu's element; none when it names none or one outside the table. */
export function jutsuElement(jutsu: ItemRecord): Element | null {
  const id = jutsu.requirement?.elementIdA;
  if (id == null) return null;
  try {
    return findElement(id);
  } catch (error) {
    if (error instanceof NoElementError) return null;
    throw error;
  }
}
