import { sumAttributeSets } from "../models/base-attributes";
import type { BattleFighter } from "../models/battle/battle-record";
import { computeBuildFormulas } from "../player/build-formula-inputs";

/**
 * Recomputes the fighter's formulas with everything active on it in the battle: the team
 * specialisation (only in team battles), the determination, the effect items and the bijuu
 * sword. Current values keep their values up to the new maxima; the counts of criticals and
 * reductions used stay.
 */
export function recomputeFighterFormulas(fighter: BattleFighter): void {
  const { player } = fighter;
  computeBuildFormulas(player.build, player.level, {
    lucky: player.luckyAttributes,
    specialisation: player.position.isBattleMulti === true ? player.spec?.attributes : null,
    determination: fighter.determination?.attributes,
    modifiers:
      fighter.modifiers.length > 0
        ? sumAttributeSets(fighter.modifiers.map((item) => item.attributes))
        : null,
    sword: player.bijuuSword?.attributes,
  });
}
