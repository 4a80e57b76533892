/**
 * Writes the demo world's placeholder pictures: flat shapes of the sizes the screens draw them at
 * (twice that for small icons). Built-in pictures go under public/assets/images; pictures of the
 * demo file storage under public/demo-storage. Files named ".jpg" hold PNG data; browsers decode
 * pictures by their content, and a demo needs no JPEG encoder.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ATTRIBUTE_NAMES } from "../../src/models/base-attributes";
import { encodePng } from "./png-encoder";

/**
 * Red, green, blue and alpha, each 0 to 255, in the order that render copies into the pixel
 * buffer.
 */
type Rgba = [number, number, number, number];
/** The colour of pixel (x, y) of a w by h picture, or undefined for transparent. */
type Paint = (x: number, y: number, w: number, h: number) => Rgba | undefined;

interface Picture {
  width: number;
  height: number;
  paint: Paint;
}

/**
 * Splits a 0xRRGGBB number into its channels: 0x81d4fa becomes [129, 212, 250, 255].
 */
function hex(value: number, alpha = 255): Rgba {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * Blends channel by channel, alpha included: t = 0 gives a, t = 1 gives b. Nothing clamps t, so
 * callers must keep it between 0 and 1.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;

/**
 * Dividing by h - 1 lets the last row reach the bottom colour exactly; the floor of 1 keeps a
 * one-row picture from dividing by zero.
 */
const gradient =
  (top: number, bottom: number): Paint =>
  (_x, y, _w, h) =>
    mix(hex(top), hex(bottom), y / Math.max(1, h - 1));

/** A rounded box with a border. */
const box =
  (fill: number, border: number, radius = 6, borderWidth = 2, alpha = 255): Paint =>
  (x, y, w, h) => {
    // dx and dy measure how far the pixel lies beyond the inner rectangle that is inset by radius,
    // so both are above zero only in the corners. On a 120 by 40 box with radius 10, pixel (0, 0)
    // gets 10 and 10, a distance of 14.1, and is cut off; pixel (0, 20) gets 10 and 0 and stays.
    const dx = Math.max(radius - x, x - (w - 1 - radius), 0);
    const dy = Math.max(radius - y, y - (h - 1 - radius), 0);
    const outside = Math.hypot(dx, dy) - radius;
    if (outside > 0) return undefined;
    // The edge distance draws the border along the straight sides, and outside makes it follow the
    // corner arcs. In the middle outside equals -radius, so radius must not be smaller than
    // borderWidth or the whole inside would turn into border. Only the fill takes alpha; the
    // border stays opaque.
    const edge = Math.min(x, y, w - 1 - x, h - 1 - y);
    return edge < borderWidth || outside > -borderWidth ? hex(border) : hex(fill, alpha);
  };

/** A disc with a ring, for coins and icons. */
const disc =
  (fill: number, ring: number): Paint =>
  (x, y, w, h) => {
    // Distance from the centre as a share of half the shorter side, so the disc stays round in a
    // picture that is not square. At 30 by 30, pixel (0, 14) gives about 0.97 and falls in the
    // ring.
    const r = Math.hypot(x - (w - 1) / 2, y - (h - 1) / 2) / (Math.min(w, h) / 2);
    if (r > 1) return undefined;
    return r > 0.78 ? hex(ring) : hex(fill);
  };

/** A padlock: a shackle over a body. */
const padlock =
  (body: number): Paint =>
  (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    if (v >= 0.45 && u > 0.15 && u < 0.85) return hex(body);
    // The shackle is the upper half of a ring centred on the body's top edge. Scaling by h / w
    // expresses the vertical distance in picture widths, which keeps the ring circular at other
    // proportions.
    const r = Math.hypot(u - 0.5, (v - 0.45) * (h / w));
    return v < 0.45 && r > 0.2 && r < 0.3 ? hex(0xb0bec5) : undefined;
  };

/** A shield that narrows to a point. */
const shield: Paint = (x, y, w, h) => {
  // Half the shield's width on this row: full down to mid-height, then shrinking evenly towards
  // zero. At 36 by 44, row 33 gives 18 * (1 - 11 / 22) = 9.
  const half = (w / 2) * (y < h * 0.5 ? 1 : 1 - (y - h * 0.5) / (h * 0.5));
  if (Math.abs(x - w / 2) > half) return undefined;
  // The border is 3 pixels measured along the row, so near the point, where half drops below 3,
  // the whole row takes the border colour.
  return Math.abs(x - w / 2) > half - 3 ? hex(0xffd54f) : hex(0x1565c0);
};

/** A head and shoulders on a transparent ground, in the character's colour. */
const character =
  (color: number): Paint =>
  (x, y, w, h) => {
    const head = Math.hypot(x - w / 2, y - h * 0.32) < w * 0.2;
    // The shoulders are the top of an ellipse centred on the bottom edge; its height of 0.45 h is
    // why they begin at 0.55 h.
    const shoulders = y > h * 0.55 && Math.hypot((x - w / 2) / (w * 0.42), (y - h) / (h * 0.45)) < 1;
    return head || shoulders ? hex(color) : undefined;
  };

/** A landscape: sky, hills and ground, in the village's colours. */
const landscape =
  (sky: number, hills: number): Paint =>
  (x, y, w, h) => {
    // The ridge swings between 0.47 h and 0.63 h, one and a half waves across the width. It stays
    // above the ground at 0.8 h, and the ground must be tested first because its rows are below
    // the ridge too.
    const ridge = h * (0.55 + 0.08 * Math.sin((x / w) * Math.PI * 3));
    if (y > h * 0.8) return hex(0x4e342e);
    if (y > ridge) return hex(hills);
    return mix(hex(sky), hex(0xffffff), y / h);
  };

/**
 * Pairs of sky and hill colour. The position sets the file number, the first pair making
 * vila-1.jpg, so inserting or reordering pairs repaints the villages after it.
 */
const villageColours: [number, number][] = [
  [0x81d4fa, 0x388e3c],
  [0xffcc80, 0xd7a86e],
  [0xb0bec5, 0x546e7a],
  [0xbcaaa4, 0x6d4c41],
  [0x9fa8da, 0x5c6bc0],
  [0x424242, 0x212121],
  [0xce93d8, 0x6a1b9a],
  [0x90a4ae, 0x37474f],
];

/** The loader: a ring with one bright quarter, so that its turning shows. */
const loaderRing: Paint = (x, y, w, h) => {
  const cx = (w - 1) / 2;
  const cy = (h - 1) / 2;
  const r = Math.hypot(x - cx, y - cy) / (Math.min(w, h) / 2);
  if (r > 1 || r < 0.7) return undefined;
  // With y growing downwards, angles below -π/2 are the upper left quarter.
  return Math.atan2(y - cy, x - cx) < -Math.PI / 2 ? hex(0xffb300) : hex(0x5d4037);
};

/** The installed app's icon: the loader's ring on a dark square. */
const appIcon: Paint = (x, y, w, h) => {
  const inset = Math.round(w * 0.18);
  if (x < inset || y < inset || x >= w - inset || y >= h - inset) return hex(0x1b1e22);
  // The ring is painted in the coordinates of the inner square, 122 pixels wide for the 192 icon
  // (inset 35). Where it is transparent the ground colour steps in, so the icon has no see-through
  // pixels.
  return loaderRing(x - inset, y - inset, w - 2 * inset, h - 2 * inset) ?? hex(0x1b1e22);
};

/**
 * Keys are paths below assets/images. The painters held in constants must be declared above this
 * table, since it calls them as the module loads; hsl can stand below because function
 * declarations are hoisted.
 */
const builtIn: Record<string, Picture> = {
  "app/icon-192.png": { width: 192, height: 192, paint: appIcon },
  "app/icon-512.png": { width: 512, height: 512, paint: appIcon },
  "welcome/welcome2.jpg": { width: 915, height: 412, paint: landscape(0x283593, 0x1b5e20) },
  "bingobook/barra_titulo.png": { width: 250, height: 20, paint: box(0x4e342e, 0xffb300, 4, 2, 220) },
  "ns/load_hd.png": { width: 80, height: 77, paint: loaderRing },
  ...Object.fromEntries(
    villageColours.map(([sky, hills], i) => [
      `villages/home/vila-${i + 1}.jpg`,
      { width: 915, height: 412, paint: landscape(sky, hills) },
    ]),
  ),
  "icones/icon_tokens2.png": { width: 30, height: 30, paint: disc(0x7e57c2, 0xd1c4e9) },
  "icones/icones_gold.png": { width: 30, height: 30, paint: disc(0xffc107, 0xff8f00) },
  "icones/ranked_shield.png": { width: 36, height: 44, paint: shield },
  "icones/icon_hp.png": { width: 40, height: 40, paint: disc(0xf44336, 0xffcdd2) },
  "icones/icon_chakra.png": { width: 40, height: 40, paint: disc(0x1e88e5, 0xbbdefb) },
  "icones/icon_stamina.png": { width: 40, height: 40, paint: disc(0xfb8c00, 0xffe0b2) },
  "icones/fidelidade.png": { width: 50, height: 50, paint: disc(0xe91e63, 0xf8bbd0) },
  "icones/fragmento.png": { width: 50, height: 50, paint: disc(0x26c6da, 0xe0f7fa) },
  "ns/icon_goldB.png": { width: 40, height: 40, paint: disc(0xffc107, 0xff8f00) },
  "ns/icon_tokenB.png": { width: 40, height: 40, paint: disc(0x7e57c2, 0xd1c4e9) },
  "topo_logado/icones/relogio.png": { width: 40, height: 40, paint: disc(0xeceff1, 0x455a64) },
  "ns/ns_olympic_textbox.png": { width: 120, height: 40, paint: box(0x263238, 0xffc107, 10) },
  "ns/bg_popup.png": { width: 420, height: 240, paint: box(0x5d4037, 0xd7ccc8, 12, 4) },
  "ns/box.png": { width: 120, height: 120, paint: box(0x37474f, 0x90a4ae, 8, 3) },
  "ns/lock.png": { width: 40, height: 40, paint: padlock(0xffb300) },
  "ns/lock2.png": { width: 48, height: 48, paint: padlock(0xe0e0e0) },
  "menu/missions.png": { width: 100, height: 100, paint: disc(0xbf275f, 0xffffff) },
  "equipments/cloak.png": { width: 100, height: 100, paint: box(0x6d4c41, 0x3e2723, 16) },
  "sale_items/golds4.png": { width: 100, height: 100, paint: disc(0xffd54f, 0xff6f00) },
  ...Object.fromEntries(
    ATTRIBUTE_NAMES.map((name, i) => [
      `icones/attributes/${name}.png`,
      { width: 40, height: 40, paint: disc(hsl((i * 360) / ATTRIBUTE_NAMES.length), 0xffffff) },
    ]),
  ),
};

const stored: Record<string, Picture> = {
  "characters/backgrounds-4x4/1.png": { width: 160, height: 160, paint: gradient(0x37474f, 0x102027) },
  "characters/profiles-4x4/1-1.png": { width: 60, height: 60, paint: character(0xff7043) },
  "characters/profiles-4x4/2-1.png": { width: 60, height: 60, paint: character(0x42a5f5) },
  "characters/profiles-4x4/3-1.png": { width: 60, height: 60, paint: character(0x66bb6a) },
  "themes/1.png": { width: 300, height: 340, paint: gradient(0x6a1b9a, 0x000000) },
};

/**
 * Turns a hue in degrees into 0xRRGGBB at full saturation and 55% lightness. Hue 0 gives channels
 * 255, 26 and 26, that is 0xff1a1a.
 */
function hsl(hue: number): number {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.45 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

function render({ width, height, paint }: Picture): Uint8Array {
  // The buffer starts as zeros, so a pixel whose painter returns undefined is left fully
  // transparent.
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y, width, height);
      if (colour) rgba.set(colour, (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Resolved from this script's own location, so the working directory does not matter.
 */
const publicFolder = join(dirname(fileURLToPath(import.meta.url)), "../../public");
let bytes = 0;
for (const [folder, pictures] of [
  ["assets/images", builtIn],
  ["demo-storage", stored],
] as const) {
  for (const [name, picture] of Object.entries(pictures)) {
    const path = join(publicFolder, folder, name);
    const png = render(picture);
    // Writing a file does not create its folders, so this comes first; with recursive set, an
    // existing folder is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    bytes += png.length;
  }
}
console.log(`Wrote ${Object.keys(builtIn).length + Object.keys(stored).length} pictures (${bytes} bytes)`);
