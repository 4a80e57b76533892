import type { CSSProperties } from "react";
import { argb } from "../../ui/parts/colors";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";

export const levelGreen = 0xff2ea400;

/** The one box look of every bar of the status group: a thin white border around a rectangle. */
export const statusBarFrame: CSSProperties = { border: "0.4px solid #fff", boxSizing: "border-box" };

/** The fraction a bar fills: 0 for an empty or unknown maximum, never beyond the ends. */
export function barFraction(current: number, maximum: number): number {
  if (!(maximum > 0)) return 0;
  return Math.min(1, Math.max(0, current / maximum));
}

/** A bar filled from the left by current / maximum, with "current/maximum" over it. */
export function StatusBar({
  current,
  maximum,
  color,
  width,
  label,
}: {
  current: number;
  maximum: number;
  color: number;
  width: number;
  /** Names the bar for tests. */
  label: string;
}) {
  return (
    <div
      data-testid={`status-bar-${label}`}
      style={{ ...statusBarFrame, position: "relative", width, height: 16, flex: "none" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          width: `${barFraction(current, maximum) * 100}%`,
          background: argb(color),
        }}
      />
      <div
        style={{ position: "absolute", left: 5, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
      >
        <OutlinedText
          text={`${current}/${maximum}`}
          strokeWidth={0.5}
          outlineColor={0xff000000}
          style={{ color: "#fff", fontSize: 10, fontWeight: 700, whiteSpace: "nowrap" }}
        />
      </div>
    </div>
  );
}

/** "LVL" above the level in a small green box. */
export function LevelBadge({ label, level }: { label: string; level: number }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
      <span style={{ color: "#fff", fontSize: 8, lineHeight: 1 }}>{label}</span>
      <div
        style={{
          width: 17,
          background: argb(levelGreen),
          border: "0.3px solid #fff",
          borderRadius: 2,
          boxSizing: "border-box",
        }}
      >
        <ScaleDownToFit>
          <span style={{ color: "#fff", fontSize: 10, fontWeight: 600 }}>{level}</span>
        </ScaleDownToFit>
      </div>
    </div>
  );
}
