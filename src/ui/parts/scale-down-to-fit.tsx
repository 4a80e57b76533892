import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { clipOutsideHitAreas, minimumHitSize } from "./hit-area";

/**
 * Runs `measure` now and whenever the box or its content changes size; `measure` gives the content's scale
 * (1 or less), which is applied as a transform.
 */
function useShrinkToBox(
  box: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  measure: (outer: HTMLDivElement, inner: HTMLDivElement) => number,
  onScale?: (inner: HTMLDivElement, outer: HTMLDivElement, scale: number) => void,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the measuring is set up once per mount
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fitContent = () => {
      const scale = measure(outer, inner);
      inner.style.transform = scale < 1 ? `scale(${scale})` : "";
      onScale?.(inner, outer, scale);
    };
    fitContent();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fitContent);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
}

/** The scale that brings `needed` within `available`: never above 1, and 1 while nothing is laid out. */
export function shrinkScale(available: number, needed: number): number {
  return available > 0 && needed > available ? available / needed : 1;
}

/** Shrinks its child to the available width when the child is wider; never enlarges it. */
export function ScaleDownToFit({
  children,
  maxWidth,
  align = "center",
  style,
}: {
  children: ReactNode;
  /** The width to fit; the parent's by default. */
  maxWidth?: number;
  align?: "center" | "left";
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useShrinkToBox(box, content, (outer, inner) => shrinkScale(outer.clientWidth, inner.scrollWidth));
  return (
    <div
      ref={box}
      style={{
        width: maxWidth ?? "100%",
        maxWidth: "100%",
        display: "flex",
        justifyContent: align === "center" ? "center" : "flex-start",
        overflow: "hidden",
        ...style,
      }}
    >
      <div
        ref={content}
        style={{
          flex: "none",
          whiteSpace: "nowrap",
          transformOrigin: align === "center" ? "center" : "left center",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The stage's least tap length in its own pixels (the stage sets it), else the page's. */
function hitLengthAround(element: HTMLElement): number {
  const set = Number.parseFloat(getComputedStyle(element).getPropertyValue("--hit-size"));
  return Number.isFinite(set) && set > 0 ? set : minimumHitSize;
}

/**
 * Takes the height its flex column leaves it and shrinks its child, whole and in proportion, to
 * that height when the child is taller; never enlarges it. The tap areas inside keep their least
 * size in page pixels, as the shrunk child would otherwise shrink them too.
 */
export function ScaleDownToHeight({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useShrinkToBox(
    box,
    content,
    (outer, inner) => shrinkScale(outer.clientHeight, inner.offsetHeight),
    (inner, outer, scale) => {
      inner.dataset.scale = String(Math.round(scale * 1000) / 1000);
      inner.style.setProperty("--hit-size", scale < 1 ? `${hitLengthAround(outer) / scale}px` : "");
    },
  );
  return (
    <div
      ref={box}
      style={{
        flex: "1 1 0",
        minHeight: 0,
        // Clips the child's unscaled box, but not the tap areas of the controls along its edges.
        ...clipOutsideHitAreas,
      }}
    >
      <div ref={content} data-testid={testId} style={{ transformOrigin: "top center" }}>
        {children}
      </div>
    </div>
  );
}
