/*
 * Checks the shared item rules on records built through itemFromMap, so absent fields arrive as
 * the nulls and defaults that real items have. The cases cover three steps: sorting effect jutsus
 * by target, finding the accuracy an item demands, and turning that demand and a user's accuracy
 * into a chance to fail.
 */
import { describe, expect, it } from "vitest";
import { itemFromMap } from "./item-record";
import {
  effectTargetsEnemy,
  effectTargetsSelf,
  errorChancePercent,
  isEffectItem,
  itemAccuracy,
  requiredAccuracy,
} from "./item-rules";

/**
 * Builds a jutsu, type 5, unless a case passes its own typeId, which wins because the fields are
 * spread last.
 */
const item = (fields: Record<string, unknown>) =>
  itemFromMap({ id: 1, nameBr: "j", nameEn: "j", typeId: 5, ...fields });

describe("effect classification", () => {
  // The three flags are effect, self and enemy. For an effect jutsu exactly one of the last two is
  // true, because effectTargetsEnemy negates effectTargetsSelf; for other items all three are
  // false.
  it.each([
    ["a jutsu without semTurno", { semTurno: null, attributes: { forca: 5 } }, false, false, false],
    ["a jutsu with semTurno false", { semTurno: false, attributes: { forca: 5 } }, false, false, false],
    ["a buff", { semTurno: true, attributes: { forca: 5, dodge: -1 } }, true, true, false],
    ["a real buff", { semTurno: true, attributes: { dodge: 0.5 } }, true, true, false],
    [
      "only zero and negative values",
      { semTurno: true, attributes: { forca: 0, dodge: -2 } },
      true,
      false,
      true,
    ],
    [
      "a group, even with positive values",
      { semTurno: true, grupoId: 3, attributes: { forca: 5 } },
      true,
      false,
      true,
    ],
    ["no attributes", { semTurno: true }, true, false, true],
    ["another type", { typeId: 24, semTurno: true, attributes: { forca: 5 } }, false, false, false],
  ])("%s", (_name, fields, effect, self, enemy) => {
    const subject = item(fields);
    expect([isEffectItem(subject), effectTargetsSelf(subject), effectTargetsEnemy(subject)]).toEqual([
      effect,
      self,
      enemy,
    ]);
  });
});

describe("requiredAccuracy", () => {
  it.each([
    ["no requirement", undefined, 0],
    ["class 3 takes the seal", { classeId: 3, attributes: { selo: 40, agilidade: 60 } }, 40],
    ["class 2 takes the seal", { classeId: 2, attributes: { selo: 40, agilidade: 60 } }, 40],
    ["class 1 takes the agility", { classeId: 1, attributes: { selo: 40, agilidade: 60 } }, 60],
    ["class 4 without agility", { classeId: 4, attributes: { selo: 40 } }, 0],
    ["no class takes the larger", { attributes: { selo: 40, agilidade: 60 } }, 60],
    ["no class, only a seal", { attributes: { selo: 40 } }, 40],
    ["no attributes", { classeId: 2 }, 0],
  ])("%s", (_name, requirement, expected) => {
    // An undefined requirement reads as null, which requiredAccuracy answers with 0 before it
    // looks at any class.
    expect(requiredAccuracy(item({ requirement }))).toBe(expected);
  });

  it("reads an item's own accuracy from the first set of its three accuracy values", () => {
    // The first value that is set wins, not the largest: precTaiBuk 4 is taken although accuracy
    // is 9.
    expect(itemAccuracy(item({ attributes: { precTaiBuk: 4, accuracy: 9 } }))).toBe(4);
    expect(itemAccuracy(item({ attributes: { accuracy: 9 } }))).toBe(9);
    expect(itemAccuracy(item({}))).toBe(0);
  });
});

describe("errorChancePercent", () => {
  // Class 2 makes the seal the demanded accuracy, so `required` goes straight into the formula.
  const needing = (required: number, typeId = 5) =>
    item({ typeId, requirement: { classeId: 2, attributes: { selo: required } } });
  // The chance is 100 minus the truncated percentage reached. With 2 of 3 needed, 66.67 is cut to
  // 66 and gives 34; with 7.5 of 8, 93.75 is cut to 93 and gives 7. Ratios above 100 or below 0
  // are held to a chance of 0 or 100, and a ratio that is not finite gives 0.
  it.each([
    ["half the accuracy", needing(100), 50, 50],
    ["more than enough", needing(100), 150, 0],
    ["exactly enough", needing(100), 100, 0],
    ["a requirement of 0 counts as 1", needing(0), 1, 0],
    ["no accuracy", needing(100), 0, 100],
    ["negative accuracy", needing(100), -5, 100],
    ["ratio cut toward zero", needing(3), 2, 34],
    // Divided before multiplied, as stored chances were: 29 ÷ 100 × 100 is 28.999…
    ["division first, in doubles", needing(100), 29, 72],
    ["a fractional accuracy", needing(8), 7.5, 7],
    ["an infinite accuracy", needing(100), Number.POSITIVE_INFINITY, 0],
    [
      "agility for the other classes",
      item({ requirement: { classeId: 1, attributes: { selo: 10, agilidade: 50 } } }),
      25,
      50,
    ],
    ["short-range weapon", needing(100, 2), 0, 0],
    ["class starter jutsu", needing(100, 6), 0, 0],
    ["accuracy that is not a number", needing(100), Number.NaN, 0],
  ])("%s", (_name, subject, accuracy, expected) => {
    expect(errorChancePercent(subject, accuracy)).toBe(expected);
  });
});
