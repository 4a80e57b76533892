import type { CSSProperties } from "react";

/** The frame behind a 40 × 40 jutsu or skill tile of the battle panels. */
export const TILE_FRAME = "assets/images/ns/ns_olympic_textbox8.png";

/** The bare button of a framed tile: its picture layers draw everything. */
export const framedTileButton: CSSProperties = {
  position: "relative",
  width: 40,
  height: 40,
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};
