/*
 * Checks the enhancement rules on records built from plain maps, without a database or a store. It
 * covers three steps: judging whether an enhancement suits a jutsu, weakening it for a slot it was
 * not made for, and taking it off again. The last two change the record they are given, so the
 * cases build fresh records through small factory functions.
 */
import { describe, expect, it } from "vitest";
import type { AttributeName, BaseAttributes } from "../../models/base-attributes";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { applyEnhancementToJutsu } from "../../models/jutsu-modifiers";
import {
  applySlotRule,
  halveAttributeEntry,
  isEnhancementExcluded,
  takeEnhancementOff,
} from "./enhancement-rules";

type Fields = Record<string, unknown>;

/**
 * The given fields are spread last and so override the defaults. By default there is no
 * requirement, which means no class and no element to the rule.
 */
const jutsu = (fields: Fields = {}): ItemRecord =>
  itemFromMap({ id: 1, nameBr: "Jutsu", nameEn: "Jutsu", typeId: 5, ...fields });
/**
 * The id 801 is the one a table row lists to make the player own this enhancement. There is no
 * `tempoEspera` by default, so the record matches no slot and gets halved unless a case sets one.
 */
const enhancement = (fields: Fields = {}): ItemRecord =>
  itemFromMap({ id: 801, nameBr: "Aprimoramento", nameEn: "Enhancement", typeId: 38, ...fields });

/** The set values of an attribute set. */
const present = (attributes: BaseAttributes | null | undefined) =>
  Object.fromEntries(Object.entries(attributes?.toMap() ?? {}).filter(([, value]) => value != null));

/**
 * `semTurno` with a raised attribute counts as an effect jutsu aimed at the player, which brings
 * the "Redutor" test into play.
 */
const selfBuff = { semTurno: true, attributes: { concentracao: 10.0 } };
/**
 * The negative value turns the same kind of jutsu into one aimed at the enemy, where the "Buff"
 * test applies instead.
 */
const enemyDebuff = { semTurno: true, attributes: { defBase: -10 } };
/**
 * `classeId` 2 counts as Nin/Gen. Without `semTurno` this is a turn-taking jutsu, and without
 * `elementIdA` it ends at the test on the word "Elemento".
 */
const ninjutsu = { requirement: { classeId: 2 } };
const fire = { requirement: { classeId: 2, elementIdA: 1 } };

// The number opening a row's name is the place of the deciding test in the rule. A row expecting
// true must pass the earlier tests first: the self buff with a reducer also sets `semTurno`, or
// test 2 would already exclude it and test 4 would go unchecked.
describe("isEnhancementExcluded", () => {
  // One row per test of the rule, in its order.
  it.each<[string, Fields, Fields, boolean, number[]?]>([
    ["1: a droppable one the player does not own", ninjutsu, { isDroppable: true }, true],
    ["1: a droppable one the player owns is judged further", ninjutsu, { isDroppable: true }, false, [801]],
    ["2: an effect jutsu with a turn-taking enhancement", selfBuff, {}, true],
    ["3: a turn-taking jutsu with an effect enhancement", ninjutsu, { semTurno: true }, true],
    ["4: a self buff with a reducer", selfBuff, { semTurno: true, nameBr: "Redutor de Chakra" }, true],
    [
      "4: a self buff with a reducer of the duration",
      selfBuff,
      { semTurno: true, nameBr: "Redutor de Duração" },
      false,
    ],
    ["5: an enemy debuff with a buff", enemyDebuff, { semTurno: true, nameBr: "Buff Forte" }, true],
    [
      "5: an enemy debuff with a buff of the duration",
      enemyDebuff,
      { semTurno: true, nameBr: "Buff de Duração" },
      false,
    ],
    ["6: a plain jutsu with a defensive enhancement", ninjutsu, { defensivo: true }, true],
    ["7: a defensive jutsu with a plain enhancement", { ...ninjutsu, defensivo: true }, {}, true],
    [
      "7: a defensive jutsu with a defensive enhancement",
      { ...ninjutsu, defensivo: true },
      { defensivo: true },
      false,
    ],
    ["8: a ninjutsu with a Tai/Buk enhancement", ninjutsu, { nameBr: "Golpe Tai/Buk" }, true],
    [
      "9: a taijutsu with a Nin/Gen enhancement",
      { requirement: { classeId: 1 } },
      { nameBr: "Foco Nin/Gen" },
      true,
    ],
    ["9: a jutsu naming no class with a Nin/Gen enhancement", {}, { nameBr: "Foco Nin/Gen" }, true],
    ["9: the words match by case", { requirement: { classeId: 1 } }, { nameBr: "foco nin/gen" }, false],
    ["10: a jutsu without element with an element enhancement", ninjutsu, { nameBr: "Elemento Fogo" }, true],
    [
      "11: a jutsu without element with an enhancement of an element",
      ninjutsu,
      { requirement: { elementIdA: 3 } },
      false,
    ],
    ["12: an element jutsu with an enhancement naming no element", fire, { nameBr: "Elemento Livre" }, false],
    ["12: an element jutsu with an enhancement without requirement", fire, {}, false],
    ["13: an element jutsu with the same element", fire, { requirement: { elementIdA: 1 } }, false],
    ["13: an element jutsu with another element", fire, { requirement: { elementIdA: 3 } }, true],
  ])("%s → %s", (_case, jutsuFields, enhancementFields, excluded, ownedIds = []) => {
    // `ownedIds` is empty unless a row gives it, so a droppable enhancement counts as not owned by
    // default.
    expect(
      isEnhancementExcluded(enhancement(enhancementFields), { jutsu: jutsu(jutsuFields), ownedIds }),
    ).toBe(excluded);
  });
});

