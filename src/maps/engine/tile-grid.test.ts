/*
 * Checks the conversion between map units and tile columns, and which tiles and rectangles block.
 */
import { describe, expect, it } from "vitest";
import { gridOf } from "./test-grid";
import { isRectBlocked, isTileBlocked, tileX, worldX } from "./tile-grid";

describe("tile maths", () => {
  // Columns round down, not toward zero: -0.5 falls in column -1, and 315 / 22 = 14.3 in column
  // 14, which spans 308 to 330.
  it.each([
    [0, 22, 0],
    [21.99, 22, 0],
    [22, 22, 1],
    [-0.5, 22, -1],
    [315, 22, 14],
  ])("map x %d with tiles of %d is column %d", (x, size, column) => {
    expect(tileX(x, size)).toBe(column);
    expect(worldX(column, size)).toBeLessThanOrEqual(x);
    expect(worldX(column + 1, size)).toBeGreaterThan(x);
  });

  const grid = gridOf(["..#", "...", "#.."]);

  it.each([
    [0, 0, false],
    [2, 0, true],
    [0, 2, true],
    [-1, 0, true],
    [3, 1, true],
    [1, 3, true],
  ])("tile (%d, %d) blocks: %s (outside the map blocks)", (column, row, blocks) => {
    expect(isTileBlocked(grid, column, row)).toBe(blocks);
  });

  // Tiles are 10 units, so the top-right wall begins at x 20: a rectangle from 10 to 20 only
  // touches it, while one starting at 10.5 reaches 20.5.
  it.each([
    ["inside one open tile", { x: 1, y: 1, width: 8, height: 8 }, false],
    ["touching a wall's edge only", { x: 10, y: 0, width: 10, height: 10 }, false],
    ["over a wall by a hair", { x: 10.5, y: 0, width: 10, height: 10 }, true],
    ["across open tiles", { x: 0, y: 10, width: 30, height: 8 }, false],
    ["past the map's edge", { x: 25, y: 12, width: 10, height: 5 }, true],
  ])("a rectangle %s blocks: %s", (_, rect, blocks) => {
    expect(isRectBlocked(grid, rect)).toBe(blocks);
  });
});
