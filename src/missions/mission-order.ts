import type { Mission } from "../models/missions/mission";

/** Lowest requirement level first, then lowest id; an absent level counts 0. */
export function byLevelThenId(a: Mission, b: Mission): number {
  return (a.requirement.level ?? 0) - (b.requirement.level ?? 0) || a.id - b.id;
}
