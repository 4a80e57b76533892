import { LAST_REWARDED_LEVEL } from "../../src/models/modes/level-exp";
import { indexedList } from "./indexed-list";

/**
 * The level table, one row per level up to the last rewarded one: the experience of each level
 * grows by the level-up step, and the rewards of a won fight grow with the level.
 */
export function levelsTree(): Record<string, unknown> {
  const rows = [];
  for (let level = 1; level <= LAST_REWARDED_LEVEL; level++) {
    rows.push({
      id: level,
      exp: 500 * level,
      totalExp: 250 * level * (level + 1),
      expDojoNpc: 40 + 10 * level,
      expDojoPvp: 60 + 15 * level,
      expMapaPvp: 70 + 18 * level,
      treinoExp: 20 + 5 * level,
      treinoBonus: 5 + level,
      golds: 50 + 10 * level,
    });
  }
  return { levels_exp: indexedList(rows) };
}
