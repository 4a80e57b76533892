import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { minimumHitSize } from "../ui/parts/hit-area";
import { textFont } from "../ui/theme/fonts";

/** The logical height every screen is laid out for (a landscape phone); the width follows the window. */
export const designHeight = 412;

function stageScale(): number {
  return Math.max(0.5, window.innerHeight / designHeight);
}

/** Scales the whole app from the logical landscape-phone size to the window. */
export function Stage({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(stageScale);
  useEffect(() => {
    const onResize = () => setScale(stageScale());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <div
      data-testid="stage"
      style={{
        // Logical pixels are zoomed by the scale, so a smaller stage needs more of them per tap area.
        ["--hit-size" as keyof CSSProperties]: `${minimumHitSize / Math.min(1, scale)}px`,
        position: "fixed",
        left: 0,
        top: 0,
        ["--stage-width" as keyof CSSProperties]: `${window.innerWidth / scale}px`,
        ["--stage-height" as keyof CSSProperties]: `${window.innerHeight / scale}px`,
        width: "var(--stage-width)",
        height: "var(--stage-height)",
        zoom: scale,
        overflow: "hidden",
        background: "#000",
        color: "#fff",
        fontFamily: textFont,
        fontSize: 14,
        colorScheme: "dark",
        // The device's font-size setting never scales the app's texts.
        textSizeAdjust: "none",
        userSelect: "none",
      }}
    >
      {children}
    </div>
  );
}
