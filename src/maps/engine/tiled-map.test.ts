/*
 * Feeds small Tiled maps to the reader and checks the layers, objects, tilesets and single
 * collision grid it returns, then the shapes it must refuse. Each case builds its own fixture, so
 * a spoiled map cannot leak into the next case. Blocking is asked through `isTileBlocked`, which
 * also ties the reader's row-major cells to the lookup the grid uses.
 */
import { describe, expect, it } from "vitest";
import { isTileBlocked } from "./tile-grid";
import { readTiledMap, TiledMapError } from "./tiled-map";

/**
 * The top bit of a 32-bit tile id. It is added with `+` because `|` would give a negative number,
 * which the reader refuses as a tile id.
 */
const FLIPPED = 0x80000000;

/** A 3 × 2 map of 16-pixel tiles: ground, a collision layer inside a group, one object layer. */
function fixture(): Record<string, unknown> {
  return {
    orientation: "orthogonal",
    width: 3,
    height: 2,
    tilewidth: 16,
    tileheight: 16,
    layers: [
      { type: "tilelayer", name: "ground", data: [1, 1, 2 + FLIPPED, 1, 1, 1] },
      {
        type: "group",
        name: "rules",
        layers: [
          {
            type: "tilelayer",
            name: "walls",
            properties: [{ name: "collision", value: true }],
            data: [0, 0, 3, 0, 0, 0],
          },
        ],
      },
      { type: "tilelayer", name: "Collision", visible: false, data: [0, 0, 0, 3, 0, 0] },
      {
        type: "objectgroup",
        name: "spawns",
        objects: [{ id: 7, name: "door", type: "exit", x: 16, y: 8, width: 16, height: 8 }],
      },
    ],
    tilesets: [
      {
        firstgid: 1,
        name: "ground",
        image: "tiles.png",
        tilewidth: 16,
        tileheight: 16,
        columns: 4,
        tilecount: 8,
      },
    ],
  };
}

describe("the Tiled JSON reader", () => {
  it("reads tile layers, the collision layers and object layers, flip bits cleared", () => {
    const map = readTiledMap(fixture());
    expect(map.tileLayers).toEqual([{ name: "ground", visible: true, data: [1, 1, 2, 1, 1, 1] }]);
    // Read column by column, top row first. Cell 2 of "walls" is column 2, row 0, and cell 3 of
    // "Collision" is column 0, row 1, so the second and fifth answers are true: both layers merge
    // into one grid, hidden or grouped.
    expect([0, 1, 2].flatMap((x) => [0, 1].map((y) => isTileBlocked(map.collision, x, y)))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
    expect(map.objectLayers).toEqual([
      { name: "spawns", objects: [{ id: 7, name: "door", type: "exit", x: 16, y: 8, width: 16, height: 8 }] },
    ]);
    expect(map.tilesets[0]).toMatchObject({ firstGid: 1, image: "tiles.png", columns: 4 });
    expect([map.tileSize, map.sourceTileSize]).toEqual([16, 16]);
  });

  it("scales tiles and objects to a forced tile size", () => {
    const map = readTiledMap(fixture(), { forcedTileSize: 22 });
    // The scale is 22 / 16 = 1.375, so x 16 becomes 22 and y 8 becomes 11; the source size stays
    // 16.
    expect([map.tileSize, map.sourceTileSize, map.collision.tileSize]).toEqual([22, 16, 22]);
    expect(map.objectLayers[0].objects[0]).toMatchObject({ x: 22, y: 11, width: 22, height: 11 });
  });

  it.each<[string, (map: Record<string, unknown>) => void]>([
    ["not an object", () => {}],
    ["an isometric map", (map) => (map.orientation = "isometric")],
    ["an infinite map", (map) => (map.infinite = true)],
    ["a width of 0", (map) => (map.width = 0)],
    ["short layer data", (map) => ((map.layers as { data?: number[] }[])[0].data = [1])],
    ["a compressed layer", (map) => Object.assign((map.layers as object[])[0], { encoding: "base64" })],
    ["a tile id that is not a number", (map) => ((map.layers as { data: unknown[] }[])[0].data[0] = "1")],
    ["an external tileset", (map) => (map.tilesets = [{ firstgid: 1, source: "a.tsx" }])],
  ])("refuses %s", (name, spoil) => {
    const map = fixture();
    spoil(map);
    // The first row leaves its map intact and is picked by its name here: the list around the map
    // is what gets refused, so renaming that row breaks it.
    expect(() => readTiledMap(name === "not an object" ? [map] : map)).toThrow(TiledMapError);
  });
});
