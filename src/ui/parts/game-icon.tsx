import { type CSSProperties, useEffect, useState } from "react";
import { onDemand } from "../../platform/on-demand";
import type * as glyphIconPaths from "./glyph-icon-paths";

/** An icon of the Game Icons set that stands for a symbol character. */
export type GlyphIconName = keyof typeof glyphIconPaths;

type GlyphIconPaths = typeof glyphIconPaths;

let loadedPaths: GlyphIconPaths | undefined;
const loadPaths = onDemand(
  () => import("./glyph-icon-paths"),
  (module) => {
    loadedPaths = module;
    return module;
  },
);

/**
 * The icons' path data, fetched the first time an icon shows: it stays out of the first script,
 * and the welcome screen shows no icon.
 */
function useGlyphIconPaths(): GlyphIconPaths | undefined {
  const [paths, setPaths] = useState(loadedPaths);
  useEffect(() => {
    if (paths) return;
    let shown = true;
    loadPaths().then(
      (module) => shown && setPaths(module),
      // Fetched again by the next icon that shows; until then the icon's box stays empty.
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [paths]);
  return paths;
}

/**
 * An icon of the Game Icons set in the text's colour, `size` square (the text's height by default),
 * turned by `rotate` degrees. It stands where a symbol character would, which a browser's fonts may
 * lack and draw as a box. Its box is there at once; the picture follows its path data.
 */
export function GameIcon({
  name,
  size = "1em",
  rotate,
  style,
}: {
  name: GlyphIconName;
  size?: number | string;
  rotate?: number;
  style?: CSSProperties;
}) {
  const paths = useGlyphIconPaths();
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={name}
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
      {paths && <path d={paths[name]} />}
    </svg>
  );
}

/** A column's sort direction beside its title: up while ascending, down while descending. */
export function SortArrow({ ascending }: { ascending: boolean }) {
  return (
    <>
      {" "}
      <GameIcon name="playIcon" rotate={ascending ? -90 : 90} />
    </>
  );
}
