/*
 * Draws a row of items as if they sat on the rim of a drum turning about a vertical axis, while
 * the browser's own scrolling and snapping does the moving. The scroller's position and width are
 * kept in state, and each render turns them into an angle per item and the angle into a transform.
 * Items past a quarter turn keep their slot in the row, but they are hidden and their content is
 * not built.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { WHEEL_ITEM_EXTENT, type WheelController } from "./wheel-controller";

const itemExtent = WHEEL_ITEM_EXTENT;
const diameterRatio = 2;
const perspective = 0.003;

/** Where an item stands on the wheel: its turn about the vertical axis, or none when out of sight. */
export function wheelItemTurn(offsetFromCentre: number, viewportWidth: number): number | undefined {
  // With a ratio of 2 the radius equals the viewport's width: at 300 wide, an item 150 off centre
  // turns 0.5 rad, and one beyond about 471 is out of sight.
  const radius = (viewportWidth * diameterRatio) / 2;
  const angle = offsetFromCentre / radius;
  return Math.abs(angle) > Math.PI / 2 ? undefined : angle;
}

/** A sideways list wheel of upright items, 55 wide each, clipped to its box. */
export function HorizontalWheelList({
  itemCount,
  itemBuilder,
  controller,
  height,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller?: WheelController;
  height: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scrollLeft: 0, width: 0 });
  // A layout effect measures before the first paint; until then the width is 0 and every item is
  // drawn flat.
  useLayoutEffect(() => {
    const node = scroller.current ?? undefined;
    controller?.attach(node);
    if (node) setView({ scrollLeft: node.scrollLeft, width: node.clientWidth });
    return () => controller?.attach(undefined);
  }, [controller]);
  const radius = (view.width * diameterRatio) / 2;
  // Room at both ends lets the first and last items reach the centre (122.5 each for a 300 view
  // and 55 items), so item `index` is centred when scrollLeft is `index * itemExtent`.
  const side = Math.max(0, (view.width - itemExtent) / 2);
  return (
    <div
      ref={scroller}
      data-testid="horizontal-wheel-list"
      onScroll={(event) =>
        setView({ scrollLeft: event.currentTarget.scrollLeft, width: event.currentTarget.clientWidth })
      }
      style={{
        height,
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        perspective: 1 / perspective,
        position: "relative",
      }}
    >
      <div
        style={{
          display: "flex",
          width: itemCount * itemExtent + 2 * side,
          height: "100%",
          paddingLeft: side,
          boxSizing: "border-box",
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => {
          const offset = index * itemExtent - view.scrollLeft;
          const angle = view.width > 0 ? wheelItemTurn(offset, view.width) : 0;
          // The flex row has already put the item at `offset`, so translateX adds only the
          // difference to its place on the rim: for 150 at radius 300, about -6 across and -37 in
          // depth.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the wheel's items are its indexes
              key={index}
              style={{
                flex: `0 0 ${itemExtent}px`,
                height: "100%",
                scrollSnapAlign: "center",
                visibility: angle === undefined ? "hidden" : "visible",
                transform:
                  angle === undefined || angle === 0
                    ? undefined
                    : `translateX(${radius * Math.sin(angle) - offset}px) translateZ(${radius * (Math.cos(angle) - 1)}px) rotateY(${angle}rad)`,
              }}
            >
              {angle === undefined ? null : itemBuilder(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
