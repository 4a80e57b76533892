/*
 * Checks the half-of-maximum limit of hasLowVitals from both sides for life, chakra and stamina,
 * with the values passed through a real BuildFormulas.
 */
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "./build-formulas";
import { hasLowVitals } from "./low-vitals";

/**
 * The defaults are full vitals, so a case lowers one current value and a true result can come from
 * that vital alone.
 */
const withFormulas = (values: Partial<BuildFormulas>) => ({
  build: {
    formulas: new BuildFormulas({
      hp: 100,
      currentHp: 100,
      chakra: 80,
      currentChakra: 80,
      stamina: 61,
      currentStamina: 61,
      ...values,
    }),
  },
});

describe("hasLowVitals", () => {
  it.each([
    ["all full", {}, false],
    ["life exactly half", { currentHp: 50 }, false],
    ["life one under half", { currentHp: 49 }, true],
    ["chakra exactly half", { currentChakra: 40 }, false],
    ["chakra one under half", { currentChakra: 39 }, true],
    ["stamina 30 of 61: under the real half 30.5", { currentStamina: 30 }, true],
    ["stamina 31 of 61", { currentStamina: 31 }, false],
  ])("%s", (_case, values, low) => {
    expect(hasLowVitals(withFormulas(values) as never)).toBe(low);
  });
});
