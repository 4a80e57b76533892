import type { ReactNode } from "react";
import { GameImage } from "../../ui/image/game-image";
import { DOTS, type Dot } from "./village-map-squares";

/** A square box whose background is a relation dot, with its picture in front. */
export function DotBox({ dot, size, children }: { dot: Dot; size: number; children?: ReactNode }) {
  return (
    // The pictures change with the hover; taps must land on the same element twice to make a double tap.
    <div
      data-dot={dot}
      style={{ position: "relative", width: size, height: size, flex: "none", pointerEvents: "none" }}
    >
      <GameImage
        path={DOTS[dot]}
        width={size}
        height={size}
        fit="fill"
        style={{ position: "absolute", inset: 0 }}
      />
      {children && <div style={{ position: "absolute", inset: 0 }}>{children}</div>}
    </div>
  );
}
