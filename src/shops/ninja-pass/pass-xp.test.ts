/*
 * Runs one round of the pass XP count per row: nextXpChunk picks the chunk, countXpChunk applies
 * it to the same object, and the four numbers left are compared.
 */
import { describe, expect, it } from "vitest";
import { countXpChunk, nextXpChunk } from "./pass-xp";

const progress = (level: number, currentXp: number, levelXp: number, receivedXp: number) => ({
  level,
  currentXp,
  levelXp,
  receivedXp,
});

describe("pending pass XP counted one level per chunk", () => {
  it.each([
    // level, current, levelXp, pending, last level → chunk, then level, current, levelXp, pending
    ["fills level 1 first", [1, 0, 75, 200], 30, 75, [2, 0, 150, 125]],
    ["the rest stays inside level 2", [2, 0, 150, 125], 30, 125, [2, 125, 150, 0]],
    ["completes the level and keeps the rest", [1, 70, 75, 10], 30, 5, [2, 0, 150, 5]],
    ["exactly what completes the level", [3, 200, 225, 25], 30, 25, [4, 0, 300, 0]],
    ["nothing pending", [1, 0, 75, 0], 30, 0, [1, 0, 75, 0]],
    ["at the last level XP stays pending", [30, 0, 2250, 400], 30, 0, [30, 0, 2250, 400]],
    ["above the last level too", [31, 0, 2325, 40], 30, 0, [31, 0, 2325, 40]],
  ])("%s", (_case, [level, current, levelXp, pending], lastLevel, chunk, after) => {
    // countXpChunk changes this object in place. From [1, 70, 75, 10] the chunk is 75 − 70 = 5,
    // which raises the level to 2, lifts its XP to 150 and leaves 5 pending.
    const held = progress(level, current, levelXp, pending);
    expect(nextXpChunk(held, lastLevel)).toBe(chunk);
    if (chunk > 0) countXpChunk(held, chunk);
    expect([held.level, held.currentXp, held.levelXp, held.receivedXp]).toEqual(after);
  });
});
