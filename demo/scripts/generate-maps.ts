/**
 * Writes the demo world's tile maps and the pictures of the map engine: two tilesets, the world map
 * and the war map (Tiled JSON), joystick parts, marker icons and frames, war strips, the status
 * frame, the emote and the character sprite sheets. Everything is drawn from a seeded random source,
 * so a run writes the same files. Run with `npm run demo:maps`; the output is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encode } from "fast-png";
import { matchMapsTable } from "../../src/models/modes/match-catalogue";
import {
  galleryStart,
  MATCH_MAP_TILES,
  MATCH_TILE_SIZE,
  type MapPoint,
  matchMapLayouts,
  villageMarkerPoint,
  villageWorldPositions,
  WAR_TILE_SIZE,
  warMapFile,
  warOpenPoints,
  worldMapFile,
} from "../world/map-places";
import { seededRandom } from "./seeded-random";

type Rgba = readonly [number, number, number, number];
/** The colour of pixel (x, y) of a w by h picture, or undefined for transparent. */
type Paint = (x: number, y: number, w: number, h: number) => Rgba | undefined;

const rgb = (value: number, alpha = 255): Rgba => [
  (value >> 16) & 0xff,
  (value >> 8) & 0xff,
  value & 0xff,
  alpha,
];

function png(width: number, height: number, paint: Paint): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y, width, height);
      if (colour) rgba.set(colour, (y * width + x) * 4);
    }
  }
  return encode({ width, height, data: rgba, channels: 4, depth: 8 });
}

/** A strip of `frames` equal frames side by side, each painted with its index. */
function strip(frames: number, size: number, paint: (frame: number) => Paint): Uint8Array {
  return png(frames * size, size, (x, y) => paint(Math.floor(x / size))(x % size, y, size, size));
}

/** The distance of (x, y) from the picture's centre, as a share of its half size. */
const radial = (x: number, y: number, w: number, h: number) =>
  Math.hypot(x - (w - 1) / 2, y - (h - 1) / 2) / (Math.min(w, h) / 2);

const disc =
  (fill: number, ring: number, alpha = 255): Paint =>
  (x, y, w, h) => {
    const r = radial(x, y, w, h);
    if (r > 1) return undefined;
    return r > 0.82 ? rgb(ring, alpha) : rgb(fill, alpha);
  };

// Tilesets: one row of tiles; tile i has global id i + 1.
const GRASS = 1;
const GRASS_2 = 2;
const PATH = 3;
const WATER = 4;
const TREE = 5;
const ROCK = 6;
const SAND = 7;
const BLOCK = 8;

function tileset(size: number, colours: number[], seed: number): Uint8Array {
  const random = seededRandom(seed);
  const noise = Array.from({ length: colours.length * size * size }, () => random());
  return png(colours.length * size, size, (x, y) => {
    const tile = Math.floor(x / size);
    const u = x % size;
    const base = rgb(colours[tile]);
    const speck = noise[tile * size * size + y * size + u] < 0.12 ? 18 : 0;
    if (tile + 1 === TREE || tile + 1 === ROCK) {
      // Obstacles stand on grass: a crown or a boulder over the ground colour.
      const r = Math.hypot(u - size / 2, y - size / 2) / (size / 2);
      if (r > 0.9) return rgb(colours[0]);
      return r > 0.75 ? rgb(0x1b2a12) : [base[0] + speck, base[1] + speck, base[2], 255];
    }
    return [
      Math.min(255, base[0] + speck),
      Math.min(255, base[1] + speck),
      Math.min(255, base[2] + speck),
      255,
    ];
  });
}

interface Grid {
  width: number;
  height: number;
  ground: number[];
  obstacles: number[];
}

function blob(grid: Grid, cx: number, cy: number, radius: number, tile: number): void {
  for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
    for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
      if (x < 0 || y < 0 || x >= grid.width || y >= grid.height || Math.hypot(x - cx, y - cy) > radius)
        continue;
      if (tile === WATER) grid.ground[y * grid.width + x] = WATER;
      else grid.obstacles[y * grid.width + x] = tile;
    }
  }
}

function clear(grid: Grid, x: number, y: number, ground: number): void {
  if (x < 0 || y < 0 || x >= grid.width || y >= grid.height) return;
  grid.ground[y * grid.width + x] = ground;
  grid.obstacles[y * grid.width + x] = 0;
}

/** A path two tiles wide, first along x then along y. */
function path(grid: Grid, from: MapPoint, to: MapPoint): void {
  const step = (a: number, b: number) => Math.sign(b - a);
  let { x, y } = from;
  const paint = () => {
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      clear(grid, x + dx, y + dy, PATH);
  };
  while (x !== to.x) {
    paint();
    x += step(x, to.x);
  }
  while (y !== to.y) {
    paint();
    y += step(y, to.y);
  }
  paint();
}