describe("the slot rule", () => {
  // The key decides the rounding, not the value: 7 becomes 3 under `atkNinGen` but 3.5 under
  // `concentracao`. Truncation goes toward zero, so -7 gives -3 where rounding down would give -4.
  // A null stays null and does not turn into 0.
  it.each<[AttributeName, number | null, number | null]>([
    ["atkNinGen", 7, 3],
    ["atkNinGen", -7, -3],
    ["atkNinGen", 5, 2],
    ["concentracao", 7, 3.5],
    ["dodge", 2.5, 1.25],
    ["defBase", null, null],
  ])("halves %s %s to %s by the key's kind", (key, value, halved) => {
    expect(halveAttributeEntry(key, value)).toEqual([key, halved]);
  });

  // A factory, because `applySlotRule` changes the record in place and remembers it as halved.
  // `tempoEspera` 1 means the record is made for slot 0.
  const full = () =>
    enhancement({
      tempoEspera: 1,
      attributes: { atkNinGen: 5, defBase: -5, dodge: 2.5 },
      requirement: { graduationId: 2, attributes: { selo: 3, agilidade: 4 } },
      consumesChakra: -5,
      turnos: 3,
      cooldown: -3,
      elementId2: -5,
    });

  it("weakens an enhancement made for another slot, once", () => {
    // Slot 1 expects `tempoEspera` 2, so this record is weakened.
    const halved = applySlotRule(full(), 1);
    expect(present(halved.attributes)).toEqual({ atkNinGen: 2, defBase: -2, dodge: 1.25 });
    expect(present(halved.requirement?.attributes)).toEqual({ selo: 1, agilidade: 2 });
    expect(halved.requirement?.graduationId).toBe(2);
    // Costs take the ceiling, so -5 / 2 = -2.5 becomes -2, and the missing stamina cost becomes 0.
    // `elementId2` keeps its fraction.
    expect(halved).toMatchObject({
      consumesChakra: -2,
      consumesStamina: 0,
      turnos: 1,
      cooldown: -1,
      elementId2: -2.5,
    });
    // A second call on the same record must leave 2 as it is; halving again would give 1.
    expect(applySlotRule(halved, 1).attributes?.atkNinGen).toBe(2);
  });

  it("keeps the values of an enhancement in its own slot and rounds positive costs up", () => {
    expect(applySlotRule(full(), 0).toMap()).toEqual(full().toMap());
    // The ceiling makes 5 / 2 = 2.5 a cost of 3. Zero turns and the missing fields are passed
    // over.
    expect(applySlotRule(enhancement({ consumesChakra: 5, turnos: 0 }), 2)).toMatchObject({
      consumesChakra: 3,
      turnos: 0,
      cooldown: null,
      elementId2: null,
    });
  });
});

describe("takeEnhancementOff", () => {
  // Both applying and taking off write into the jutsu, so the worked copy and the one it is
  // compared with come from separate calls.
  const base = () =>
    jutsu({
      attributes: { atkNinGen: 20 },
      requirement: { classeId: 2, attributes: { selo: 10, agilidade: 5 } },
      consumesChakra: 30,
      consumesStamina: 0,
      turnos: 2,
      cooldown: 2,
      aumentoVantagem: 10.0,
    });

  it.each<[string, Fields]>([
    ["attributes, new keys included", { attributes: { atkNinGen: 6, concentracao: 2.5 } }],
    ["the demanded accuracy", { requirement: { attributes: { selo: 2, agilidade: 3 } } }],
    ["the seal alone", { requirement: { attributes: { selo: 2 } } }],
    ["the costs by the points they added", { consumesChakra: 15, consumesStamina: 10 }],
    ["a cost cut", { consumesChakra: -25 }],
    ["the turns and the duration", { turnos: 1, cooldown: 2 }],
    ["an advantage", { elementId2: -5 }],
    ["a weakness cut", { elementId2: 7.5 }],
  ])("gives back the jutsu's values after %s", (_case, fields) => {
    const original = base();
    const worked = base();
    // The same record must go through both steps: applying notes the points it added to the costs
    // in the record, and taking off subtracts those points, not the percentages.
    const fitted = enhancement(fields);
    applyEnhancementToJutsu(worked, fitted);
    // Without this check a row whose enhancement did nothing would pass the comparison below.
    expect(worked.toMap()).not.toEqual(original.toMap());
    expect(takeEnhancementOff(worked, fitted).toMap()).toEqual(original.toMap());
  });

  // These rows take off an enhancement that was not applied before, to reach the edges directly.
  // For example 10 + -10 = 0 is stored as null, and a missing duration less 2 gives -2, with no
  // floor at 0.
  it.each<[string, Fields, Fields, Fields]>([
    [
      "an advantage brought to 0 is cleared",
      { aumentoVantagem: 10.0 },
      { elementId2: -10 },
      { aumentoVantagem: null },
    ],
    [
      "an element change of 0 clears a weakness cut of 0",
      { diminuiFraqueza: 0.0, aumentoVantagem: 4.0 },
      { elementId2: 0 },
      { diminuiFraqueza: null, aumentoVantagem: 4 },
    ],
    [
      "missing buffers count 0",
      { consumesChakra: 30, consumesStamina: 12 },
      {},
      { consumesChakra: 30, consumesStamina: 12 },
    ],
    ["a missing duration counts 0", {}, { cooldown: 2 }, { cooldown: -2 }],
  ])("%s", (_case, jutsuFields, fields, expected) => {
    expect(takeEnhancementOff(jutsu(jutsuFields), enhancement(fields))).toMatchObject(expected);
  });
});
