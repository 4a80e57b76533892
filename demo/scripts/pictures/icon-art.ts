import { getIconData, iconToSVG } from "@iconify/utils";
import { icons } from "@iconify-json/game-icons";
import type { Picture } from "./render-picture";

/** How an icon sits on its ground: alone with an outline, on a round badge, or on an item tile. */
export type IconGround = "none" | "disc" | "tile";

export interface IconStyle {
  ground: IconGround;
  /** The glyph's colour, or the ground's colour when there is a ground. */
  colour: string;
  /** The glyph's colour on a ground; white when omitted. */
  glyph?: string;
}

/** The colours of each kind of icon, so that a kind reads the same on every screen. */
export const iconKinds = {
  currency: { ground: "none", colour: "#ffc107" },
  token: { ground: "none", colour: "#b388ff" },
  status: { ground: "none", colour: "#ef5350" },
  item: { ground: "tile", colour: "#6d4c41", glyph: "#ffe0b2" },
  jutsu: { ground: "disc", colour: "#283593", glyph: "#e3f2fd" },
  attribute: { ground: "disc", colour: "#455a64" },
  menu: { ground: "disc", colour: "#bf275f" },
} satisfies Record<string, IconStyle>;

/** The path data of a game-icons glyph, drawn on a 512 by 512 box. */
function glyphBody(name: string): string {
  const data = getIconData(icons, name);
  if (!data) throw new Error(`The game-icons set has no icon "${name}"`);
  const { body, attributes } = iconToSVG(data);
  if (attributes.viewBox !== "0 0 512 512") throw new Error(`"${name}" is not drawn on a 512 box`);
  return body;
}

/** A shade of a "#rrggbb" colour: negative towards black, positive towards white. */
export function shade(colour: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  const channels = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  return `#${channels
    .map((v) =>
      Math.round(v + (target - v) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

function ground({ ground, colour }: IconStyle): string {
  const fill = `<defs><radialGradient id="g" cx="38%" cy="30%" r="75%"><stop offset="0" stop-color="${shade(colour, 0.45)}"/><stop offset="0.6" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, -0.45)}"/></radialGradient></defs>`;
  const rim = shade(colour, -0.6);
  if (ground === "disc") {
    return `${fill}<circle cx="256" cy="256" r="236" fill="url(#g)" stroke="${rim}" stroke-width="24"/>`;
  }
  if (ground === "tile") {
    return `${fill}<rect x="16" y="16" width="480" height="480" rx="72" fill="url(#g)" stroke="${rim}" stroke-width="24"/>`;
  }
  return "";
}

/**
 * A game-icons glyph, coloured for its kind, centred on a `width` by `height` picture. A glyph on
 * no ground gets a dark outline, so it reads on light and dark screens alike.
 */
export function iconPicture(name: string, style: IconStyle, width: number, height = width): Picture {
  const onGround = style.ground !== "none";
  const glyphColour = onGround ? (style.glyph ?? "#ffffff") : style.colour;
  const outline = onGround ? shade(style.colour, -0.7) : shade(style.colour, -0.75);
  const scale = onGround ? 0.62 : 0.86;
  const inset = (512 * (1 - scale)) / 2;
  const glyph = `<g transform="translate(${inset} ${inset}) scale(${scale})" color="${glyphColour}" stroke="${outline}" stroke-width="${onGround ? 14 : 22}" stroke-linejoin="round" paint-order="stroke">${glyphBody(name)}</g>`;
  // The drawing keeps its square shape inside a picture of another shape.
  const side = 512 * Math.max(width / height, height / width);
  const x = width >= height ? (side - 512) / 2 : 0;
  const y = height > width ? (side - 512) / 2 : 0;
  const viewBox = width >= height ? `${-x} 0 ${side} 512` : `0 ${-y} 512 ${side}`;
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${ground(style)}${glyph}</svg>`,
  };
}
