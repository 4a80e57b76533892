import { BaseAttributes, sumAttributeSets } from "./base-attributes";
import { ceilingPercentOf, roundedPercentOf } from "./battle-percent";
import type { ItemRecord } from "./item-record";
import { Requirement } from "./requirement";

/** The talent sums kept beside the learned jutsus: percents off the costs, turns added to `turnos`. */
export type TalentModifiers = Readonly<Record<string, number>>;

/** The given attribute set, or a new empty one when absent. */
export function attributesOrDefault(attributes: BaseAttributes | null): BaseAttributes {
  return attributes ?? new BaseAttributes();
}

/**
 * Makes a learned jutsu cheaper and quicker by the player's talents, in place, then applies
 * each enhancement fitted to it, in slot order. Absent sums and costs change nothing.
 */
export function applyTalentModifiers(jutsu: ItemRecord, talents: TalentModifiers): ItemRecord {
  const lessChakra = talents.consumesLessChakra;
  if (lessChakra != null && jutsu.consumesChakra != null) {
    jutsu.consumesChakra -= roundedPercentOf(jutsu.consumesChakra, lessChakra);
  }
  const lessStamina = talents.consumesLessStamina;
  if (lessStamina != null && jutsu.consumesStamina != null) {
    jutsu.consumesStamina -= roundedPercentOf(jutsu.consumesStamina, lessStamina);
  }
  const reductions = talents.cooldownReductions;
  if (reductions != null) jutsu.turnos = Math.max(1, jutsu.turnos + reductions);
  for (const enhancement of jutsu.enhancements) applyEnhancementToJutsu(jutsu, enhancement);
  return jutsu;
}

/**
 * Puts one enhancement on a jutsu, in place: the accuracy it demands, its costs (raised by the
 * enhancement's percents, rounded up, each raise kept on the enhancement), attributes,
 * cooldowns and element modifiers. An enhancement that names `selo` without `agilidade`
 * raises only the seal; a jutsu without a requirement attribute set gets an empty one first.
 */
export function applyEnhancementToJutsu(jutsu: ItemRecord, enhancement: ItemRecord): ItemRecord {
  const added = enhancement.requirement?.attributes;
  if (added?.selo != null) {
    jutsu.requirement ??= new Requirement();
    const demanded = attributesOrDefault(jutsu.requirement.attributes);
    jutsu.requirement.attributes = demanded;
    demanded.selo = (demanded.selo ?? 0) + added.selo;
    if (added.agilidade != null) demanded.agilidade = (demanded.agilidade ?? 0) + added.agilidade;
  }
  if (enhancement.consumesChakra != null && jutsu.consumesChakra != null) {
    const raise = ceilingPercentOf(jutsu.consumesChakra, enhancement.consumesChakra);
    enhancement.chakraBuffer = raise;
    jutsu.consumesChakra += raise;
  }
  if (enhancement.consumesStamina != null && jutsu.consumesStamina != null) {
    const raise = ceilingPercentOf(jutsu.consumesStamina, enhancement.consumesStamina);
    enhancement.staminaBuffer = raise;
    jutsu.consumesStamina += raise;
  }
  jutsu.attributes = sumAttributeSets([jutsu.attributes, enhancement.attributes]);
  if (enhancement.cooldown != null && enhancement.cooldown !== 0) {
    jutsu.cooldown = (jutsu.cooldown ?? 0) + enhancement.cooldown;
  }
  jutsu.turnos += enhancement.turnos;
  const elementChange = enhancement.elementId2;
  if (elementChange != null) {
    if (elementChange < 0) jutsu.aumentoVantagem = (jutsu.aumentoVantagem ?? 0) - elementChange;
    else jutsu.diminuiFraqueza = (jutsu.diminuiFraqueza ?? 0) + elementChange;
  }
  return jutsu;
}
