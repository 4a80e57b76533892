/*
 * Draws the story screen's pictures in code and returns them as tables from picture path to
 * `Picture`. One exported function covers the pictures built into the page, the other those of the
 * downloaded archive. In both, landscapes start from a number that `scene` turns into a palette
 * and a light, which `scenePicture` then draws, while chests, drops and tokens go through
 * `iconPicture`. Each call builds its table anew.
 */
import { storyBackgroundPath, storyModeBackgrounds } from "../../../src/missions/story/story-background";
import { type IconStyle, iconKinds, iconPicture } from "./icon-art";
import type { Picture } from "./render-picture";
import { type Scene, scenePicture } from "./scenery-art";

type PictureTable = Record<string, Picture>;

const palettes: ReadonlyArray<Pick<Scene, "sky" | "hills" | "features">> = [
  { sky: ["#1a237e", "#7986cb"], hills: ["#3949ab", "#283593", "#1a237e"], features: ["stars", "peaks"] },
  { sky: ["#bf360c", "#ffccbc"], hills: ["#8d6e63", "#5d4037", "#3e2723"], features: ["dunes", "mist"] },
  { sky: ["#004d40", "#b2dfdb"], hills: ["#2e7d32", "#1b5e20", "#0d3311"], features: ["trees", "clouds"] },
  { sky: ["#263238", "#90a4ae"], hills: ["#546e7a", "#37474f", "#212b30"], features: ["rain", "roofs"] },
];

/**
 * The seed must be a whole number from 0 up, since its remainder indexes `palettes`. Seed 7 takes
 * palette 3 (rain and roofs) and puts the light at x = 0.2 + 2 * 0.15 = 0.5. With four palettes
 * and five light positions, a pairing comes back after 20 seeds.
 */
const scene = (seed: number): Scene => ({
  seed,
  light: { colour: "#fff8e1", x: 0.2 + (seed % 5) * 0.15, y: 0.25, radius: 60 },
  ...(palettes[seed % palettes.length] as (typeof palettes)[number]),
});

const DROP_COLOURS: Record<string, string> = {
  black: "#212121",
  blue: "#1e88e5",
  brown: "#6d4c41",
  green: "#43a047",
  purple: "#8e24aa",
  red: "#e53935",
  white: "#fafafa",
  yellow: "#fdd835",
};

/**
 * `colour` comes after the spread, so it replaces whatever colour the item style brings.
 */
const chest = (glyph: string, colour: string): Picture =>
  iconPicture(glyph, { ...iconKinds.item, colour } as IconStyle, 64);

/** The story screen's built-in pictures: story pictures, chests, drops and reward icons. */
export function storyModeBuiltInPictures(storyIds: readonly number[]): PictureTable {
  // Adding 100 keeps these seeds apart from the small indexes that seed the archive backgrounds.
  // As 100 divides by both 4 and 5, palette and light still follow the id: story 3 has seed 103,
  // palette 3 and light x = 0.65.
  return {
    ...Object.fromEntries(
      storyIds.map((id) => [
        `modo_historia/${id}.png`,
        { ...scenePicture(scene(100 + id)), width: 250, height: 140 },
      ]),
    ),
    "max/bau1.png": chest("locked-chest", "#8d6e63"),
    "max/bau2.png": chest("open-chest", "#ffb300"),
    "max/kunais.png": iconPicture("thrown-knife", iconKinds.menu, 40),
    "ns/icon_xp.png": iconPicture("star-formation", { ...iconKinds.status, colour: "#7cb342" }, 30),
    "icones/experiencia3.png": iconPicture("upgrade", { ...iconKinds.status, colour: "#29b6f6" }, 30),
    ...Object.fromEntries(
      Object.entries(DROP_COLOURS).map(([name, colour]) => [
        `ns/hunting_panel/${name}_sprite.png`,
        iconPicture("scroll-unfurled", { ...iconKinds.item, colour } as IconStyle, 30),
      ]),
    ),
  };
}

/** The story screen's pictures of the downloaded archive: its backgrounds and the token icon. */
export function storyModeArchivePictures(): PictureTable {
  // A background's seed is its place in `storyModeBackgrounds`, so reordering that list changes
  // how the pictures look. The keys come from the app's own `storyBackgroundPath`, which keeps
  // them in step with its naming.
  return {
    ...Object.fromEntries(
      storyModeBackgrounds.map((name, index) => [
        storyBackgroundPath(name),
        { ...scenePicture(scene(index)), width: 320, height: 180 },
      ]),
    ),
    "sale_items/tokens3.png": iconPicture("token", iconKinds.token, 48),
  };
}
