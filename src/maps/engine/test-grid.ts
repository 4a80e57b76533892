import type { CollisionGrid } from "./tile-grid";

/** A grid from rows of text: "#" blocks, anything else is open. */
export function gridOf(rows: string[], tileSize = 10): CollisionGrid {
  const widthTiles = rows[0]?.length ?? 0;
  const blocked = new Uint8Array(widthTiles * rows.length);
  rows.forEach((row, y) => {
    for (let x = 0; x < widthTiles; x++) if (row[x] === "#") blocked[y * widthTiles + x] = 1;
  });
  return { widthTiles, heightTiles: rows.length, tileSize, blocked };
}
