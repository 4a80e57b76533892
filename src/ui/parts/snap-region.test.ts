/*
 * Pins down where a dragged box comes to rest. The first group classifies a drop by its nearest
 * edge and half of the screen, then checks the resting position. The second moves such a position
 * off obstacles, or leaves it when no place is free.
 */
import { describe, expect, it } from "vitest";
import { classifyDropRegion, clearOfObstacles, snapToEdge } from "./snap-region";

/**
 * The halves meet at x = 200 and y = 400.
 */
const screen = { width: 400, height: 800 };
const child = { width: 40, height: 60 };

describe("snapping regions", () => {
  // Resting places stay within x 20..360 and y 30..740 for this child. A top drop keeps its x (150
  // stays 150), but a bottom drop goes to the corner of its half (150 becomes 20, 300 becomes
  // 360).
  it.each([
    [{ x: 10, y: 300 }, "LEFT_FIRST", { x: 20, y: 300 }],
    [{ x: 10, y: 5 }, "TOP_FIRST", { x: 20, y: 30 }],
    [{ x: 150, y: 100 }, "TOP_FIRST", { x: 150, y: 30 }],
    [{ x: 100, y: 100 }, "TOP_FIRST", { x: 100, y: 30 }], // tie goes to the top
    [{ x: 200, y: 100 }, "TOP_SECOND", { x: 200, y: 30 }], // x = W/2 is the right half
    [{ x: 390, y: 100 }, "RIGHT_SECOND", { x: 360, y: 100 }],
    [{ x: 300, y: 50 }, "TOP_SECOND", { x: 300, y: 30 }],
    [{ x: 390, y: 300 }, "RIGHT_SECOND", { x: 360, y: 300 }],
    [{ x: 10, y: 500 }, "LEFT_THIRD", { x: 20, y: 500 }],
    [{ x: 10, y: 790 }, "BOTTOM_THIRD", { x: 20, y: 740 }], // tie goes to the bottom
    [{ x: 5, y: 750 }, "LEFT_THIRD", { x: 20, y: 740 }],
    [{ x: 150, y: 790 }, "BOTTOM_THIRD", { x: 20, y: 740 }],
    [{ x: 390, y: 500 }, "RIGHT_FOURTH", { x: 360, y: 500 }],
    [{ x: 300, y: 790 }, "BOTTOM_FOURTH", { x: 360, y: 740 }],
  ])("a drop at %o lands in %s and sticks at %o", (point, region, snapped) => {
    expect(classifyDropRegion(point, screen)).toBe(region);
    expect(snapToEdge(point, child, screen)).toEqual(snapped);
  });

  it("keeps the margin from the bottom edge", () => {
    // 800 - 60 - 10 = 730.
    expect(snapToEdge({ x: 300, y: 790 }, child, screen, 10)).toEqual({ x: 360, y: 730 });
  });
});

describe("clearOfObstacles", () => {
  const button = { width: 44, height: 44 };
  const stage = { width: 400, height: 300 };
  const at = (x: number, y: number) => ({ x, y });
  const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
  // Sliding down ends at 10 + 190 = 200. In the upward row, below the box would need 290 + 44 =
  // 334, beyond the stage's 300, while 94 + 44 = 138 clears its top at 140. The other side is 400
  // - 44 = 356.
  it.each([
    ["a free place stays", at(22, 80), [], at(22, 80)],
    ["slides down its edge past a list of controls", at(22, 80), [box(30, 10, 160, 190)], at(22, 200)],
    ["slides up where that is nearer", at(22, 150), [box(30, 140, 160, 150)], at(22, 94)],
    ["goes to the other side when its own edge is full", at(22, 80), [box(0, 0, 100, 300)], at(356, 80)],
    ["keeps its place when nothing is free", at(22, 80), [box(0, 0, 400, 300)], at(22, 80)],
  ])("%s", (_, snapped, obstacles, expected) => {
    expect(clearOfObstacles(snapped, button, stage, obstacles)).toEqual(expected);
  });
});
