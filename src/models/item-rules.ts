import { ATTRIBUTE_NAMES, type BaseAttributes } from "./base-attributes";
import type { ItemRecord } from "./item-record";

// Rules on an item that the cards, the enhancement panels and the battle exchange share.

/** A jutsu (type 5) that does not pass the turn: a buff or a debuff. */
export function isEffectItem(item: ItemRecord): boolean {
  return item.typeId === 5 && item.semTurno === true;
}

function hasPositiveValue(attributes: BaseAttributes): boolean {
  return ATTRIBUTE_NAMES.some((name) => (attributes[name] ?? 0) > 0);
}

/** An effect jutsu that buffs the user: no group, and some attribute above 0. */
export function effectTargetsSelf(item: ItemRecord): boolean {
  return (
    isEffectItem(item) &&
    item.attributes !== null &&
    item.grupoId === null &&
    hasPositiveValue(item.attributes)
  );
}

/** Every other effect jutsu works on the enemy. */
export function effectTargetsEnemy(item: ItemRecord): boolean {
  return isEffectItem(item) && !effectTargetsSelf(item);
}

/**
 * The accuracy an item asks for: the required seal for the Nin/Gen classes (2 and 3), the required
 * agility for the others, and the larger of the two when no class is named.
 */
export function requiredAccuracy(item: ItemRecord): number {
  const requirement = item.requirement;
  if (!requirement) return 0;
  const seal = requirement.attributes?.selo ?? 0;
  const agility = requirement.attributes?.agilidade ?? 0;
  const classId = requirement.classeId;
  if (classId === null) return Math.max(seal, agility);
  return classId === 2 || classId === 3 ? seal : agility;
}

/** An item's own accuracy: the first set of its Nin/Gen, Tai/Buk and plain accuracy, else 0. */
export function itemAccuracy(item: ItemRecord): number {
  const attributes = item.attributes;
  return attributes?.precNinGen ?? attributes?.precTaiBuk ?? attributes?.accuracy ?? 0;
}

/**
 * The chance in per cent (0 to 100) that a jutsu fails for a user of `accuracy`. Short-range
 * weapons (2) and class starter jutsus (6) never fail; a requirement below 1 counts as 1, and an
 * accuracy that is not a number gives 0.
 */
export function errorChancePercent(item: ItemRecord, accuracy: number): number {
  if (item.typeId === 2 || item.typeId === 6) return 0;
  const required = Math.max(requiredAccuracy(item), 1);
  const ratio = Math.trunc((accuracy / required) * 100);
  if (!Number.isFinite(ratio)) return 0;
  if (ratio > 100) return 0;
  if (ratio < 0) return 100;
  return 100 - ratio;
}
