import type { CSSProperties } from "react";
import { playIcon } from "./glyph-icon-paths";

/**
 * An icon of the Game Icons set (a path of `glyph-icon-paths`) in the text's colour, `size` square
 * (the text's height by default), turned by `rotate` degrees. It stands where a symbol character
 * would, which a browser's fonts may lack and draw as a box.
 */
export function GameIcon({
  path,
  size = "1em",
  rotate,
  style,
}: {
  path: string;
  size?: number | string;
  rotate?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 512 512"
      width={size}
      height={size}
      fill="currentColor"
      style={{
        display: "inline-block",
        verticalAlign: "-0.125em",
        flex: "none",
        transform: rotate ? `rotate(${rotate}deg)` : undefined,
        ...style,
      }}
    >
      <path d={path} />
    </svg>
  );
}

/** A column's sort direction beside its title: up while ascending, down while descending. */
export function SortArrow({ ascending }: { ascending: boolean }) {
  return (
    <>
      {" "}
      <GameIcon path={playIcon} rotate={ascending ? -90 : 90} />
    </>
  );
}
