import type { CSSProperties } from "react";

/** Fills the positioned parent and centres what it holds. */
export const centredFill: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The bare glyph button in a page's top-left corner: the drawer's ☰ or the way back. */
export const cornerGlyphButton: CSSProperties = {
  position: "absolute",
  top: 8,
  left: 8,
  border: "none",
  background: "none",
  color: "#fff",
  fontSize: 24,
};