/** Links every place to the nearest place already linked, so that all of them are connected. */
function linkAll(grid: Grid, places: MapPoint[]): void {
  const linked = [places[0]];
  for (const place of places.slice(1)) {
    const nearest = linked.reduce((best, other) =>
      Math.hypot(other.x - place.x, other.y - place.y) < Math.hypot(best.x - place.x, best.y - place.y)
        ? other
        : best,
    );
    path(grid, nearest, place);
    linked.push(place);
  }
}

function buildGrid(width: number, height: number, seed: number, blobs: number, kinds: number[]): Grid {
  const random = seededRandom(seed);
  const grid: Grid = {
    width,
    height,
    ground: Array.from({ length: width * height }, () => (random() < 0.15 ? GRASS_2 : GRASS)),
    obstacles: new Array(width * height).fill(0),
  };
  for (let i = 0; i < blobs; i++) {
    const kind = kinds[Math.floor(random() * kinds.length)];
    blob(grid, random() * width, random() * height, 1 + random() * 3, kind);
  }
  for (let x = 0; x < width; x++) {
    grid.obstacles[x] = TREE;
    grid.obstacles[(height - 1) * width + x] = TREE;
  }
  for (let y = 0; y < height; y++) {
    grid.obstacles[y * width] = TREE;
    grid.obstacles[y * width + width - 1] = TREE;
  }
  return grid;
}

/** Open sand around a place given in map units, big enough for a 22-unit component and room to move. */
function clearing(grid: Grid, point: MapPoint, tileSize: number, radius: number): MapPoint {
  const centre = { x: Math.floor((point.x + 11) / tileSize), y: Math.floor((point.y + 11) / tileSize) };
  for (let y = centre.y - radius; y <= centre.y + radius; y++) {
    for (let x = centre.x - radius; x <= centre.x + radius; x++) {
      if (Math.hypot(x - centre.x, y - centre.y) <= radius + 0.5) clear(grid, x, y, SAND);
    }
  }
  return centre;
}

function tiledMap(grid: Grid, tileSize: number, image: string, tiles: number): Record<string, unknown> {
  const layer = (name: string, data: number[], visible = true) => ({
    id: 0,
    name,
    type: "tilelayer",
    width: grid.width,
    height: grid.height,
    x: 0,
    y: 0,
    opacity: 1,
    visible,
    data,
  });
  const collision = grid.ground.map((ground, i) => (ground === WATER || grid.obstacles[i] !== 0 ? BLOCK : 0));
  const layers = [
    layer("ground", grid.ground),
    layer("obstacles", grid.obstacles),
    layer("collision", collision, false),
  ];
  return {
    type: "map",
    version: "1.10",
    tiledversion: "1.10.2",
    orientation: "orthogonal",
    renderorder: "right-down",
    infinite: false,
    width: grid.width,
    height: grid.height,
    tilewidth: tileSize,
    tileheight: tileSize,
    nextlayerid: 4,
    nextobjectid: 1,
    layers: layers.map((entry, i) => ({ ...entry, id: i + 1 })),
    tilesets: [
      {
        firstgid: 1,
        name: "ground",
        image,
        imagewidth: tiles * tileSize,
        imageheight: tileSize,
        tilewidth: tileSize,
        tileheight: tileSize,
        tilecount: tiles,
        columns: tiles,
        margin: 0,
        spacing: 0,
      },
    ],
  };
}

const WORLD_TILE = 32;

function worldMap(): Record<string, unknown> {
  const grid = buildGrid(104, 66, 2, 150, [TREE, TREE, TREE, ROCK, WATER]);
  const places = Object.values(villageWorldPositions).map((position) =>
    clearing(grid, villageMarkerPoint(position), WORLD_TILE, 3),
  );
  places.push(clearing(grid, galleryStart, WORLD_TILE, 2));
  linkAll(grid, places);
  return tiledMap(grid, WORLD_TILE, "world_tiles.png", 8);
}

function warMap(): Record<string, unknown> {
  const grid = buildGrid(60, 37, 3, 45, [ROCK, ROCK, TREE]);
  const places = warOpenPoints.map((point) => clearing(grid, point, WAR_TILE_SIZE, 3));
  linkAll(grid, places);
  return tiledMap(grid, WAR_TILE_SIZE, "war_tiles.png", 8);
}

/**
 * A match map over the world map's tileset: an open field inside a border of trees, sand around
 * every spawn position of its ids and paths between them, so that any player can walk to any other.
 */
