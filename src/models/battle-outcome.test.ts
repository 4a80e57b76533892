/*
 * Checks how result texts map to won or lost, a draw being neither, and how enhancement points
 * grow by tenths.
 */
import { describe, expect, it } from "vitest";
import { addJutsuEnhancementPoint, hasLost, hasWon } from "./battle-outcome";

describe("battle outcome", () => {
  it.each([
    ["WON", true, false],
    ["LOST", false, true],
    ["INACTIVATED", false, true],
    ["DRAW", false, false],
  ])("%s: won %s, lost %s", (result, won, lost) => {
    expect([hasWon({ result }), hasLost({ result })]).toEqual([won, lost]);
  });

  // In doubles 0.7 + 0.1 gives 0.7999999999999999, so exact equality with 0.8 holds only after
  // rounding.
  it.each([
    [0.1, 0.2],
    [0.29, 0.39],
    [0.7, 0.8],
    [1.005, 1.1],
  ])("adds a tenth of a point to %s, kept to two decimals: %s", (before, after) => {
    const player = { jutsuEnhancementPoints: before };
    addJutsuEnhancementPoint(player);
    expect(player.jutsuEnhancementPoints).toBe(after);
  });
});
