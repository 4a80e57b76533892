/** Tile maths over plain layer data; map units are the units of component positions. */

/** The column of the tile under a map x (or the row under a map y). */
export function tileX(worldX: number, tileSize: number): number {
  return Math.floor(worldX / tileSize);
}

/** The map x of a tile column's left edge (or a row's top edge). */
export function worldX(tileX: number, tileSize: number): number {
  return tileX * tileSize;
}

export const tileY = tileX;
export const worldY = worldX;

/** Which tiles block movement, row by row. */
export interface CollisionGrid {
  readonly widthTiles: number;
  readonly heightTiles: number;
  readonly tileSize: number;
  /** 1 where a tile blocks; row-major, `widthTiles` × `heightTiles`. */
  readonly blocked: Uint8Array;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function mapWidth(grid: CollisionGrid): number {
  return grid.widthTiles * grid.tileSize;
}

export function mapHeight(grid: CollisionGrid): number {
  return grid.heightTiles * grid.tileSize;
}

/** Whether a tile blocks; tiles outside the map block, so that nothing walks off it. */
export function isTileBlocked(grid: CollisionGrid, column: number, row: number): boolean {
  if (column < 0 || row < 0 || column >= grid.widthTiles || row >= grid.heightTiles) return true;
  return grid.blocked[row * grid.widthTiles + column] === 1;
}

/** Whether any tile under the rectangle blocks; its right and bottom edges are exclusive. */
export function isRectBlocked(grid: CollisionGrid, rect: Rect): boolean {
  const size = grid.tileSize;
  const lastColumn = tileX(rect.x + rect.width - 1e-9, size);
  const lastRow = tileY(rect.y + rect.height - 1e-9, size);
  for (let row = tileY(rect.y, size); row <= lastRow; row++) {
    for (let column = tileX(rect.x, size); column <= lastColumn; column++) {
      if (isTileBlocked(grid, column, row)) return true;
    }
  }
  return false;
}

export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function rectContains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}
