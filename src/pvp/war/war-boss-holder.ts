import type { BuildFormulas } from "../../models/build-formulas";
import type { PlayerRecord } from "../../models/player-record";
import { clampCurrentToMax } from "../../player/formula-values";
import { playerStore } from "../../player/player-store";

// Kept for the app's lifetime, across war scenes and battles; never stored remotely.
let boss: PlayerRecord | null = null;
let bossDefeated = false;

/**
 * The war boss of the character being played, or none. A boss made for another character is
 * dropped here: after a change of character the war starts again from its waves.
 */
export function warBoss(): PlayerRecord | null {
  if (boss && boss.userId !== playerStore().player?.id) boss = null;
  return boss;
}

export function setWarBoss(record: PlayerRecord | null): void {
  boss = record;
}

export function warBossDefeated(): boolean {
  return bossDefeated;
}

export function setWarBossDefeated(value: boolean): void {
  bossDefeated = value;
}

/** After a war battle: the boss keeps what it has left, never above its maxima. */
export function keepWarBossValues(formulas: BuildFormulas): void {
  const kept = warBoss()?.build.formulas;
  if (!kept) return;
  kept.currentHp = formulas.currentHp;
  kept.currentChakra = formulas.currentChakra;
  kept.currentStamina = formulas.currentStamina;
  clampCurrentToMax(kept);
}
