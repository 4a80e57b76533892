import { shade } from "./icon-art";
import type { Picture } from "./render-picture";

export interface FrameStyle {
  fill: string;
  border: string;
  radius: number;
  borderWidth: number;
  /** The fill's opacity, for frames that let the screen show through. */
  opacity?: number;
  /** A sign drawn in the middle, in the border's colour: a button's "+" or "−". */
  sign?: "plus" | "minus";
}

/** The bars of a centred "+" or "−", a third of the frame's width long. */
function signBars(width: number, height: number, sign: "plus" | "minus", colour: string): string {
  const length = Math.round(width * 0.6);
  const thickness = Math.max(2, Math.round(width * 0.16));
  const bar = (w: number, h: number) =>
    `<rect x="${(width - w) / 2}" y="${(height - h) / 2}" width="${w}" height="${h}" rx="1" fill="${colour}"/>`;
  return bar(length, thickness) + (sign === "plus" ? bar(thickness, length) : "");
}

/**
 * A panel: a rounded box with a soft vertical gradient, a border and a thin inner highlight, drawn
 * at the picture's own size so that corners stay round and smooth.
 */
export function framePicture(width: number, height: number, style: FrameStyle): Picture {
  const { fill, border, radius, borderWidth, opacity = 1, sign } = style;
  const inset = borderWidth / 2;
  const inner = borderWidth + 1.5;
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(fill, 0.18)}"/><stop offset="1" stop-color="${shade(fill, -0.25)}"/></linearGradient></defs><rect x="${inset}" y="${inset}" width="${width - borderWidth}" height="${height - borderWidth}" rx="${radius}" fill="url(#f)" fill-opacity="${opacity}" stroke="${border}" stroke-width="${borderWidth}"/><rect x="${inner}" y="${inner}" width="${width - 2 * inner}" height="${height - 2 * inner}" rx="${Math.max(0, radius - inner)}" fill="none" stroke="${shade(border, 0.5)}" stroke-opacity="0.45" stroke-width="1"/>${sign ? signBars(width, height, sign, border) : ""}</svg>`,
  };
}

/** The loader: a ring with one bright arc, so that its turning shows. */
export function loaderPicture(width: number, height: number): Picture {
  const r = 40;
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="${r}" fill="none" stroke="#5d4037" stroke-width="12"/><path d="M50,${50 - r} A${r},${r} 0 0 1 ${50 + r},50" fill="none" stroke="#ffb300" stroke-width="12" stroke-linecap="round"/><circle cx="50" cy="50" r="${r - 10}" fill="none" stroke="#ffe082" stroke-opacity="0.35" stroke-width="2"/></svg>`,
  };
}
