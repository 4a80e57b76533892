import { type CSSProperties, type HTMLAttributes, useLayoutEffect, useRef, useState } from "react";

type Edges = { before: boolean; after: boolean };

/** Whether the row holds more than it shows before its start and past its end. */
export function hiddenEdges(row: { scrollLeft: number; scrollWidth: number; clientWidth: number }): Edges {
  // A pixel of slack: a scaled row stops a fraction short of its end.
  return {
    before: row.scrollLeft > 1,
    after: row.scrollLeft + row.clientWidth < row.scrollWidth - 1,
  };
}

const fadeWidth = 28;

function edgeStyle(side: "left" | "right"): CSSProperties {
  return {
    position: "absolute",
    top: 0,
    bottom: 0,
    [side]: 0,
    width: fadeWidth,
    display: "flex",
    alignItems: "center",
    justifyContent: side === "left" ? "flex-start" : "flex-end",
    background: `linear-gradient(to ${side}, transparent, rgba(0, 0, 0, 0.75))`,
    color: "#fff",
    fontSize: 16,
    fontWeight: "bold",
    textShadow: "0 0 3px #000",
    pointerEvents: "none",
  };
}

/**
 * A row of controls that scrolls across when it holds more than its width: an edge with more
 * beyond it shows a shaded arrow, and a vertical mouse wheel over it moves it across, as a mouse
 * without a sideways wheel cannot otherwise. `style` and the other attributes go to the row itself.
 */
export function AcrossScrollingRow({ style, children, ...attributes }: HTMLAttributes<HTMLDivElement>) {
  const row = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<Edges>({ before: false, after: false });
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () =>
      setEdges((shown) => {
        const now = hiddenEdges(element);
        return now.before === shown.before && now.after === shown.after ? shown : now;
      });
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const { before, after } = hiddenEdges(element);
      if (!(event.deltaY < 0 ? before : after)) return;
      event.preventDefault();
      element.scrollBy({ left: event.deltaY, behavior: "instant" });
    };
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    element.addEventListener("scroll", measure, { passive: true });
    // Not passive: the wheel's own scroll of the page is what it replaces.
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      resized.disconnect();
      element.removeEventListener("scroll", measure);
      element.removeEventListener("wheel", onWheel);
    };
  }, []);
  return (
    <div style={{ position: "relative", display: "flex", flex: 1, minWidth: 0 }}>
      <div ref={row} {...attributes} style={{ overflowX: "auto", flex: 1, minWidth: 0, ...style }}>
        {children}
      </div>
      {edges.before && (
        <span aria-hidden="true" data-testid="row-continues-before" style={edgeStyle("left")}>
          ‹
        </span>
      )}
      {edges.after && (
        <span aria-hidden="true" data-testid="row-continues-after" style={edgeStyle("right")}>
          ›
        </span>
      )}
    </div>
  );
}
