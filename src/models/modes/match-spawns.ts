import type { Position } from "../position";
import { FREE_FOR_ALL, type MatchMap } from "./match-catalogue";

/** What a spawn is drawn with: a real roll, uniform over [0, 1). */
export interface SpawnRandom {
  rollReal(): number;
}

/** An entry of `count` from `from` on, by a roll in [0, 1). */
function draw(spots: readonly Position[], from: number, count: number, random: SpawnRandom): Position | null {
  if (count <= 0) return null;
  return spots[from + Math.min(count - 1, Math.trunc(random.rollReal() * count))] ?? null;
}

/**
 * Where a player of the team appears: any spawn in free for all; otherwise an entry of the
 * team's half of the team spawns (team 1 the first half, team 2 the second), so an odd last
 * entry is never used. A free-for-all map without spawns draws from all its team spawns. Null
 * only for a map without spawns of the kind needed.
 */
export function spawnPositionFor(
  mode: { readonly id: number },
  map: MatchMap,
  team: number,
  random: SpawnRandom,
): Position | null {
  if (mode.id === FREE_FOR_ALL) {
    const spots = map.spawnPositions.length > 0 ? map.spawnPositions : map.teamSpawnPositions;
    return draw(spots, 0, spots.length, random);
  }
  const half = Math.trunc(map.teamSpawnPositions.length / 2);
  return draw(map.teamSpawnPositions, team === 2 ? half : 0, half, random);
}
