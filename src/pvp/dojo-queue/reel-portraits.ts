import { characterSmallImagePath } from "../../ui/image/image-paths";

/**
 * The characters (id and picture number) whose portraits the opponent reel cycles through. The
 * reel draws hundreds of them at once, so they come with the downloaded archive rather than one
 * storage read each.
 */
export const REEL_CHARACTER_IMAGES: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 1],
  [2, 2],
  [3, 1],
  [4, 1],
  [5, 1],
  [6, 1],
];

/** The reel's portraits, read from the downloaded archive. */
export const REEL_PORTRAITS: readonly string[] = REEL_CHARACTER_IMAGES.map(([id, image]) =>
  characterSmallImagePath({ id, image }),
);
