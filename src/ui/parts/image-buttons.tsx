import type { ReactNode } from "react";
import type { Insets } from "../dialogs/info-notice-card";
import { GameImage } from "../image/game-image";
import { argb } from "./colors";
import { LockVeil, Padlock } from "./lock-veil";
import { OutlinedText } from "./outlined-text";
import { ScaleDownToFit } from "./scale-down-to-fit";

const buttonReset = {
  position: "relative",
  border: "none",
  margin: 0,
  cursor: "pointer",
  color: "inherit",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * An 80-wide picture button with an outlined label at its bottom. Locked, it has no fill and wears
 * the veil and the padlock; the handler runs either way and decides.
 */
export function LabelledImageButton({
  onTap,
  image,
  imagePadding,
  label,
  fillColor,
  unlocked,
}: {
  onTap: () => void;
  image: string;
  imagePadding?: Insets;
  label: string;
  /** ARGB fill while unlocked. */
  fillColor: number;
  unlocked: boolean;
}) {
  return (
    <button
      type="button"
      data-testid="labelled-image-button"
      data-locked={!unlocked}
      aria-label={label}
      onClick={onTap}
      style={{
        ...buttonReset,
        width: 80,
        padding: "0 3px",
        background: unlocked ? argb(fillColor) : "transparent",
      }}
    >
      <span style={{ position: "relative", display: "flex", justifyContent: "center", width: "100%" }}>
        {imagePadding ? (
          <span
            style={{
              height: 50,
              boxSizing: "border-box",
              padding: `${imagePadding.top}px ${imagePadding.right}px ${imagePadding.bottom}px ${imagePadding.left}px`,
            }}
          >
            <GameImage path={image} fit="fill" width="100%" height="100%" />
          </span>
        ) : (
          <GameImage path={image} width={50} height={50} fit="fill" />
        )}
        <ScaleDownToFit
          maxWidth={80}
          style={{ position: "absolute", bottom: 0, left: 0, right: 0, margin: "0 auto" }}
        >
          <OutlinedText
            text={label}
            strokeWidth={2}
            outlineColor={0xff000000}
            style={{ color: "#fff", fontSize: 12, fontWeight: 700, lineHeight: 1 }}
          />
        </ScaleDownToFit>
        {!unlocked && <LockVeil />}
        {!unlocked && <Padlock height={20} style={{ top: 0, right: 0 }} />}
      </span>
    </button>
  );
}

/** A dark halo that keeps a light glyph or text legible over a light background. */
export const legibleShade = "drop-shadow(0 0 1px rgba(0, 0, 0, 0.9)) drop-shadow(0 0 3px rgba(0, 0, 0, 0.6))";

/** A button showing a picture (or else an icon) in a box of its size, with an optional outlined label. */
export function IconLabelButton({
  onTap,
  imageView,
  icon,
  label,
  width,
  height,
  fillColor,
}: {
  onTap: () => void;
  imageView?: ReactNode;
  icon?: ReactNode;
  label?: string;
  width: number;
  height: number;
  /** ARGB fill. */
  fillColor: number;
}) {
  return (
    <button
      type="button"
      data-testid="icon-label-button"
      aria-label={label}
      onClick={onTap}
      style={{ ...buttonReset, padding: "0 3px", background: argb(fillColor) }}
    >
      <span style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {/* A shade around the icon and its label: a screen's background can be as light as they are. */}
        <span
          style={{
            width,
            height,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            filter: legibleShade,
          }}
        >
          {imageView ?? <span style={{ fontSize: 25, lineHeight: 1 }}>{icon}</span>}
        </span>
        {label !== undefined && (
          <ScaleDownToFit maxWidth={width} style={{ position: "absolute", bottom: 0, left: 0, right: 0 }}>
            <OutlinedText
              text={label}
              strokeWidth={2}
              outlineColor={0xff000000}
              style={{ fontSize: 10, fontWeight: 700, lineHeight: 1, filter: legibleShade }}
            />
          </ScaleDownToFit>
        )}
      </span>
    </button>
  );
}
