import type { BlazeGame } from "../../models/blaze-records";
import { type Curve, cubic, linear } from "../../ui/parts/animation/curves";

/** Where the wheel goes for a round state, and how. */
export interface BlazeWheelMotion {
  item: number;
  durationMs: number;
  curve: Curve;
}

/** Fast at first, then a long slowing down onto the drawn slot. */
const ROLL_CURVE = cubic(0.18, 1.0, 0.04, 1.0);
const ROLL_MS = 7000;
const RETURN_MS = 500;

/**
 * A roll runs to the drawn slot one whole ring of `slotCount` further, so the wheel passes every
 * slot before it stops; any other phase brings it back to the first item.
 */
export function blazeWheelMotion(game: BlazeGame | null, slotCount: number): BlazeWheelMotion {
  if (game?.status === "rolling")
    return { item: game.entry.tileIndex + slotCount, durationMs: ROLL_MS, curve: ROLL_CURVE };
  return { item: 0, durationMs: RETURN_MS, curve: linear };
}
