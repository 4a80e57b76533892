import { builtInVillages } from "../../src/maps/village-catalogue";

/** Places of the demo maps that must stay open ground; the map generator and its test share them. */

export interface MapPoint {
  x: number;
  y: number;
}

/** The world positions of the built-in villages that have one, by village id. */
export const villageWorldPositions: Readonly<Record<number, MapPoint>> = Object.fromEntries(
  builtInVillages().flatMap((village) =>
    village.position ? [[village.id, { x: village.position.x, y: village.position.y }]] : [],
  ),
);

/** A village's marker stands below and right of its position. */
export function villageMarkerPoint(position: MapPoint): MapPoint {
  return { x: position.x + 1, y: position.y + 21 };
}

/** The war map's start, the five enemy spawn points and the strong enemy's place. */
export const warOpenPoints: readonly MapPoint[] = [
  { x: 315, y: 387 },
  { x: 1118, y: 548 },
  { x: 1147, y: 757 },
  { x: 1227, y: 529 },
  { x: 1133, y: 413 },
  { x: 1031, y: 336 },
  { x: 1118, y: 501 },
];

/** Where the gallery's walker starts on the world map: beside village 12. */
export const galleryStart: MapPoint = { x: 1260, y: 1470 };

export const worldMapFile = "mapas/worldmap/world_map2.json";
export const warMapFile = "mapas/war/war_map.json";
export const WAR_TILE_SIZE = 22;

/**
 * The match maps' tile maps: several map ids share one layout, written at each id's path, and
 * each layout keeps open ground at every spawn position of the ids that use it.
 */
export const matchMapLayouts: readonly { readonly seed: number; readonly mapIds: readonly number[] }[] = [
  { seed: 11, mapIds: [9, 12, 23, 34, 1027] },
  { seed: 12, mapIds: [3018, 10050, 30038] },
];
export const MATCH_TILE_SIZE = 32;
/** Wide and tall enough for every spawn position of the table, with a border of trees. */
export const MATCH_MAP_TILES = { width: 57, height: 27 };
