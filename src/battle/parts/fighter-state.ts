import type { BuildFormulas } from "../../models/build-formulas";

/** A fighter is out of the battle as soon as any of its life, chakra or stamina is under 10. */
export function isOutOfBattle(formulas: BuildFormulas): boolean {
  return formulas.currentHp < 10 || formulas.currentChakra < 10 || formulas.currentStamina < 10;
}

/** The critical strikes and damage absorptions a fighter has left in the battle, never below 0. */
export function remainingStrikes(formulas: BuildFormulas): { criticals: number; absorptions: number } {
  return {
    criticals: Math.max(0, formulas.totalCriticos - formulas.criticalCount),
    absorptions: Math.max(0, formulas.totalAbsorcoes - formulas.reductionCount),
  };
}
