/*
 * Composes a landscape as a single SVG string by stacking markup fragments from back to front, so
 * each later fragment paints over the earlier ones. A scene supplies the colours, the light and a
 * set of features; small helpers turn these into shapes, and the last function picks the helpers
 * and their order. Most helpers draw from one seeded number stream that is handed along, so
 * adding, removing or reordering a draw changes everything drawn after it.
 */
import { seededRandom } from "../seeded-random";
import { shade } from "./icon-art";
import type { Picture } from "./render-picture";

/** The size the landscapes are drawn at: the largest window they fill. */
export const sceneryWidth = 1920;
export const sceneryHeight = 1080;

/**
 * One decimal keeps the long paths short: 12.345 becomes 12.3.
 */
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * A ridge across the whole width as one closed smooth path: points `step` apart around `base`,
 * joined by curves through their midpoints, closed along the bottom.
 */
function ridge(
  next: () => number,
  base: number,
  height: number,
  step: number,
  colour: string,
  sharp = false,
): string {
  const points: [number, number][] = [];
  // The points start one step left of the picture; a step of 260 gives x from -260 to 2080. SVG's
  // y grows downwards, so subtracting a larger draw lifts the ridge higher.
  for (let x = -step; x <= sceneryWidth + step; x += step) points.push([x, base - next() * height]);
  let d = `M${points[0][0]},${sceneryHeight} L${points[0][0]},${round(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Sharp ridges get a summit halfway between two points, a quarter of `height` above the higher
    // one: 500 and 560 with height 360 peak at 410. Smooth ones use the earlier point as control
    // and end at the midpoint, so neighbouring curves meet without a kink.
    d += sharp
      ? ` L${round((x0 + x1) / 2)},${round(Math.min(y0, y1) - height * 0.25)} L${x1},${round(y1)}`
      : ` Q${x0},${round(y0)} ${round((x0 + x1) / 2)},${round((y0 + y1) / 2)}`;
  }
  const last = points[points.length - 1];
  d += ` L${last[0]},${sceneryHeight} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

/** What sets one scene apart from another beyond its colours. */
type Feature = "trees" | "dunes" | "mist" | "peaks" | "clouds" | "rain" | "stars" | "snow" | "roofs" | "sea";

export interface Scene {
  seed: number;
  /** Sky from top to horizon. */
  sky: [string, string];
  /** The sun or moon, with its place as shares of the picture. */
  light: { colour: string; x: number; y: number; radius: number };
  /** Hill colours from far to near. */
  hills: string[];
  /**
   * The order in this list has no effect, since `scenePicture` fixes the drawing order.
   */
  features: Feature[];
}

/**
 * The light's radius is in drawing units, unlike its place, and the glow reaches 3.2 times as far.
 * The "haze" gradient defined here is used by the mist layers, so this fragment has to stay in the
 * drawing.
 */
function sky({ sky: [top, horizon], light }: Scene): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${horizon}"/></linearGradient><radialGradient id="glow"><stop offset="0" stop-color="${light.colour}" stop-opacity="0.55"/><stop offset="1" stop-color="${light.colour}" stop-opacity="0"/></radialGradient><linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs><rect width="${sceneryWidth}" height="${sceneryHeight}" fill="url(#sky)"/><circle cx="${light.x * sceneryWidth}" cy="${light.y * sceneryHeight}" r="${light.radius * 3.2}" fill="url(#glow)"/><circle cx="${light.x * sceneryWidth}" cy="${light.y * sceneryHeight}" r="${light.radius}" fill="${light.colour}"/>`;
}

function stars(next: () => number): string {
  let out = "";
  for (let i = 0; i < 140; i++) {
    out += `<circle cx="${round(next() * sceneryWidth)}" cy="${round(next() * sceneryHeight * 0.55)}" r="${round(1 + next() * 2.2)}" fill="#fffde7" opacity="${round(0.4 + next() * 0.6)}"/>`;
  }
  return out;
}

/**
 * Opacity sits on the group, so the three overlapping ellipses fade as one shape without darker
 * seams.
 */
function clouds(next: () => number, colour: string): string {
  let out = "";
  for (let i = 0; i < 6; i++) {
    const x = next() * sceneryWidth;
    const y = 80 + next() * 320;
    const w = 160 + next() * 220;
    out += `<g fill="${colour}" opacity="0.85"><ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(w)}" ry="${round(w * 0.22)}"/><ellipse cx="${round(x - w * 0.3)}" cy="${round(y - w * 0.12)}" rx="${round(w * 0.4)}" ry="${round(w * 0.22)}"/><ellipse cx="${round(x + w * 0.25)}" cy="${round(y - w * 0.16)}" rx="${round(w * 0.45)}" ry="${round(w * 0.26)}"/></g>`;
  }
  return out;
}

/** Round-topped trees along the foot of the nearest hills. */
function trees(next: () => number, colour: string): string {
  let out = "";
  // The gap to the next tree is drawn after the tree's own numbers.
  for (let x = -40; x < sceneryWidth + 40; x += 36 + next() * 50) {
    const r = 34 + next() * 40;
    const y = sceneryHeight - 150 - next() * 70;
    out += `<rect x="${round(x - 7)}" y="${round(y)}" width="14" height="${round(sceneryHeight - y)}" fill="${shade(colour, -0.5)}"/><circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${colour}"/><circle cx="${round(x - r * 0.3)}" cy="${round(y - r * 0.3)}" r="${round(r * 0.45)}" fill="${shade(colour, 0.18)}"/>`;
  }
  return out;
}

/** Village roofs: curved eaves over walls, in silhouette. */
function roofs(next: () => number, colour: string): string {
  let out = "";
  for (let x = 60; x < sceneryWidth; x += 220 + next() * 160) {
    const w = 140 + next() * 90;
    const h = 90 + next() * 110;
    // The 110 taken off here is added to the wall's height, so walls end at the bottom edge: h =
    // 150 gives y = 820 and a wall of 260.
    const y = sceneryHeight - 110 - h;
    out += `<rect x="${round(x + w * 0.12)}" y="${round(y)}" width="${round(w * 0.76)}" height="${round(h + 110)}" fill="${colour}"/><path d="M${round(x - 24)},${round(y + 8)} Q${round(x + w * 0.25)},${round(y - 6)} ${round(x + w / 2)},${round(y - 58)} Q${round(x + w * 0.75)},${round(y - 6)} ${round(x + w + 24)},${round(y + 8)} Z" fill="${shade(colour, -0.3)}"/><rect x="${round(x + w * 0.4)}" y="${round(y + h * 0.35)}" width="${round(w * 0.2)}" height="${round(h * 0.3)}" fill="#ffcc80" opacity="0.85"/>`;
  }
  return out;
}

function rain(next: () => number): string {
  let out = `<g stroke="#b3e5fc" stroke-width="2.5" stroke-linecap="round" opacity="0.45">`;
  for (let i = 0; i < 260; i++) {
    const x = next() * (sceneryWidth + 200);
    const y = next() * sceneryHeight;
    out += `<line x1="${round(x)}" y1="${round(y)}" x2="${round(x - 22)}" y2="${round(y + 60)}"/>`;
  }
  return `${out}</g>`;
}

/** Snowy peaks: the ridge in snow, then the same ridge lowered in rock, so caps follow the slopes. */
function snowyPeaks(seed: number, base: number, colour: string): string {
  // Two generators with the same seed give both ridges identical outlines; sharing one would make
  // rock and snow differ. The scene's own stream is left untouched.
  return (
    ridge(seededRandom(seed), base, 380, 240, "#eceff1", true) +
    ridge(seededRandom(seed), base + 120, 380, 240, colour, true)
  );
}

function sea(): string {
  const top = sceneryHeight * 0.72;
  let out = `<rect y="${top}" width="${sceneryWidth}" height="${sceneryHeight - top}" fill="#1e5f74"/>`;
  for (let i = 0; i < 8; i++) {
    // The eight waves run from about 802 to 1040, fading from 0.5 to 0.15 as they near the viewer.
    const y = top + 24 + i * 34;
    out += `<path d="M0,${y} Q480,${y - 10} 960,${y} T1920,${y}" stroke="#9ad0dc" stroke-width="3" fill="none" opacity="${round(0.5 - i * 0.05)}"/>`;
  }
  return out;
}

/** A landscape drawn with smooth, anti-aliased shapes: sky, light, ridges from far to near, and the scene's features. */
export function scenePicture(scene: Scene): Picture {
  const next = seededRandom(scene.seed);
  const has = (feature: Feature) => scene.features.includes(feature);
  const layers: string[] = [sky(scene)];
  if (has("stars")) layers.push(stars(next));
  if (has("clouds")) layers.push(clouds(next, shade(scene.sky[1], 0.6)));
  const count = scene.hills.length;
  scene.hills.forEach((colour, i) => {
    // Three hills get bases 594, 783 and 972. The `Math.max` avoids 0 / 0 for a single hill, which
    // then sits at 594.
    const base = sceneryHeight * (0.55 + (0.35 * i) / Math.max(1, count - 1));
    const sharp = has("peaks") && i === 0;
    // For the farthest hill snow wins over dunes, and dunes win over peaks.
    if (has("snow") && i === 0) {
      layers.push(snowyPeaks(scene.seed + 1, base, colour));
    } else if (has("dunes")) {
      layers.push(ridge(next, base, 90, 420, colour));
    } else {
      layers.push(ridge(next, base, sharp ? 360 : 160 - i * 30, sharp ? 200 : 260, colour, sharp));
    }
    // Each sheet of haze covers all that is drawn so far, so with three hills the farthest lies
    // under two sheets, the middle under one and the nearest stays clear.
    if (has("mist") && i < count - 1)
      layers.push(`<rect width="${sceneryWidth}" height="${sceneryHeight}" fill="url(#haze)"/>`);
  });
  if (has("sea")) layers.push(sea());
  // Trees and roofs need at least one hill, because `shade` slices this colour as text.
  const near = scene.hills[count - 1];
  if (has("trees")) layers.push(trees(next, shade(near, 0.12)));
  if (has("roofs")) layers.push(roofs(next, shade(near, -0.35)));
  if (has("rain")) layers.push(rain(next));
  return {
    width: sceneryWidth,
    height: sceneryHeight,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${sceneryWidth} ${sceneryHeight}">${layers.join("")}</svg>`,
  };
}
