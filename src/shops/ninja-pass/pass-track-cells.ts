import type { Reward } from "../../models/reward";

/**
 * The track's cells, one per level from 1 to the last: cell k (index k − 1) holds the reward of
 * level k, the later of two of one level, or none where the level has no reward.
 */
export function passTrackCells(
  rewards: readonly Reward[],
  lastLevel: number,
): { level: number; reward: Reward | null }[] {
  const cells = Array.from({ length: Math.max(0, lastLevel) }, (_, index) => ({
    level: index + 1,
    reward: null as Reward | null,
  }));
  for (const reward of rewards) {
    const level = reward.level ?? 0;
    if (level >= 1 && level <= lastLevel) cells[level - 1].reward = reward;
  }
  return cells;
}
