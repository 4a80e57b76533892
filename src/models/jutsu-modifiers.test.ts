/*
 * Checks how talents and enhancements change a learned jutsu. Both functions work in place, so the
 * cases inspect the jutsu they passed in or the same object returned. applyTalentModifiers lowers
 * costs and cooldown first and then hands each fitted enhancement to applyEnhancementToJutsu,
 * which also writes the cost raises back onto the enhancement.
 */
import { describe, expect, it } from "vitest";
import { type ItemRecord, itemFromMap } from "./item-record";
import { applyEnhancementToJutsu, applyTalentModifiers } from "./jutsu-modifiers";

/**
 * Returns a plain map and not a record, because fitted enhancements are read from maps nested
 * inside the jutsu's own map.
 */
const itemMap = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nameBr: `J${id}`,
  nameEn: `J${id}`,
  typeId: 5,
  ...fields,
});
const item = (id: number, fields: Record<string, unknown> = {}): ItemRecord =>
  itemFromMap(itemMap(id, fields));

describe("applyTalentModifiers", () => {
  // Reductions round a half up before they are subtracted: 10 per cent of 45 is 4.5, which becomes
  // 5 and leaves 40, and 50 per cent of 5 is 2.5, which becomes 3 and leaves 2. The lower limit of
  // 1 on turnos applies only when a cooldown talent is present, so the last row keeps its 0.
  it.each([
    ["chakra", { consumesLessChakra: 10 }, { consumesChakra: 45 }, { consumesChakra: 40 }],
    ["an exact half", { consumesLessChakra: 29 }, { consumesChakra: 50 }, { consumesChakra: 35 }],
    [
      "stamina on a jutsu without a stamina cost",
      { consumesLessStamina: 50 },
      { consumesChakra: 30 },
      { consumesChakra: 30, consumesStamina: null },
    ],
    [
      "both",
      { consumesLessChakra: 50, consumesLessStamina: 50 },
      { consumesChakra: 5, consumesStamina: 5 },
      {
        consumesChakra: 2,
        consumesStamina: 2,
      },
    ],
    ["cooldown", { cooldownReductions: -2 }, { turnos: 4 }, { turnos: 2 }],
    ["cooldown, never under 1", { cooldownReductions: -9 }, { turnos: 3 }, { turnos: 1 }],
    ["no talents", {}, { consumesChakra: 45, turnos: 0 }, { consumesChakra: 45, turnos: 0 }],
  ])("applies %s", (_case, talents, fields, expected) => {
    expect(applyTalentModifiers(item(1, fields), talents)).toMatchObject(expected);
  });

  it("then applies the fitted enhancements in slot order, the second on the first's result", () => {
    const jutsu = item(1, {
      consumesChakra: 40,
      enhancements: [
        itemMap(2, { typeId: 38, consumesChakra: 10 }),
        itemMap(3, { typeId: 38, consumesChakra: 10 }),
      ],
    });
    // The order matters. With the enhancements first, 40 would rise to 44 and then 49, and half of
    // that, rounded to 25, would leave 24.
    applyTalentModifiers(jutsu, { consumesLessChakra: 50 });
    // 40 - 20 = 20; + ceil(2) = 22; + ceil(2.2) = 25.
    expect(jutsu.consumesChakra).toBe(25);
    // Each enhancement keeps its own raise, worked out from the cost it met.
    expect(jutsu.enhancements.map((enhancement) => enhancement.chakraBuffer)).toEqual([2, 3]);
  });
});

describe("applyEnhancementToJutsu", () => {
  it("raises the demanded accuracy, costs, attributes, cooldowns and element modifiers", () => {
    const jutsu = item(1, {
      consumesChakra: 5,
      consumesStamina: 30,
      turnos: 2,
      attributes: { atkNinGen: 10, selo: 1 },
      requirement: { graduationId: 2, attributes: { selo: 4 } },
    });
    const enhancement = item(2, {
      typeId: 38,
      consumesChakra: 10,
      consumesStamina: 5,
      turnos: 1,
      cooldown: 2,
      elementId2: -1.5,
      attributes: { atkNinGen: 5, selo: -1 },
      requirement: { graduationId: 2, attributes: { selo: 2, agilidade: 3 } },
    });
    // The seal appears in two separate sets. The requirement's seal is a demand and grows from 4
    // to 6, while the seal among the attributes is a value and goes from 1 to 0.
    applyEnhancementToJutsu(jutsu, enhancement);
    expect(jutsu).toMatchObject({
      consumesChakra: 6, // + ceil(0.5)
      consumesStamina: 32, // + ceil(1.5)
      turnos: 3,
      cooldown: 2,
      aumentoVantagem: 1.5,
      diminuiFraqueza: null,
      requirement: { attributes: { selo: 6, agilidade: 3 } },
    });
    // A sum of 0 leaves the attribute out.
    expect(jutsu.attributes?.toMap()).toMatchObject({ atkNinGen: 15, selo: null });
    // The raises are stored in whole chakra and stamina points, not in the per cent that the
    // enhancement's cost fields hold.
    expect(enhancement).toMatchObject({ chakraBuffer: 1, staminaBuffer: 2 });
  });

  // The sign of elementId2 picks the field. A positive 2.5 is added to diminuiFraqueza, 1 + 2.5 =
  // 3.5, and aumentoVantagem stays null; a negative change would be subtracted from
  // aumentoVantagem and so raise it.
  it("adds a positive element change to the weakness reduction, and a seal without agility alone", () => {
    const jutsu = item(1, {
      diminuiFraqueza: 1,
      requirement: { graduationId: 2, attributes: { agilidade: 7 } },
    });
    applyEnhancementToJutsu(
      jutsu,
      item(2, { typeId: 38, elementId2: 2.5, requirement: { graduationId: 2, attributes: { selo: 2 } } }),
    );
    expect(jutsu).toMatchObject({
      diminuiFraqueza: 3.5,
      aumentoVantagem: null,
      requirement: { attributes: { selo: 2, agilidade: 7 } },
    });
  });

  it("gives a jutsu without requirement attributes an accuracy demand, and leaves absent costs absent", () => {
    const jutsu = item(1, { requirement: { graduationId: 2 } });
    const enhancement = item(2, {
      typeId: 38,
      consumesChakra: 10,
      cooldown: 0,
      requirement: { graduationId: 2, attributes: { selo: 2, agilidade: 1 } },
    });
    applyEnhancementToJutsu(jutsu, enhancement);
    // A cooldown of 0 is skipped, so the jutsu's cooldown stays null and does not turn into 0.
    expect(jutsu).toMatchObject({
      consumesChakra: null,
      cooldown: null,
      requirement: { attributes: { selo: 2, agilidade: 1 } },
    });
    // No raise is recorded, because the jutsu has no chakra cost to take a per cent of.
    expect(enhancement.chakraBuffer).toBeNull();
  });
});
