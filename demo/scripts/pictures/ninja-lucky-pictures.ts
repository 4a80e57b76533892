import { framePicture } from "./frame-art";
import { iconPicture, shade } from "./icon-art";
import type { Picture } from "./render-picture";

type PictureTable = Record<string, Picture>;

/** The glyphs of the lucky reels' 24 pictures, slot 1 first. */
const SLOT_GLYPHS = [
  "shuriken",
  "ninja-star",
  "scroll-unfurled",
  "noodles",
  "cherry",
  "seven-pointed-star",
  "diamonds",
  "crown",
  "yin-yang",
  "katana",
  "ninja-mask",
  "dragon-head",
  "fox-head",
  "lotus",
  "token",
  "coins",
  "gold-bar",
  "present",
  "treasure-map",
  "magic-swirl",
  "clover",
  "rolling-dices",
  "sushis",
  "potion-ball",
] as const;

/** The reel colours, one per slot in turn, so that neighbouring pictures read apart. */
const SLOT_COLOURS = ["#c62828", "#1565c0", "#2e7d32", "#f9a825", "#6a1b9a", "#00838f"];

/**
 * The lucky game's pictures, read as built-in pictures: the reels' slots (as tall as a reel's
 * item) and the play mode buttons, lit for the chosen mode and plain for the others.
 */
export const ninjaLuckyPictures: PictureTable = {
  ...Object.fromEntries(
    SLOT_GLYPHS.map((glyph, index) => [
      `luck/slots/slot_${index + 1}.png`,
      iconPicture(
        glyph,
        { ground: "tile", colour: SLOT_COLOURS[index % SLOT_COLOURS.length] ?? "#c62828", glyph: "#fff8e1" },
        100,
        120,
      ),
    ]),
  ),
  "luck/button_normal.png": framePicture(130, 80, {
    fill: "#ffb300",
    border: shade("#ffb300", -0.5),
    radius: 14,
    borderWidth: 4,
  }),
  "luck/button_selected.png": framePicture(130, 80, {
    fill: "#455a64",
    border: "#263238",
    radius: 14,
    borderWidth: 4,
  }),
};