function matchMap(seed: number, spawns: readonly MapPoint[]): Record<string, unknown> {
  const grid = buildGrid(MATCH_MAP_TILES.width, MATCH_MAP_TILES.height, seed, 0, []);
  const places = spawns.map((point) => clearing(grid, point, MATCH_TILE_SIZE, 1));
  linkAll(grid, places);
  return tiledMap(grid, MATCH_TILE_SIZE, "../worldmap/world_tiles.png", 8);
}

/** Each match map's path with the layout it shares. */
function matchMaps(): Record<string, Record<string, unknown>> {
  const maps = matchMapsTable();
  const files: Record<string, Record<string, unknown>> = {};
  for (const layout of matchMapLayouts) {
    const users = maps.filter((map) => layout.mapIds.includes(map.id));
    const spawns = users.flatMap((map) => [...map.teamSpawnPositions, ...map.spawnPositions]);
    const content = matchMap(layout.seed, spawns);
    for (const map of users) files[map.jsonPath] = content;
  }
  return files;
}

/** A scroll of kill confirmed: a rolled paper with its side's colour on the rods. */
function scroll(rods: number): Uint8Array {
  return png(41, 22, (x, y, w, h) => {
    if (x < 5 || x >= w - 5) return y > 1 && y < h - 2 ? rgb(rods) : undefined;
    return y > 4 && y < h - 5 ? rgb(0xf3e5ab) : undefined;
  });
}

/** A character sheet: rows face down, left, right and up; three walking frames each. */
function characterSheet(colour: number): Uint8Array {
  const frame = 32;
  return png(3 * frame, 4 * frame, (px, py) => {
    const column = Math.floor(px / frame);
    const row = Math.floor(py / frame);
    const x = px % frame;
    const y = py % frame;
    const stride = column === 1 ? 0 : column === 0 ? -2 : 2;
    const head = Math.hypot(x - 16, y - 10) < 6;
    const body = y >= 15 && y < 25 && Math.abs(x - 16) < 6;
    const legs = y >= 25 && y < 31 && (Math.abs(x - 13 - stride) < 2 || Math.abs(x - 19 + stride) < 2);
    const eyeX = [16, 13, 19, 16][row];
    const eyes = row !== 3 && y === 10 && (Math.abs(x - eyeX + 2) < 1 || Math.abs(x - eyeX - 2) < 1);
    if (eyes) return rgb(0x101010);
    if (head) return rgb(0xf1c27d);
    if (body) return rgb(colour);
    if (legs) return rgb(0x263238);
    return undefined;
  });
}

const arrow: Paint = (x, y, w, h) => {
  const u = x / w;
  const v = Math.abs(y / h - 0.5);
  return u > 0.2 && v < (1 - u) * 0.5 ? rgb(0xffffff, 200) : undefined;
};

const burst =
  (inner: number, outer: number, frames: number) =>
  (frame: number): Paint =>
  (x, y, w, h) => {
    const r = radial(x, y, w, h);
    const reach = (frame + 1) / frames;
    if (r > reach) return undefined;
    return r > reach * 0.6 ? rgb(outer, 255 - frame * 30) : rgb(inner, 255 - frame * 30);
  };

