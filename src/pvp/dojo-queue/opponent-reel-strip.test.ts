/*
 * Checks the pure functions behind the opponent reel: building the portrait list, turning elapsed
 * time into a strip offset, and turning an offset into the two cells to draw. The spin's end and
 * the cell height belong together, since 79,920 px is 999 cells of 80 px.
 */
import { describe, expect, it } from "vitest";
import { CharacterRecord } from "../../models/character-record";
import { linear } from "../../ui/parts/animation/curves";
import {
  REEL_CURVES,
  REEL_PORTRAIT_LIMIT,
  REEL_SPIN_MS,
  REEL_SPIN_PX,
  reelOffset,
  reelPortraits,
  visibleReelCells,
} from "./opponent-reel-strip";

const character = (id: number, images: number[], image = 1) =>
  CharacterRecord.fromMap({ id, name: `C${id}`, images, image, position: id, totalPlayers: 0 });

describe("the opponent reel's portraits", () => {
  it("takes every picture of each catalogue character in order, the shown one when it lists none", () => {
    // The ids 4, 9, 2 are out of numeric order on purpose: the list keeps the order it is given
    // and does not sort.
    expect(reelPortraits([character(4, [1, 3]), character(9, [], 2), character(2, [1])])).toEqual([
      "characters/profiles-4x4/4-1.png",
      "characters/profiles-4x4/4-3.png",
      "characters/profiles-4x4/9-2.png",
      "characters/profiles-4x4/2-1.png",
    ]);
  });

  it("cycles through at most 82 portraits of a large catalogue", () => {
    // 50 characters with 2 pictures make 100 paths; the cut at 82 falls after 41 characters, so
    // the last is 41-2.
    const catalogue = Array.from({ length: 50 }, (_, i) => character(i + 1, [1, 2]));
    const portraits = reelPortraits(catalogue);
    expect(portraits).toHaveLength(REEL_PORTRAIT_LIMIT);
    expect(portraits.at(-1)).toBe("characters/profiles-4x4/41-2.png");
  });
});

describe("the opponent reel's spin", () => {
  it.each(REEL_CURVES.map((curve, index) => [index, curve] as const))(
    "runs down to the thousandth cell in 150 seconds and rests there, on curve %i",
    (_, curve) => {
      // The last sample lies 5 seconds past the end, where progress is clamped to 1.
      const offsets = [0, 30_000, 75_000, 120_000, REEL_SPIN_MS, REEL_SPIN_MS + 5000].map((time) =>
        reelOffset(time, curve),
      );
      expect(offsets[0]).toBe(0);
      expect(offsets.slice(-2)).toEqual([REEL_SPIN_PX, REEL_SPIN_PX]);
      for (let i = 1; i < offsets.length; i++)
        expect(offsets[i] as number).toBeGreaterThanOrEqual(offsets[i - 1] as number);
    },
  );

  it("is halfway down halfway through on an even curve", () => {
    expect(reelOffset(REEL_SPIN_MS / 2, linear)).toBe(REEL_SPIN_PX / 2);
  });

  it.each([
    // offset, first cell's index and top, second cell's top
    [0, 0, 0, 80],
    [40, 0, -40, 40],
    [REEL_SPIN_PX, 999, 0, 80],
  ])("at offset %i draws cell %i at %i and the next at %i", (offset, index, top, nextTop) => {
    const portraits = ["a", "b", "c"];
    // At 79,920 px the first index is 999, and 999 % 3 = 0 gives "a", then 1000 % 3 = 1 gives "b".
    const cells = visibleReelCells(portraits, offset);
    expect(cells.map((cell) => cell.topPx)).toEqual([top, nextTop]);
    expect(cells.map((cell) => cell.path)).toEqual([portraits[index % 3], portraits[(index + 1) % 3]]);
  });

  it("draws nothing before the portraits are read", () => {
    // Without the early return the index would be taken modulo 0, giving NaN and an undefined
    // path.
    expect(visibleReelCells([], 400)).toEqual([]);
  });
});
