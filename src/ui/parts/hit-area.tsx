import type { CSSProperties } from "react";
import "./hit-area.css";

/** The least tap area of a control, in CSS pixels of the page, whatever the stage's scale. */
export const minimumHitSize = 44;

/** The least tap area as a length of the stage's own pixels (the stage sets the variable). */
export const minimumHitLength = `var(--hit-size, ${minimumHitSize}px)`;

/**
 * For a container of controls packed closer than the least tap area (a row of dots, a grid of
 * squares): each control's tap area grows only to `pitch`, the distance from one control's start to
 * the next one's, so that neighbouring areas meet and none covers another control. Without a pitch
 * the areas stay the drawn boxes.
 */
export function crowdedHitArea(pitch = 0): CSSProperties {
  return { ["--hit-size" as keyof CSSProperties]: `${pitch}px` };
}

const halfHitLength = `calc(${minimumHitLength} / 2)`;

/**
 * For a strip that clips its overflow without scrolling much (a row of controls that may scroll on
 * a narrow window): room around its controls for their tap areas, taken back by equal negative
 * margins so that nothing moves.
 */
export const hitAreaRoom: CSSProperties = {
  padding: halfHitLength,
  margin: `calc(-1 * ${halfHitLength})`,
};

/**
 * Widens the tap area of the control it sits in to at least `minimumHitSize` square, centred on
 * it, without changing how the control is drawn. The control must be positioned and must not clip
 * its overflow, or the wider area is cut back to the drawn one.
 */
export function HitArea() {
  const size = `max(100%, ${minimumHitLength})`;
  return (
    <span
      aria-hidden="true"
      data-hit-area=""
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: size,
        height: size,
        transform: "translate(-50%, -50%)",
      }}
    />
  );
}
