import type { CollisionGrid } from "./tile-grid";

/** A Tiled JSON map that this engine cannot read; the message names what is wrong. */
export class TiledMapError extends Error {
  override name = "TiledMapError";
}

export interface Tileset {
  firstGid: number;
  name: string;
  /** The image's path as the map names it, relative to the map file. */
  image: string;
  tileWidth: number;
  tileHeight: number;
  columns: number;
  tileCount: number;
}

export interface TileLayer {
  name: string;
  visible: boolean;
  /** Global tile ids row by row, the flip bits cleared; 0 is no tile. */
  data: number[];
}

export interface MapObject {
  id: number;
  name: string;
  type: string;
  /** In map units, scaled with the tiles when the tile size is forced. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ObjectLayer {
  name: string;
  objects: MapObject[];
}

export interface TileMapData {
  widthTiles: number;
  heightTiles: number;
  /** Map units per tile: the forced size, else the map's own tile width. */
  tileSize: number;
  /** The tile width the map was drawn with, which the tileset images use. */
  sourceTileSize: number;
  tileLayers: TileLayer[];
  objectLayers: ObjectLayer[];
  tilesets: Tileset[];
  collision: CollisionGrid;
}

export interface TiledReadOptions {
  /** Map units per tile, whatever the map's own tile size. */
  forcedTileSize?: number;
}

/** The tile layer whose tiles block movement; it is not drawn. */
export const COLLISION_LAYER = "collision";

// Tiled keeps the flip and rotation flags in the top bits of a tile id.
const GID_MASK = 0x1fffffff;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function whole(value: unknown, what: string, minimum = 0): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < minimum) {
    throw new TiledMapError(`${what} must be a whole number of at least ${minimum}`);
  }
  return value;
}

function finite(value: unknown, what: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TiledMapError(`${what} must be a number`);
  return value;
}

function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

function isCollisionLayer(layer: Json): boolean {
  if (text(layer.name).toLowerCase() === COLLISION_LAYER) return true;
  const properties = Array.isArray(layer.properties) ? layer.properties : [];
  return properties.some(
    (entry) => isObject(entry) && entry.name === COLLISION_LAYER && entry.value === true,
  );
}

function readTileData(layer: Json, cells: number): number[] {
  const name = text(layer.name);
  if (layer.encoding !== undefined && layer.encoding !== "csv") {
    throw new TiledMapError(`Layer "${name}": only uncompressed array data is read`);
  }
  const data = layer.data;
  if (!Array.isArray(data) || data.length !== cells) {
    throw new TiledMapError(`Layer "${name}": its data must hold one id per tile (${cells})`);
  }
  return data.map((gid, i) => (whole(gid, `Layer "${name}" tile ${i}`) & GID_MASK) >>> 0);
}

function readTileset(entry: unknown, index: number): Tileset {
  if (!isObject(entry)) throw new TiledMapError(`Tileset ${index} must be an object`);
  if (entry.source !== undefined) throw new TiledMapError(`Tileset ${index}: external tilesets are not read`);
  const image = text(entry.image);
  if (!image) throw new TiledMapError(`Tileset ${index} has no image`);
  return {
    firstGid: whole(entry.firstgid, `Tileset ${index} firstgid`, 1),
    name: text(entry.name, `tileset-${index}`),
    image,
    tileWidth: whole(entry.tilewidth, `Tileset ${index} tilewidth`, 1),
    tileHeight: whole(entry.tileheight, `Tileset ${index} tileheight`, 1),
    columns: whole(entry.columns, `Tileset ${index} columns`, 1),
    tileCount: whole(entry.tilecount, `Tileset ${index} tilecount`, 1),
  };
}

/**
 * Reads an orthogonal Tiled JSON map: its tile layers, the collision layer (the layer named
 * "collision", or one with a true "collision" property: any tile in it blocks) and its object
 * layers, each scaled to the forced tile size when one is given. Layers inside groups are read in
 * order. Anything else in the file is ignored; a shape this engine cannot draw is refused.
 */
export function readTiledMap(json: unknown, options: TiledReadOptions = {}): TileMapData {
  if (!isObject(json)) throw new TiledMapError("A map must be a JSON object");
  if (json.orientation !== undefined && json.orientation !== "orthogonal") {
    throw new TiledMapError("Only orthogonal maps are read");
  }
  if (json.infinite === true) throw new TiledMapError("Infinite maps are not read");
  const widthTiles = whole(json.width, "width", 1);
  const heightTiles = whole(json.height, "height", 1);
  const sourceTileSize = whole(json.tilewidth, "tilewidth", 1);
  const tileSize = options.forcedTileSize ?? sourceTileSize;
  if (!(tileSize > 0)) throw new TiledMapError("The forced tile size must be positive");
  const scale = tileSize / sourceTileSize;
  const cells = widthTiles * heightTiles;

  const tileLayers: TileLayer[] = [];
  const objectLayers: ObjectLayer[] = [];
  const blocked = new Uint8Array(cells);
  const visit = (layers: unknown) => {
    if (!Array.isArray(layers)) throw new TiledMapError("layers must be a list");
    for (const layer of layers) {
      if (!isObject(layer)) throw new TiledMapError("Every layer must be an object");
      if (layer.type === "group") visit(layer.layers);
      else if (layer.type === "tilelayer") {
        const data = readTileData(layer, cells);
        if (isCollisionLayer(layer)) {
          data.forEach((gid, i) => {
            if (gid !== 0) blocked[i] = 1;
          });
        } else tileLayers.push({ name: text(layer.name), visible: layer.visible !== false, data });
      } else if (layer.type === "objectgroup") {
        const objects = Array.isArray(layer.objects) ? layer.objects : [];
        objectLayers.push({
          name: text(layer.name),
          objects: objects.filter(isObject).map((object, i) => ({
            id: whole(object.id ?? i, `Object ${i} id`),
            name: text(object.name),
            type: text(object.type, text(object.class)),
            x: finite(object.x, `Object ${i} x`) * scale,
            y: finite(object.y, `Object ${i} y`) * scale,
            width: finite(object.width, `Object ${i} width`, 0) * scale,
            height: finite(object.height, `Object ${i} height`, 0) * scale,
          })),
        });
      }
    }
  };
  visit(json.layers);
  const tilesets = (Array.isArray(json.tilesets) ? json.tilesets : []).map(readTileset);
  return {
    widthTiles,
    heightTiles,
    tileSize,
    sourceTileSize,
    tileLayers,
    objectLayers,
    tilesets,
    collision: { widthTiles, heightTiles, tileSize, blocked },
  };
}
