/*
 * Draws two standalone SVG marks, a ring for progress and an error sign. The ring is a single
 * circle whose dash pattern shows only part of its outline: a given value sets the length of that
 * part, and without one a fixed arc turns by CSS animation.
 */
import type { CSSProperties } from "react";
import { AppMessages } from "../../l10n/app-messages";

/**
 * The spin goes on the svg while the circle keeps its own -90 degree rotation, so neither
 * transform replaces the other.
 */
const spinCss = `@keyframes circular-progress-spin { to { transform: rotate(360deg); } }
.circular-progress-spin { animation: circular-progress-spin 1.4s linear infinite; }`;

export interface CircularProgressProps {
  /** The done fraction 0..1; without one the indicator runs on its own. */
  value?: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
  style?: CSSProperties;
}

/** A round progress indicator, named "Loading" in the screen's language. */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color = "#2196f3",
  style,
}: CircularProgressProps) {
  const messages = AppMessages.maybeOf();
  // A stroke is centred on its path, so half its width lies outside the radius: size 36 and stroke
  // 4 give 16, and the outer edge lands at 18, exactly on the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Without a value a quarter of the ring is drawn; a value of 1.3 is drawn as a full ring.
  const shown = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <span
      role="progressbar"
      aria-label={messages?.loadingIndicator}
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 1}
      aria-valuenow={value}
      style={{ display: "inline-block", width: size, height: size, ...style }}
    >
      <style href="circular-progress" precedence="default">
        {spinCss}
      </style>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className={value === undefined ? "circular-progress-spin" : undefined}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}

/** The "error" mark: an exclamation point in a filled circle. */
export function ErrorIcon({ size = 24, color }: { size?: number; color: string }) {
  // The path is in 24-unit coordinates, and the fixed viewBox scales it to any `size`.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="error">
      <path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}
