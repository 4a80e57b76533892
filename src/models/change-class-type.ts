import type { AttributeName, BaseAttributes } from "./base-attributes";
import { isNinGenClass } from "./class-type";
import type { ItemRecord } from "./item-record";
import { classAttribute } from "./ninja-class";

const ARTS: readonly AttributeName[] = ["ninjutsu", "genjutsu", "taijutsu", "bukijutsu"];

function swap<T, K extends keyof T>(record: T, a: K, b: K): void {
  [record[a], record[b]] = [record[b], record[a]];
}

/** The art requirement moves to the target art, taking the first other art that is present. */
function moveArtRequirement(attributes: BaseAttributes, classType: number): void {
  const target = classAttribute(classType);
  if (target === undefined) return;
  const others = ARTS.filter((art) => art !== target);
  attributes[target] = others.map((art) => attributes[art]).find((value) => value != null) ?? null;
  for (const art of others) attributes[art] = null;
}

/**
 * Adapts a jutsu to a class type in place. Crossing between the NinGen and TaiBuk groups also
 * swaps the attack pair, the intelligence/strength and seal/agility requirements and the
 * chakra and stamina costs. Returns false, changing nothing, when the jutsu has that type.
 * A jutsu without a requirement has no class type to change; one whose requirement names no
 * type is in neither group, so nothing is swapped.
 */
export function changeClassType(jutsu: ItemRecord, classType: number): boolean {
  const requirement = jutsu.requirement;
  if (requirement === null || requirement.classeId === classType) return false;
  const fromType = requirement.classeId;
  if (fromType !== null && isNinGenClass(classType) !== isNinGenClass(fromType)) {
    if (jutsu.attributes !== null) swap(jutsu.attributes, "atkNinGen", "atkTaiBuk");
    if (requirement.attributes !== null) {
      swap(requirement.attributes, "inteligencia", "forca");
      swap(requirement.attributes, "selo", "agilidade");
    }
    swap(jutsu, "consumesChakra", "consumesStamina");
  }
  requirement.classeId = classType;
  if (requirement.attributes !== null) moveArtRequirement(requirement.attributes, classType);
  return true;
}
