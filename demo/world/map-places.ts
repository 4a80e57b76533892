/** Places of the demo maps that must stay open ground; the map generator and its test share them. */

export interface MapPoint {
  x: number;
  y: number;
}

/** The world positions of the villages that have one, by village id. */
export const villageWorldPositions: Readonly<Record<number, MapPoint>> = {
  1: { x: 2090, y: 1914 },
  2: { x: 770, y: 1892 },
  3: { x: 3234, y: 1824 },
  4: { x: 1122, y: 462 },
  5: { x: 2772, y: 858 },
  6: { x: 264, y: 2068 },
  7: { x: 2046, y: 924 },
  8: { x: 418, y: 594 },
  9: { x: 2948, y: 550 },
  10: { x: 1496, y: 880 },
  11: { x: 2156, y: 1254 },
  12: { x: 1210, y: 1430 },
};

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
