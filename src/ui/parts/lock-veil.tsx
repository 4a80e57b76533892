/*
 * Provides the two layers that mark something as locked: a dark veil and a padlock picture. Both
 * are absolutely positioned, so the parent must be positioned, and both let pointer events through
 * to what lies beneath.
 */
import type { CSSProperties } from "react";
import { GameImage } from "../image/game-image";
import { argb } from "./colors";

export const padlockImage = "assets/images/ns/lock.png";
export const padlockImage2 = "assets/images/ns/lock2.png";

/** The dark veil over a locked face: black at 38 %, darkening. */
export function LockVeil({ style }: { style?: CSSProperties }) {
  // The caller's style is spread last, so it can override any default, such as the inset.
  return (
    <span
      data-testid="lock-veil"
      style={{
        position: "absolute",
        inset: 0,
        background: argb(0x61000000),
        mixBlendMode: "darken",
        pointerEvents: "none",
        ...style,
      }}
    />
  );
}

/** A padlock picture placed on its positioned parent. */
export function Padlock({
  image = padlockImage,
  width,
  height,
  style,
}: {
  image?: string;
  width?: number;
  height: number;
  /**
   * Required because the padlock has no offsets of its own; the caller gives them, as in top -1
   * and right -1.
   */
  style: CSSProperties;
}) {
  return (
    <span
      data-testid="padlock"
      style={{ position: "absolute", lineHeight: 0, pointerEvents: "none", ...style }}
    >
      <GameImage path={image} width={width} height={height} />
    </span>
  );
}
