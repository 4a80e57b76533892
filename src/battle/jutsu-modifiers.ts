import { BaseAttributes, sumAttributeSets } from "../models/base-attributes";
import type { ItemRecord } from "../models/item-record";
import { Requirement } from "../models/requirement";

/** The talent sums kept beside the learned jutsus: percents off the costs, turns added to `turnos`. */
export type TalentModifiers = Readonly<Record<string, number>>;

/**
 * value × percent / 100 as a whole part and a remainder from 0 up to 100. The product comes
 * first, so whole inputs give the exact quotient; dividing the percent by 100 first would turn
 * some exact halves (5 × 70 / 100 = 3.5) into a hair less in doubles and round them down.
 */
function hundredths(value: number, percent: number): { whole: number; rest: number } {
  const product = value * percent;
  let whole = Math.floor(product / 100);
  let rest = product - whole * 100;
  if (rest < 0) {
    whole -= 1;
    rest += 100;
  } else if (rest >= 100) {
    whole += 1;
    rest -= 100;
  }
  return { whole, rest };
}

/** percent % of value, rounded to the nearest whole number, halves away from zero. */
export function roundedPercentOf(value: number, percent: number): number {
  const negative = value * percent < 0;
  const { whole, rest } = hundredths(Math.abs(value), Math.abs(percent));
  const rounded = whole + (rest * 2 >= 100 ? 1 : 0);
  return negative && rounded !== 0 ? -rounded : rounded;
}

/** percent % of value, rounded up. */
export function ceilingPercentOf(value: number, percent: number): number {
  const { whole, rest } = hundredths(value, percent);
  return rest > 0 ? whole + 1 : whole;
}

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
