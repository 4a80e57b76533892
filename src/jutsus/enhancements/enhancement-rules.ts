import { isNinGenJutsu } from "../../battle/jutsu-kinds";
import {
  ATTRIBUTE_NAMES,
  type AttributeName,
  BaseAttributes,
  isRealAttribute,
  sumAttributeSets,
} from "../../models/base-attributes";
import type { ItemRecord } from "../../models/item-record";
import { effectTargetsEnemy, effectTargetsSelf, isEffectItem } from "../../models/item-rules";
import { attributesOrDefault } from "../../models/jutsu-modifiers";
import { Requirement } from "../../models/requirement";

// Which enhancements suit a jutsu, how strong they are in a slot, and how one comes off again.

/** What an enhancement is judged against: the jutsu being enhanced and the enhancements the player owns. */
export interface EnhancementContext {
  readonly jutsu: ItemRecord;
  readonly ownedIds: readonly number[];
}

/** The kind words of an enhancement's Portuguese name, matched case-sensitively. */
const names = (enhancement: ItemRecord, word: string) => enhancement.nameBr.includes(word);
const withoutDuration = (enhancement: ItemRecord, word: string) =>
  names(enhancement, word) && !names(enhancement, "Duração");

/**
 * Whether the enhancement does not suit the jutsu. The tests run in a fixed order and the first
 * that decides gives the answer; a jutsu without a requirement names no class and no element.
 */
export function isEnhancementExcluded(enhancement: ItemRecord, context: EnhancementContext): boolean {
  const { jutsu, ownedIds } = context;
  if (enhancement.isDroppable === true && !ownedIds.includes(enhancement.id)) return true;
  const effect = isEffectItem(jutsu);
  if (effect && enhancement.semTurno !== true) return true;
  if (!effect && enhancement.semTurno === true) return true;
  if (effectTargetsSelf(jutsu) && withoutDuration(enhancement, "Redutor")) return true;
  if (effectTargetsEnemy(jutsu) && withoutDuration(enhancement, "Buff")) return true;
  const defensive = jutsu.defensivo === true;
  if (!defensive && enhancement.defensivo === true) return true;
  if (defensive && enhancement.defensivo !== true) return true;
  const ninGen = isNinGenJutsu(jutsu);
  if (ninGen && names(enhancement, "Tai/Buk")) return true;
  if (!ninGen && names(enhancement, "Nin/Gen")) return true;
  const jutsuElement = jutsu.requirement?.elementIdA ?? null;
  if (jutsuElement === null) return names(enhancement, "Elemento");
  const enhancementElement = enhancement.requirement?.elementIdA ?? null;
  if (enhancementElement === null) return false;
  return enhancementElement !== jutsuElement;
}

/**
 * The attribute's value halved by its key's kind: a whole-number key halves toward zero, a real
 * key exactly. The value alone cannot tell, since a stored 7.0 reads back as 7.
 */
export function halveAttributeEntry(
  key: AttributeName,
  value: number | null,
): [AttributeName, number | null] {
  if (value === null) return [key, null];
  return [key, isRealAttribute(key) ? value / 2 : Math.trunc(value / 2)];
}

function halvedAttributes(attributes: BaseAttributes): BaseAttributes {
  const halved = new BaseAttributes();
  for (const name of ATTRIBUTE_NAMES) {
    const [, value] = halveAttributeEntry(name, attributes[name] ?? null);
    halved[name] = value;
  }
  return halved;
}

/** Records already halved: a record is weakened for a slot at most once. */
const halvedRecords = new WeakSet<ItemRecord>();

/**
 * Weakens an enhancement made for another slot (its `tempoEspera` is not `slot` + 1), in place and
 * once per record: attributes and required attributes halved by kind, costs to the ceiling of
 * their half (missing ones become 0), `turnos` and `cooldown` halved toward zero, `elementId2` halved.
 */
export function applySlotRule(enhancement: ItemRecord, slot: number): ItemRecord {
  if (enhancement.tempoEspera === slot + 1 || halvedRecords.has(enhancement)) return enhancement;
  halvedRecords.add(enhancement);
  if (enhancement.attributes) enhancement.attributes = halvedAttributes(enhancement.attributes);
  const required = enhancement.requirement?.attributes;
  if (enhancement.requirement && required) enhancement.requirement.attributes = halvedAttributes(required);
  enhancement.consumesChakra = Math.ceil((enhancement.consumesChakra ?? 0) / 2);
  enhancement.consumesStamina = Math.ceil((enhancement.consumesStamina ?? 0) / 2);
  if (enhancement.turnos !== 0) enhancement.turnos = Math.trunc(enhancement.turnos / 2);
  if (enhancement.cooldown != null && enhancement.cooldown !== 0) {
    enhancement.cooldown = Math.trunc(enhancement.cooldown / 2);
  }
  if (enhancement.elementId2 != null) enhancement.elementId2 /= 2;
  return enhancement;
}

function negated(attributes: BaseAttributes): BaseAttributes {
  const negative = new BaseAttributes();
  for (const name of ATTRIBUTE_NAMES) {
    const value = attributes[name];
    negative[name] = value == null ? null : -value;
  }
  return negative;
}

/**
 * Takes an enhancement's effects off a jutsu, in place: the inverse of `applyEnhancementToJutsu`,
 * by the costs it recorded when it was applied. The enhancement stays in the jutsu's list. An
 * elemental modifier brought back to 0 is cleared.
 */
export function takeEnhancementOff(jutsu: ItemRecord, enhancement: ItemRecord): ItemRecord {
  if (enhancement.attributes) {
    jutsu.attributes = sumAttributeSets([jutsu.attributes, negated(enhancement.attributes)]);
  }
  const added = enhancement.requirement?.attributes;
  if (added?.selo != null) {
    // Mirrors the apply step, which gives a jutsu without requirement attributes an empty set.
    jutsu.requirement ??= new Requirement();
    const demanded = attributesOrDefault(jutsu.requirement.attributes);
    jutsu.requirement.attributes = demanded;
    demanded.selo = (demanded.selo ?? 0) - added.selo;
    if (added.agilidade != null) demanded.agilidade = (demanded.agilidade ?? 0) - added.agilidade;
  }
  if (jutsu.consumesChakra != null) jutsu.consumesChakra -= enhancement.chakraBuffer ?? 0;
  if (jutsu.consumesStamina != null) jutsu.consumesStamina -= enhancement.staminaBuffer ?? 0;
  jutsu.turnos -= enhancement.turnos;
  if (enhancement.cooldown != null && enhancement.cooldown !== 0) {
    jutsu.cooldown = (jutsu.cooldown ?? 0) - enhancement.cooldown;
  }
  const elementChange = enhancement.elementId2;
  if (elementChange != null) {
    if (elementChange < 0) jutsu.aumentoVantagem = (jutsu.aumentoVantagem ?? 0) + elementChange;
    else jutsu.diminuiFraqueza = (jutsu.diminuiFraqueza ?? 0) - elementChange;
    if (jutsu.aumentoVantagem === 0) jutsu.aumentoVantagem = null;
    if (jutsu.diminuiFraqueza === 0) jutsu.diminuiFraqueza = null;
  }
  return jutsu;
}
