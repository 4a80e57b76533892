import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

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
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fitContent = () => {
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      inner.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : "";
    };
    fitContent();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fitContent);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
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
