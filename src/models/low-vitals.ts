import type { PlayerRecord } from "./player-record";

/**
 * Too weak to fight: below half of the maximum in life, chakra or stamina. The halves are real
 * numbers and the test is strict, so exactly half (an odd maximum included) is still strong enough.
 */
export function hasLowVitals(player: Pick<PlayerRecord, "build">): boolean {
  const f = player.build.formulas;
  return f.hp / 2 > f.currentHp || f.chakra / 2 > f.currentChakra || f.stamina / 2 > f.currentStamina;
}
