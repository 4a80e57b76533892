import type { NinjaPassProgress } from "../../models/player-side/ninja-pass";

/** What a level adds to the XP that completes the next one. */
export const PASS_LEVEL_XP_STEP = 75;

/**
 * The next chunk of pending XP to count, at most what completes the current level; 0 when
 * nothing is pending or the progress stands at the last level, whose XP stays pending for good.
 */
export function nextXpChunk(
  progress: Pick<NinjaPassProgress, "receivedXp" | "currentXp" | "levelXp" | "level">,
  lastLevel: number,
): number {
  if (progress.receivedXp === 0 || progress.level >= lastLevel) return 0;
  const pending = progress.receivedXp;
  return pending + progress.currentXp < progress.levelXp ? pending : progress.levelXp - progress.currentXp;
}

/** Counts a chunk into the level, in place; answers whether the level rose. */
export function countXpChunk(
  progress: Pick<NinjaPassProgress, "receivedXp" | "currentXp" | "levelXp" | "level">,
  chunk: number,
): boolean {
  progress.currentXp += chunk;
  progress.receivedXp -= chunk;
  if (progress.currentXp !== progress.levelXp) return false;
  progress.level += 1;
  progress.levelXp += PASS_LEVEL_XP_STEP;
  progress.currentXp = 0;
  return true;
}
