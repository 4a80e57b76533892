/*
 * Checks the expanded id table and how a draw maps to an entry, with fixed draws in place of
 * chance.
 */
import { describe, expect, it } from "vitest";
import { RANDOM_CHARACTER_IDS, randomCharacterId } from "./random-character-id";

describe("randomCharacterId", () => {
  it("draws from the 629 ids, ascending, with the gaps left out", () => {
    expect(RANDOM_CHARACTER_IDS).toHaveLength(629);
    expect([...RANDOM_CHARACTER_IDS].sort((a, b) => a - b)).toEqual(RANDOM_CHARACTER_IDS);
    for (const gap of [5, 41, 45, 68, 221, 368, 468, 527, 636, 708])
      expect(RANDOM_CHARACTER_IDS).not.toContain(gap);
  });

  // With 629 ids, 0.5 gives floor(314.5) = 314, and 0.999999 gives index 628, the last.
  it.each([
    [0, 1],
    [0.5, RANDOM_CHARACTER_IDS[314]],
    [0.999999, 707],
  ])("a draw of %s gives %s", (draw, id) => {
    expect(randomCharacterId(() => draw)).toBe(id);
  });
});
