import type { CSSProperties } from "react";

/** A filled row button in the given colour; disabled ones are greyed by the browser's own style. */
export const rowButton = (background: string, width: number, height: number): CSSProperties => ({
  width,
  height,
  border: "none",
  borderRadius: 4,
  background,
  color: "#fff",
  fontSize: 11,
  fontWeight: "bold",
  cursor: "pointer",
});

export const BLUE = "#2196f3";
export const GREEN = "#4caf50";
export const GREY = "#757575";
/** The colour of the level badges: green at 80 %. */
export const LEVEL_GREEN = "rgba(76, 175, 80, 0.8)";
