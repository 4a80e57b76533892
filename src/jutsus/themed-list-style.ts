import type { CSSProperties } from "react";

/** The scroll bar of drop-down lists: always shown, 8 px thick, round ends. */
export const themedListStyle: CSSProperties = {
  overflowY: "scroll",
  scrollbarWidth: "thin",
  scrollbarGutter: "stable",
  borderRadius: 40,
};
