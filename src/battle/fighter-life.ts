import type { BattleFighter } from "../models/battle/battle-record";

/** Below this, any one of life, chakra or stamina defeats a fighter. */
const LIVING_MINIMUM = 10;

/** Living while current life, chakra and stamina are all at least 10; there is no other death. */
export function isLivingFighter(fighter: BattleFighter): boolean {
  const formulas = fighter.player.build.formulas;
  return (
    formulas.currentHp >= LIVING_MINIMUM &&
    formulas.currentChakra >= LIVING_MINIMUM &&
    formulas.currentStamina >= LIVING_MINIMUM
  );
}
