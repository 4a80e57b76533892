import type { CSSProperties } from "react";
import "./hit-area.css";

/** The least tap area of a control, in CSS pixels of the page, whatever the stage's scale. */
export const minimumHitSize = 44;

/** The least tap area as a length of the stage's own pixels (the stage sets the variable). */
export const minimumHitLength = `var(--hit-size, ${minimumHitSize}px)`;

/**
 * For a container of controls packed closer than the least tap area (a row of dots, a stacked menu,
 * a button under a card): the tap areas of its controls grow to at most `x` across and `y` down, in
 * the stage's pixels, so that none covers a neighbour. For controls of one size `size` apart by
 * `gap`, `size + 2 * gap` lets each area reach its neighbours' edges; 0 keeps the drawn box.
 */
export function crowdedHitArea({ x, y }: { x?: number; y?: number }): CSSProperties {
  return {
    ...(x === undefined ? {} : { ["--hit-room-x" as keyof CSSProperties]: `${x}px` }),
    ...(y === undefined ? {} : { ["--hit-room-y" as keyof CSSProperties]: `${y}px` }),
  };
}

/**
 * For a control right against another control on one side (a button under a picture that is a
 * control too): its tap area keeps that edge and grows the whole least size toward `side`, so it
 * never lies over the neighbour.
 */
export function hitAreaToward(side: "down" | "right"): CSSProperties {
  const [near, far] = side === "down" ? ["top", "bottom"] : ["left", "right"];
  return {
    [`--hit-${near}` as keyof CSSProperties]: "0px",
    [`--hit-${far}` as keyof CSSProperties]: `min(0px, calc(100% - ${minimumHitLength}))`,
  };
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
 * For a box that clips what overflows it without scrolling (a picture frame, a scaled card): the
 * clip lies half the least tap area outside it, so the tap areas of the controls along its edges
 * are whole while the controls themselves stay inside (a length of the stage's pixels: the margin
 * takes no calc()).
 */
export const clipOutsideHitAreas: CSSProperties = {
  overflow: "clip",
  overflowClipMargin: `${minimumHitSize / 2}px`,
};

/**
 * The same room above and below only, for a strip that scrolls across between neighbours on its
 * left and right (which room at its sides would lie over).
 */
export const hitAreaRoomAboveAndBelow: CSSProperties = {
  paddingTop: halfHitLength,
  paddingBottom: halfHitLength,
  marginTop: `calc(-1 * ${halfHitLength})`,
  marginBottom: `calc(-1 * ${halfHitLength})`,
};

/**
 * For a control at the top of a scrolling column (a help button in its heading's corner): a box
 * laid over the column's top, `height` high, beside the column rather than in it, so that the
 * control neither scrolls with the column nor has its tap area cut at the column's edge. The
 * column's parent is positioned. Taps pass through the box; the control in it takes its own back
 * with `pointerEvents: "auto"`.
 */
export function overScrollingTop(height: number): CSSProperties {
  return { position: "absolute", top: 0, left: 0, right: 0, height, pointerEvents: "none" };
}

/**
 * For a label that starts with a native checkbox (drawn 13 square, 3 from the label's top and
 * bottom and 4 from its start): transparent room above, below and before it, taken back by
 * negative margins, so that a tap anywhere in the least square around the box lands on the label,
 * which ticks the box, and nothing around moves.
 */
export const checkboxLabelRoom: CSSProperties = (() => {
  const band = `max(0px, calc((${minimumHitLength} - 19px) / 2))`;
  const start = `max(0px, calc(${minimumHitLength} / 2 - 10.5px))`;
  return {
    padding: `${band} 0 ${band} ${start}`,
    margin: `calc(-1 * ${band}) 0 calc(-1 * ${band}) calc(-1 * ${start})`,
  };
})();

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

/**
 * For a field (a text box, a drop-down), which has no `::before` to grow: its box made at least the
 * least tap area high by transparent bands above and below, taken back by negative margins, so the
 * layout stays as it was. The field is drawn `height` high between the bands; its `frame`, if any,
 * is drawn there as an inset line with the frame's corner `radius`, so the field keeps no border of
 * its own at its sides (a caller that had one adds its width to its own side padding).
 */
export function tallField(
  height: number,
  frame?: { width: number; colour: string; radius?: number },
): CSSProperties {
  const band = `max(0px, calc((${minimumHitLength} - ${height}px) / 2))`;
  const radius = frame?.radius;
  return {
    // The drawn box's corners are the outer ones less the bands above and below.
    ...(radius ? { borderRadius: `${radius}px / calc(${radius}px + ${band})` } : {}),
    boxSizing: "border-box",
    height: `max(${height}px, ${minimumHitLength})`,
    borderStyle: "solid",
    borderColor: "transparent",
    borderWidth: `${band} 0`,
    marginTop: `calc(-1 * ${band})`,
    marginBottom: `calc(-1 * ${band})`,
    backgroundClip: "padding-box",
    outlineOffset: `calc(-1 * ${band})`,
    ...(frame ? { boxShadow: `inset 0 0 0 ${frame.width}px ${frame.colour}` } : {}),
  };
}

/**
 * A line under a control (the chosen tab's mark) drawn as an inset shadow rather than a bottom
 * border: the tap area grows from the box inside the border, so a border on one side only would
 * put it off the control's centre. The control keeps `width` of padding at its bottom instead.
 */
export function lineUnder(width: number, colour: string | null): CSSProperties {
  return { boxShadow: colour ? `inset 0 -${width}px 0 ${colour}` : "none" };
}
