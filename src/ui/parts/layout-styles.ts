import type { CSSProperties } from "react";

/** Fills the positioned parent and centres what it holds. */
export const centredFill: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
