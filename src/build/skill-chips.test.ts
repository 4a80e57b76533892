/*
 * Checks the two pure functions behind a skill card: which chips a skill shows, and which state
 * its Train button takes. Both run as tables of cases without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { baseAttributesFromMap } from "../models/base-attributes";
import { skillChips, trainButtonState } from "./skill-chips";

/**
 * Builds the attribute set from a plain map, but passes null through untouched so that the case
 * without attributes is reached. The icon folder is cut off to keep the expected rows short.
 */
const chipTexts = (attributes: Record<string, number> | null, consumesHp: number | null = null) =>
  skillChips(attributes && baseAttributesFromMap(attributes), consumesHp).map(({ icon, text, kind }) => [
    icon.replace("assets/images/icones/", ""),
    text,
    kind,
  ]);

describe("skillChips", () => {
  // The first case lists concentracao before ninjutsu yet expects ninjutsu first: chips follow the
  // attribute set's key order, not the order of the map. A life cost of 0 gives no chip, just like
  // null.
  it.each([
    [
      "whole and real values, a zero dropped, the life cost last",
      { forca: 0, concentracao: 2.5, ninjutsu: 10 },
      50,
      [
        ["icon_ninjutsu.png", "+ 10", "bonus"],
        ["icon_concentracao.png", "+ 2.5 %", "bonus"],
        ["icon_hp.png", "- 50", "cost"],
      ],
    ],
    [
      "a real without a fraction reads as a whole number",
      { dodge: 2, perfuracao: 0.5 },
      null,
      [
        ["icon_dodge.png", "+ 2 %", "bonus"],
        ["icon_perfuracao.png", "+ 0.5 %", "bonus"],
      ],
    ],
    [
      "the whole-number percent attributes read without a percent sign",
      { hpPercent: 5, chakraPercent: 3, staminaPercent: 1 },
      0,
      [
        ["icon_hpPercent.png", "+ 5", "bonus"],
        ["icon_chakraPercent.png", "+ 3", "bonus"],
        ["icon_staminaPercent.png", "+ 1", "bonus"],
      ],
    ],
    ["no attributes, no cost", null, null, []],
    ["only zeros", { ninjutsu: 0, dodge: 0 }, null, []],
  ])("%s", (_, attributes, consumesHp, expected) => {
    expect(chipTexts(attributes, consumesHp)).toEqual(expected);
  });
});

describe("trainButtonState", () => {
  // All four combinations are listed; the second row fixes that a learned skill with unmet
  // requirements is still locked.
  it.each([
    [false, false, "locked"],
    [false, true, "locked"],
    [true, false, "train"],
    [true, true, "trained"],
  ] as const)("requirements met %s, learned %s: %s", (met, learned, state) => {
    expect(trainButtonState(met, learned)).toBe(state);
  });
});
