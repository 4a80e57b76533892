import type { CharacterRecord } from "../../models/character-record";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import { type Curve, cubic } from "../../ui/parts/animation/curves";

/** One portrait's height, the window's too. */
export const REEL_CELL_PX = 80;
/** A spin runs the strip down to this offset, its thousandth cell, and then it jumps back to the top. */
export const REEL_SPIN_PX = 79_920;
export const REEL_SPIN_MS = 150_000;
/** The most portraits a reel cycles through. */
export const REEL_PORTRAIT_LIMIT = 82;
/** The two ways a spin may slow down; each spin draws one. */
export const REEL_CURVES: readonly Curve[] = [cubic(0.25, 0.1, 0.25, 1), cubic(0.45, 0, 0.55, 1)];

/**
 * The small portraits of the catalogue's characters, in catalogue order, every picture of each
 * (its shown one when it lists none), at most `REEL_PORTRAIT_LIMIT`.
 */
export function reelPortraits(characters: readonly CharacterRecord[]): string[] {
  return characters
    .flatMap((character) => {
      const images = character.images.length > 0 ? character.images : [character.image];
      return images.map((image) => characterSmallImagePath({ id: character.id, image }));
    })
    .slice(0, REEL_PORTRAIT_LIMIT);
}

/** The strip's offset (px) `elapsedMs` into a spin; it rests at the bottom once the spin is over. */
export function reelOffset(elapsedMs: number, curve: Curve): number {
  return REEL_SPIN_PX * curve(Math.min(1, Math.max(0, elapsedMs) / REEL_SPIN_MS));
}

/**
 * The cells the window shows at an offset, each with its portrait and its top inside the window:
 * the strip repeats the portraits, so only these two need drawing.
 */
export function visibleReelCells(
  portraits: readonly string[],
  offsetPx: number,
): { index: number; path: string; topPx: number }[] {
  if (portraits.length === 0) return [];
  const first = Math.floor(offsetPx / REEL_CELL_PX);
  return [first, first + 1].map((index) => ({
    index,
    path: portraits[index % portraits.length] as string,
    topPx: index * REEL_CELL_PX - offsetPx,
  }));
}
