/*
 * Checks the demo map files on disk against the points that must stay open on them. Each test
 * reads a tile map and asks two things of every point: whether a 22 × 22 rectangle there is free,
 * and whether the point's tile is in the set that a flood fill reaches from one starting point. A
 * point can pass the first and fail the second when blocked tiles close it off. The points come
 * from map-places.ts and the match catalogue, so moving one there can fail a test here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type CollisionGrid,
  isRectBlocked,
  isTileBlocked,
  tileX,
  tileY,
} from "../../src/maps/engine/tile-grid";
import { readTiledMap } from "../../src/maps/engine/tiled-map";
import { matchMapsTable } from "../../src/models/modes/match-catalogue";
import {
  galleryStart,
  type MapPoint,
  villageMarkerPoint,
  villageWorldPositions,
  WAR_TILE_SIZE,
  warMapFile,
  warOpenPoints,
  worldMapFile,
} from "./map-places";

const imagesRoot = join(__dirname, "../../public/assets/images");
const readMap = (file: string, forcedTileSize?: number) =>
  readTiledMap(JSON.parse(readFileSync(join(imagesRoot, file), "utf8")), { forcedTileSize });

const openFor22 = (grid: CollisionGrid, point: MapPoint) =>
  !isRectBlocked(grid, { ...point, width: 22, height: 22 });

/** The open tiles reachable from a point, by steps to the four neighbours. */
function reachable(grid: CollisionGrid, from: MapPoint): Set<number> {
  // A tile is one number, row times width plus column: on a map 57 tiles wide, column 3 of row 2
  // is 117, and the loop gets 3 and 2 back by remainder and division. The starting tile joins the
  // set without a test of its own.
  const start = tileY(from.y, grid.tileSize) * grid.widthTiles + tileX(from.x, grid.tileSize);
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const cell = queue.pop() as number;
    const x = cell % grid.widthTiles;
    const y = Math.floor(cell / grid.widthTiles);
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ]) {
      const next = ny * grid.widthTiles + nx;
      // The block test takes column and row because the index alone can wrap: left of column 0 in
      // row 5, a map 57 wide gives 284, which is also column 56 of row 4.
      if (!isTileBlocked(grid, nx, ny) && !seen.has(next)) {
        // Marking a tile as it is queued keeps it from being queued twice, so the loop ends.
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * Must number tiles just as `reachable` does, since the result is looked up in its set.
 */
const cellOf = (grid: CollisionGrid, point: MapPoint) =>
  tileY(point.y, grid.tileSize) * grid.widthTiles + tileX(point.x, grid.tileSize);

describe("the demo world's maps", () => {
  it("gives the world map at least 3300 × 2100 units, every village open and linked by paths", () => {
    const map = readMap(worldMapFile);
    expect(map.widthTiles * map.tileSize).toBeGreaterThanOrEqual(3300);
    expect(map.heightTiles * map.tileSize).toBeGreaterThanOrEqual(2100);
    const linked = reachable(map.collision, galleryStart);
    for (const [id, position] of Object.entries(villageWorldPositions)) {
      const marker = villageMarkerPoint(position);
      expect({ id, open: openFor22(map.collision, marker) }).toEqual({ id, open: true });
      expect({ id, linked: linked.has(cellOf(map.collision, marker)) }).toEqual({ id, linked: true });
    }
    // A grid without one blocked tile would pass the checks above, so this asks for real
    // obstacles.
    expect(map.collision.blocked.some((tile) => tile === 1)).toBe(true);
  });

  it("gives the war map 22-unit tiles, at least 1300 × 800, open at the start, spawns and strong enemy", () => {
    const map = readMap(warMapFile, WAR_TILE_SIZE);
    expect(map.tileSize).toBe(22);
    expect(map.widthTiles * 22).toBeGreaterThanOrEqual(1300);
    expect(map.heightTiles * 22).toBeGreaterThanOrEqual(800);
    const linked = reachable(map.collision, warOpenPoints[0]);
    for (const point of warOpenPoints) {
      expect({ point, open: openFor22(map.collision, point) }).toEqual({ point, open: true });
      expect({ point, linked: linked.has(cellOf(map.collision, point)) }).toEqual({ point, linked: true });
    }
  });

  it.each(matchMapsTable().map((map) => [map.id, map] as const))(
    "gives match map %i an open field inside its border, linked, at every spawn position of its own",
    (_id, matchMap) => {
      const map = readMap(matchMap.jsonPath);
      const { widthTiles, heightTiles } = map.collision;
      // On a 57 × 27 map this accepts columns 1 to 55 and rows 1 to 25.
      const inside = (cell: number) => {
        const [x, y] = [cell % widthTiles, Math.floor(cell / widthTiles)];
        return x > 0 && y > 0 && x < widthTiles - 1 && y < heightTiles - 1;
      };
      // Straight walks from any player to any other are never blocked.
      expect(map.collision.blocked.filter((blocked, cell) => blocked === 1 && inside(cell))).toHaveLength(0);
      const spawns = [...matchMap.teamSpawnPositions, ...matchMap.spawnPositions];
      const first = spawns[0];
      // Without a spawn the loop below would check nothing and the test would pass.
      if (!first) throw new Error("a match map without spawns");
      const linked = reachable(map.collision, first);
      for (const point of spawns) {
        const at = { x: point.x, y: point.y };
        expect({ at, open: openFor22(map.collision, at) }).toEqual({ at, open: true });
        expect({ at, linked: linked.has(cellOf(map.collision, at)) }).toEqual({ at, linked: true });
      }
    },
  );
});
