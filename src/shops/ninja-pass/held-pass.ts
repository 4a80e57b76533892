import { NinjaPass, NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { playerStore } from "../../player/player-store";

/** The player store's season and progress, when both are held. */
export function heldPass(): { pass: NinjaPass; progress: NinjaPassProgress } | null {
  const { ninjaPass, playerProgress } = playerStore();
  if (!(ninjaPass instanceof NinjaPass) || !(playerProgress instanceof NinjaPassProgress)) return null;
  return { pass: ninjaPass, progress: playerProgress };
}
