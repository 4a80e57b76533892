import type { CSSProperties } from "react";

/** Fills the positioned parent and centres what it holds. */
export const centredFill: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The bare icon button in a page's top-left corner: the drawer's menu or the way back. */
export const cornerGlyphButton: CSSProperties = {
  position: "absolute",
  top: 8,
  left: 8,
  border: "none",
  background: "none",
  color: "#fff",
  fontSize: 24,
};

/**
 * A share of the stage's logical height, less `minusPx`. Viewport units would be zoomed again with
 * the stage, and outgrow a window taller than a landscape phone.
 */
export function stageHeight(percent: number, minusPx = 0): string {
  return `calc(var(--stage-height, 100vh) * ${percent / 100} - ${minusPx}px)`;
}

/** A share of the stage's logical width, less `minusPx` (see `stageHeight`). */
export function stageWidth(percent: number, minusPx = 0): string {
  return `calc(var(--stage-width, 100vw) * ${percent / 100} - ${minusPx}px)`;
}
