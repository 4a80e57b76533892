import type { CSSProperties } from "react";
import { platform } from "../../platform/platform";
import { builtInImagePath } from "../../ui/image/image-source";
import { argb } from "../../ui/parts/colors";

/** What the sheet shows as added or raised. */
export const addedGreen = argb(0xff00e676);
export const shadowedText: CSSProperties = { fontWeight: 700, color: "#fff", textShadow: "1px 1px 2px #000" };
export const iconsFolder = "assets/images/icones/";

/** A built-in picture stretched as an element's background. */
export function builtInBackground(path: string): string {
  return `url("${platform().assets.url(builtInImagePath(path))}") center / 100% 100%`;
}
