import { signedWholeText } from "../../../core/signed-numbers";
import type { AppMessages } from "../../../l10n/app-messages";
import { formatSignedReal } from "../../../l10n/format-number";
import { findElement } from "../../../models/element-table";
import type { ItemRecord } from "../../../models/item-record";
import { requiredAccuracy } from "../../../models/item-rules";

/** One line of an enhancement's card: a label and its value, joined by ": ". */
export interface EnhancementLine {
  label: string;
  value: string;
}

/** The element whose damage an enhancement of element A (1 to 5) raises, and whose weakness it lowers. */
const ELEMENT_EFFECTS: Readonly<Record<number, { damageAgainst: number; weaknessAgainst: number }>> = {
  1: { damageAgainst: 2, weaknessAgainst: 5 },
  2: { damageAgainst: 3, weaknessAgainst: 1 },
  3: { damageAgainst: 4, weaknessAgainst: 2 },
  4: { damageAgainst: 5, weaknessAgainst: 3 },
  5: { damageAgainst: 1, weaknessAgainst: 4 },
};

const percent = (text: string) => `${text}%`;

/** The bonus lines of an enhancement's card, each only under its condition, in the card's order. */
export function enhancementBonusLines(enhancement: ItemRecord, messages: AppMessages): EnhancementLine[] {
  const a = enhancement.attributes;
  const lines: EnhancementLine[] = [];
  const add = (label: string, value: number | null | undefined, text: (n: number) => string) => {
    if (value !== null && value !== undefined) lines.push({ label, value: text(value) });
  };
  const nonZero = (value: number | null) => (value === 0 ? null : value);
  const turns = (n: number) => `${signedWholeText(n)} ${messages.turns(n)}`;
  add(messages.ataqueNinGen, a?.atkNinGen, signedWholeText);
  add(messages.ataqueTaiBuk, a?.atkTaiBuk, signedWholeText);
  add(messages.defesaBase, a?.defBase, signedWholeText);
  add(messages.preciso, a?.precNinGen, signedWholeText);
  add(messages.requerimentoDeSelo, nonZero(requiredAccuracy(enhancement)), signedWholeText);
  add(messages.consumoDeChakra, nonZero(enhancement.consumesChakra), (n) => percent(signedWholeText(n)));
  add(messages.consumoDeStamina, nonZero(enhancement.consumesStamina), (n) => percent(signedWholeText(n)));
  add(messages.determinao, a?.determinacao, (n) => percent(formatSignedReal(n)));
  add(messages.concentrao, a?.concentracao, (n) => percent(formatSignedReal(n)));
  add(messages.percepo, a?.percepcao, (n) => percent(formatSignedReal(n)));
  add(messages.convico, a?.conviccao, (n) => percent(formatSignedReal(n)));
  add(messages.intervaloDeUso, nonZero(enhancement.turnos), turns);
  add(messages.duration, enhancement.cooldown, turns);
  add(messages.incrementoDeCrtico, a?.incrementoCritico, (n) => percent(formatSignedReal(n)));
  return lines;
}

/**
 * The elemental line of an enhancement: a modifier below 0 raises damage against one element, above
 * 0 lowers the weakness against another; none for 0, no modifier or an element outside 1 to 5.
 */
export function enhancementElementLine(enhancement: ItemRecord, messages: AppMessages): string | undefined {
  const effects = ELEMENT_EFFECTS[enhancement.requirement?.elementIdA ?? 0];
  const modifier = enhancement.elementId2;
  if (!effects || modifier === null || modifier === 0) return undefined;
  const value = percent(formatSignedReal(Math.abs(modifier)));
  return modifier < 0
    ? `${messages.aumentaDanoContra(findElement(effects.damageAgainst).name)}: ${value}`
    : `${messages.diminuiAFraquezaContra(findElement(effects.weaknessAgainst).name)}: ${value}`;
}

/** Whether the enhancement sits outside its best slot; one without a best slot always does. */
export function isMisplaced(enhancement: ItemRecord, slot: number): boolean {
  return enhancement.tempoEspera !== slot + 1;
}
