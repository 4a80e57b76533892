import type { Placement } from "@floating-ui/react";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { onDemand } from "../../platform/on-demand";
import { bubbleSide, openTooltipBubble, type TooltipDirection } from "./tooltip-bubble";
import { useBubbleClosingWithItsPlace } from "./tooltip-place-watch";

const placements: Record<TooltipDirection, Placement> = {
  up: "top",
  down: "bottom",
  left: "left",
  right: "right",
};

/** The positioning library is a chunk of its own, fetched with the first bubble shown. */
const loadBubblePositioning = onDemand(() => import("./bubble-positioning"));

const arrowLength = 10;
/** From the anchor's centre to the arrow's tip. */
const tipDistance = 30;

const edges = ["Top", "Right", "Bottom", "Left"] as const;
type Edge = (typeof edges)[number];
/** Per side: the arrow's coloured edge, the edge it has none of, and where it stands. */
const arrowSides: Record<TooltipDirection, { coloured: Edge; none: Edge; place: CSSProperties }> = {
  right: { coloured: "Right", none: "Left", place: { left: -arrowLength - 2, top: "50%", marginTop: -6 } },
  left: { coloured: "Left", none: "Right", place: { right: -arrowLength - 2, top: "50%", marginTop: -6 } },
  down: { coloured: "Bottom", none: "Top", place: { top: -arrowLength - 2, left: "50%", marginLeft: -6 } },
  up: { coloured: "Top", none: "Bottom", place: { bottom: -arrowLength - 2, left: "50%", marginLeft: -6 } },
};

/**
 * The arrow, a bordered box of no size. Every edge's width and colour is a longhand: a `border`
 * shorthand beside edge properties made React drop an edge when the bubble turned.
 */
function arrowStyle(side: TooltipDirection): CSSProperties {
  const { coloured, none, place } = arrowSides[side];
  const border: Record<string, string | number> = {};
  for (const edge of edges) {
    border[`border${edge}Style`] = "solid";
    border[`border${edge}Width`] = edge === none ? 0 : arrowLength / 2 + 1;
    border[`border${edge}Color`] = edge === coloured ? "#000" : "transparent";
  }
  return { position: "absolute", width: 0, height: 0, ...place, ...border };
}

/** Draws the open tooltip bubble next to its anchor, kept inside the screen. */
export const TooltipHost = observer(function TooltipHost() {
  const bubble = openTooltipBubble();
  const floating = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ x: number; y: number } | undefined>();
  const anchor = bubble?.showing ? bubble.anchor : undefined;
  const rect = anchor?.getBoundingClientRect();
  const side = bubbleSide(bubble?.direction, rect ? rect.left + rect.width / 2 : 0, window.innerWidth);
  useBubbleClosingWithItsPlace();

  useLayoutEffect(() => {
    // A new bubble waits off screen for its own place, so it never lands on the last one's
    // place, over the control the player is about to tap.
    setPosition(undefined);
    if (!anchor || !floating.current) return;
    const box = anchor.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // The bubble points at the anchor's centre, its arrow tip 30 from it.
    const virtual = {
      getBoundingClientRect: () => DOMRect.fromRect({ x: centre.x, y: centre.y, width: 0, height: 0 }),
    };
    const element = floating.current;
    let live = true;
    loadBubblePositioning()
      .then(({ computePosition, shift }) =>
        computePosition(virtual, element, {
          placement: placements[side],
          strategy: "fixed",
          middleware: [
            { name: "offset", fn: ({ x, y, placement }) => offsetBy(x, y, placement) },
            shift({ padding: 4 }),
          ],
        }),
      )
      .then(({ x, y }) => {
        if (live) setPosition({ x, y });
      })
      // Without its positioning the bubble stays off screen.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [anchor, side]);

  if (!bubble?.showing) return null;
  return (
    <div
      ref={floating}
      role="tooltip"
      style={{
        position: "fixed",
        left: position?.x ?? -9999,
        top: position?.y ?? -9999,
        zIndex: 800,
        // A bubble only tells: a tap on it reaches the control under it (the root's any-tap rule
        // still closes it), so that a bubble over a neighbour never swallows the neighbour's tap.
        pointerEvents: "none",
        background: "#fff",
        color: "#000",
        border: "2px solid #000",
        borderRadius: 6,
        boxShadow: "0 0 5px 1px rgba(0, 0, 0, 0.541)",
      }}
    >
      <span style={arrowStyle(side)} />
      {bubble.content}
    </div>
  );
});

function offsetBy(x: number, y: number, placement: Placement): { x: number; y: number } {
  const distance = tipDistance + arrowLength;
  if (placement.startsWith("right")) return { x: x + distance, y };
  if (placement.startsWith("left")) return { x: x - distance, y };
  if (placement.startsWith("bottom")) return { x, y: y + distance };
  return { x, y: y - distance };
}
