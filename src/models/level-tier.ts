/** The level's tier, 1 to 7: (level - 5) / 10 + 2, truncated toward zero, at most 7. */
export function levelTier(level: number): number {
  return Math.min(7, Math.trunc((level - 5) / 10 + 2));
}
