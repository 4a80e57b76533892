import { join } from "node:path";
import { getIconData, iconToSVG } from "@iconify/utils";
import { icons } from "@iconify-json/game-icons";
import { repositoryFolder } from "./pictures/folders";

/** Where the module of the icons' path data is committed. */
export const glyphIconFile = join(repositoryFolder, "src/ui/parts/glyph-icon-paths.ts");

/** The game-icons pictures that stand for the app's icon glyphs, by the name the code uses. */
export const glyphIcons = {
  menuIcon: "hamburger-menu",
  closeIcon: "cross-mark",
  checkIcon: "check-mark",
  searchIcon: "magnifying-glass",
  timerIcon: "stopwatch",
  editIcon: "pencil",
  starIcon: "round-star",
  sendIcon: "paper-plane",
  mailIcon: "envelope",
  battleIcon: "crossed-swords",
  playIcon: "play-button",
  infoIcon: "info",
  chatIcon: "chat-bubble",
  personIcon: "person",
  copyIcon: "files",
  exitIcon: "exit-door",
  fidelityIcon: "flower-emblem",
  talentsIcon: "sparkles",
  healIcon: "health-normal",
  blockedIcon: "cancel",
  reportIcon: "hazard-sign",
  settingsIcon: "cog",
  heartIcon: "hearts",
  achievementsIcon: "trophy",
  vipIcon: "queen-crown",
  friendsIcon: "three-friends",
  noticesIcon: "scroll-unfurled",
  swapIcon: "cycle",
  arrowIcon: "plain-arrow",
  rankingIcon: "podium",
} as const;

/** The formatter's line width (biome.json). */
const LINE_WIDTH = 110;

/** The path data of a single-path game-icons picture on its 512 by 512 box. */
function pathOf(name: string): string {
  const data = getIconData(icons, name);
  if (!data) throw new Error(`The game-icons set has no icon "${name}"`);
  const { body, attributes } = iconToSVG(data);
  const paths = [...body.matchAll(/<path[^>]* d="([^"]+)"/g)];
  if (attributes.viewBox !== "0 0 512 512" || paths.length !== 1 || !paths[0]?.[1]) {
    throw new Error(`"${name}" is not one path on a 512 box`);
  }
  return paths[0][1];
}

/** The module of the icons' path data, one export per icon so that a bundle keeps only those it shows. */
export function glyphIconModule(): string {
  const lines = Object.entries(glyphIcons).map(([constant, name]) => {
    const declaration = `export const ${constant} = "${pathOf(name)}";`;
    // Laid out as the formatter lays it out, so that the committed file passes the lint.
    const laidOut = declaration.length <= LINE_WIDTH ? declaration : declaration.replace(" = ", " =\n  ");
    return `/** Game Icons "${name}". */\n${laidOut}\n`;
  });
  return `// Written by \`npm run demo:glyph-icons\` from Game Icons (CC BY 3.0, see CREDITS.md); do not edit.\n\n${lines.join("\n")}`;
}
