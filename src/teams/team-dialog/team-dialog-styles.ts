import type { CSSProperties } from "react";

/** The name field of both tabs. */
export const teamFieldStyle: CSSProperties = {
  height: 32,
  boxSizing: "border-box",
  padding: "0 8px",
  border: "1px solid #000",
  borderRadius: 4,
  fontSize: 14,
};
