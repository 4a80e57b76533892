/*
 * Draws a tile whose box stays the same whether or not it has a picture or can be tapped. The face
 * is built once from the label and image, then wrapped in a plain div or, given a callback, in a
 * real button. It holds no state, so the props alone decide the result.
 */
import type { CSSProperties } from "react";
import { BUILD_PATH_PICTURE } from "../../ui/image/build-path-pictures";
import { GameImage } from "../../ui/image/game-image";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";

export interface BuildHubTileProps {
  label: string;
  /** A build path's picture or a hub icon, both built in; the label alone without one. */
  image?: string | null;
  height: number;
  testId: string;
  /** Without it the tile only shows. */
  onTap?: () => void;
}

/**
 * In a flex row the zero basis overrides the width of 60, and the zero minimum lets a long label
 * shrink: three tiles in a 300-wide row without gaps get 100 each. The relative position anchors
 * the label laid over a picture.
 */
const tileBox = (height: number): CSSProperties => ({
  flex: "1 1 0",
  minWidth: 0,
  width: 60,
  height,
  boxSizing: "border-box",
  padding: 0,
  border: "0.2px solid #fff",
  background: "rgba(255, 255, 255, 0.4)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  overflow: "hidden",
});

function TileFace({ label, image }: { label: string; image?: string | null }) {
  if (!image) {
    return (
      <ScaleDownToFit style={{ width: "100%", padding: "0 4px", boxSizing: "border-box" }}>
        <span style={{ color: "#000", fontSize: 11, whiteSpace: "nowrap" }}>{label}</span>
      </ScaleDownToFit>
    );
  }
  // The label is out of the flow, so the 50-high picture stays centred: a 60-high tile leaves
  // about 5 above and below it.
  return (
    <>
      <GameImage path={image} height={50} width="100%" fit="fill" {...BUILD_PATH_PICTURE} />
      <ScaleDownToFit style={{ position: "absolute", bottom: 0, left: 0, right: 0 }}>
        <OutlinedText
          text={label}
          strokeWidth={2}
          outlineColor={0xff000000}
          style={{ color: "#fff", fontSize: 11, fontWeight: 600, whiteSpace: "nowrap" }}
        />
      </ScaleDownToFit>
    </>
  );
}

/** One tile of the build hub's rows: an equal share of its row, on white at 40 %. */
export function BuildHubTile({ label, image, height, testId, onTap }: BuildHubTileProps) {
  const face = <TileFace label={label} image={image} />;
  if (!onTap) {
    return (
      <div data-testid={testId} style={tileBox(height)}>
        {face}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ ...tileBox(height), cursor: "pointer" }}
    >
      {face}
    </button>
  );
}