const images: Record<string, Uint8Array> = {
  "mapas/worldmap/world_tiles.png": tileset(
    WORLD_TILE,
    [0x4caf50, 0x43a047, 0xc8a165, 0x1e88e5, 0x2e7d32, 0x8d8d8d, 0xe0c27a, 0xff0000],
    4,
  ),
  "mapas/war/war_tiles.png": tileset(
    WAR_TILE_SIZE,
    [0x6d5c4a, 0x64533f, 0x9e8e78, 0x37474f, 0x3e2723, 0x757575, 0xa1887f, 0xff0000],
    5,
  ),
  "mapas/joystick/joystick_knob_white.png": png(60, 60, disc(0xffffff, 0xdddddd)),
  "mapas/joystick/joystick_knob.png": png(50, 50, disc(0xeeeeee, 0x9e9e9e)),
  "mapas/joystick/joystick_background.png": png(100, 100, disc(0x000000, 0xffffff, 90)),
  "mapas/joystick/joystick_run.png": png(40, 40, disc(0x26a69a, 0xffffff)),
  "mapas/joystick/joystick_run_selected.png": png(40, 40, disc(0x00695c, 0xffeb3b)),
  "mapas/joystick/joystick_atack.png": png(80, 80, disc(0xc62828, 0xffffff)),
  "mapas/joystick/joystick_atack_range.png": png(50, 50, disc(0xff9800, 0xffffff)),
  "mapas/joystick/direction_attack.png": png(32, 16, arrow),
  "mapas/icons/ico_mapa_vila.png": png(22, 22, (x, y, w, h) => {
    const roof = y < h * 0.5 && Math.abs(x - w / 2) < (y / (h * 0.5)) * (w / 2);
    const wall = y >= h * 0.5 && x > w * 0.2 && x < w * 0.8;
    return roof ? rgb(0xb71c1c) : wall ? rgb(0xffe0b2) : undefined;
  }),
  "mapas/icons/map_yellow2.png": png(22, 22, disc(0xfff59d, 0xfbc02d, 160)),
  "mapas/icons/map_red2.png": png(22, 22, disc(0xef9a9a, 0xd32f2f, 160)),
  "mapas/icons/map_me2.png": png(22, 22, disc(0x90caf9, 0x1976d2, 160)),
  "mapas/icons/map_green2.png": png(22, 22, disc(0xa5d6a7, 0x388e3c, 160)),
  // The village map's reach highlight and its empty square.
  "mapas/icons/map_blue2.png": png(22, 22, disc(0x81d4fa, 0x0288d1, 170)),
  "mapas/icons/map_orange2.png": png(22, 22, disc(0xffcc80, 0xef6c00, 170)),
  "mapas/icons/map_blank2.png": png(22, 22, (x, y, w, h) =>
    Math.min(x, y, w - 1 - x, h - 1 - y) < 1 ? rgb(0xffffff, 90) : undefined,
  ),
  "mapas/legenda/bt_mapa_batalhar.png": png(28, 28, (x, y, w, h) => {
    const blade = Math.abs(x - y) < 2 || Math.abs(w - 1 - x - y) < 2;
    return blade ? rgb(0xeceff1) : radial(x, y, w, h) <= 1 ? rgb(0xc62828, 220) : undefined;
  }),
  // The kill feed's arrow from the winner to the loser.
  "mapas/matches/d-seta-p.png": png(20, 5, arrow),
  // Under the engine's image folder: an enemy's scroll, then an own side's.
  "ns/back0001_0006.png": scroll(0xd32f2f),
  "ns/back0001_0005.png": scroll(0x1976d2),
  "mapas/war/player/atack_effect_right.png": strip(6, 16, burst(0xffffff, 0x4fc3f7, 6)),
  "mapas/war/enemy/atack_effect_right.png": strip(6, 16, burst(0xffffff, 0xe53935, 6)),
  "mapas/war/player/rasengan.png": png(23, 23, disc(0xb3e5fc, 0x0288d1)),
  "mapas/war/player/fireball_right.png": strip(3, 23, (frame) =>
    disc(0xffeb3b, [0xff5722, 0xff7043, 0xf4511e][frame]),
  ),
  "mapas/war/player/explosion_fire.png": strip(6, 32, burst(0xffeb3b, 0xff5722, 6)),
  "mapas/war/smoke_explosin.png": strip(6, 16, burst(0xeeeeee, 0x9e9e9e, 6)),
  "mapas/war/player/crypt.png": png(22, 22, (x, y, w, h) =>
    (Math.abs(x - w / 2) < 2 && y > 2 && y < h - 2) || (Math.abs(y - h / 3) < 2 && x > 4 && x < w - 4)
      ? rgb(0x9e9e9e)
      : undefined,
  ),
  "mapas/war/health_ui.png": png(120, 40, (x, y, w, h) => {
    const edge = Math.min(x, y, w - 1 - x, h - 1 - y);
    if (edge < 2) return rgb(0xffc107);
    return x < 22 ? rgb(0x4e342e) : undefined;
  }),
  "mapas/war/emote/emote_exclamacao.png": strip(8, 32, (frame) => (x, y) => {
    const lift = frame % 4;
    const bar = Math.abs(x - 16) < 3 && y > 4 - lift && y < 20 - lift;
    const dot = Math.hypot(x - 16, y - 25 + lift) < 3;
    return bar || dot ? rgb(0xffeb3b) : undefined;
  }),
};

/** The sheets of the demo's characters and of the map's fixed characters, and the fallback of every other look. */
const sheets: Record<string, number> = {
  fallback: 0x9e9e9e,
  "1": 0xff7043,
  "2": 0x42a5f5,
  "3": 0x66bb6a,
  "464": 0x8e24aa,
  "565": 0x6d4c41,
  "567": 0x212121,
  "2800": 0xffca28,
};
for (const [id, colour] of Object.entries(sheets))
  images[`characters/sprites/${id}.png`] = characterSheet(colour);

const root = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/images");
let bytes = 0;
const write = (name: string, content: Uint8Array | string) => {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  bytes += content.length;
};
write(worldMapFile, JSON.stringify(worldMap()));
write(warMapFile, JSON.stringify(warMap()));
const matchFiles = Object.entries(matchMaps());
for (const [name, content] of matchFiles) write(name, JSON.stringify(content));
for (const [name, content] of Object.entries(images)) write(name, content);
console.log(
  `Wrote ${2 + matchFiles.length} maps and ${Object.keys(images).length} pictures (${bytes} bytes)`,
);
