import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface Point {
  x: number;
  y: number;
}

/** The rounded rectangle of the progress bar's box. */
export function roundedClipPath(): string {
  return "inset(0 round 5px)";
}

/**
 * The rippling front of a fill at fraction `v` of width `w`, one point per pixel of height: the
 * ripple's amplitude is w / 60 and its phase follows `t` (0..1).
 */
export function wavePoints(w: number, h: number, t: number, v: number): Point[] {
  const points: Point[] = [];
  for (let i = -2; i <= Math.floor(h) + 2; i++) {
    const degrees = (((t * 360 - i) % 360) + 360) % 360;
    points.push({ x: (w / 60) * Math.sin((degrees * Math.PI) / 180) + w * v, y: i });
  }
  return points;
}

/** The region left of the wave front, closed along the left edge. */
export function waveClipPath(w: number, h: number, t: number, v: number): string {
  const outline = [...wavePoints(w, h, t, v), { x: 0, y: h }, { x: 0, y: 0 }];
  return `polygon(${outline.map((p) => `${round(p.x)}px ${round(p.y)}px`).join(", ")})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Clips its child to a rectangle with corners of radius 5. */
export function RoundedClip({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ clipPath: roundedClipPath(), ...style }}>{children}</div>;
}

/** Clips its child to the part left of a rippling front at `fraction` of its width. */
export function WaveClip({
  phase,
  fraction,
  children,
  style,
}: {
  phase: number;
  fraction: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={element} style={{ clipPath: waveClipPath(size.width, size.height, phase, fraction), ...style }}>
      {children}
    </div>
  );
}
