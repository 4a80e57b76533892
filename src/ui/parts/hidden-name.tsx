import type { CSSProperties } from "react";

const notDrawn: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
  border: 0,
};

/**
 * The name of a control whose picture says what it is while its texts (a quantity, a level, a
 * price) do not: read out before those texts and not drawn, so that the control's name is its
 * name followed by what it shows. A control with no text of its own takes `aria-label` instead.
 */
export function HiddenName({ children }: { children: string }) {
  return <span style={notDrawn}>{children}</span>;
}
