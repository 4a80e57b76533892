import { createAvatar } from "@dicebear/core";
import * as pixelArt from "@dicebear/pixel-art";
import type { Picture } from "./render-picture";

const grounds = ["#37474f", "#4e342e", "#1a237e", "#004d40", "#4a148c", "#b71c1c", "#263238", "#33691e"];

/** A stable number from a text, so that one seed always picks the same ground. */
function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The avatar's drawing without its outer element, on a 16 by 16 grid. */
function face(seed: string): string {
  const svg = createAvatar(pixelArt, { seed }).toString();
  const inner = svg.slice(svg.indexOf(">") + 1, svg.lastIndexOf("</svg>"));
  return inner.replace(/<metadata[\s\S]*?<\/metadata>/, "");
}

/**
 * A pixel-art face drawn from `seed` on a ground of its own colour, filling a `width` by `height`
 * picture: square pictures show head and shoulders, taller ones leave room above the head.
 */
export function portraitPicture(seed: string, width: number, height = width): Picture {
  const ground = grounds[hash(seed) % grounds.length];
  const rows = (16 * height) / width;
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 ${rows}" shape-rendering="crispEdges"><rect width="16" height="${rows}" fill="${ground}"/><g fill="none" transform="translate(0 ${rows - 16})">${face(seed)}</g></svg>`,
  };
}

/** The seed of a character's portrait: the same face for the same character and image everywhere. */
export const characterSeed = (id: number, image: number) => `character-${id}-${image}`;
