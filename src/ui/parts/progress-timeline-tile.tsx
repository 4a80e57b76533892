/*
 * Lays out one step of a horizontal timeline, with an indicator between two lines that can each be
 * partly filled. The tile passes each side its own style and progress, and both sides share the
 * fill colour. Placed side by side, tiles can form one continuous line, with the outer ends hidden
 * on the first and last.
 */
import type { ReactNode } from "react";
import { argb } from "./colors";

export interface TimelineLineStyle {
  /** ARGB colour of the line. */
  color: number;
  /**
   * Used as the line's height in pixels.
   */
  thickness: number;
}

/** The line on one side of the indicator, filled from the left by `progress` (0..1). */
function LineSegment({
  line,
  progress,
  progressColor,
  hidden,
}: {
  line: TimelineLineStyle;
  progress: number;
  progressColor: number;
  /**
   * Hides the line but keeps its room, so the indicator stays centred in the first and last tiles.
   */
  hidden: boolean;
}) {
  // Values outside the range are clamped so the fill can't run past the line: 1.4 gives a width of
  // 100%, -0.2 gives 0%, and 0.25 gives 25%.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <div
      style={{
        flex: "1 1 0",
        height: line.thickness,
        visibility: hidden ? "hidden" : "visible",
        background: argb(line.color),
      }}
    >
      <div
        data-part="progress"
        style={{ width: `${fraction * 100}%`, height: "100%", background: argb(progressColor) }}
      />
    </div>
  );
}

/** One step of a sideways timeline: the start child above the line, the indicator on it, the end child below. */
export function ProgressTimelineTile({
  startChild,
  endChild,
  isFirst,
  isLast,
  indicator,
  indicatorSize,
  beforeLine,
  afterLine,
  progressBefore,
  progressAfter,
  progressColor = 0xffbf275f,
}: {
  startChild: ReactNode;
  endChild: ReactNode;
  isFirst: boolean;
  isLast: boolean;
  indicator: ReactNode;
  /**
   * Sets the height of the middle row as well as both sides of the indicator's box.
   */
  indicatorSize: number;
  beforeLine: TimelineLineStyle;
  afterLine: TimelineLineStyle;
  progressBefore: number;
  progressAfter: number;
  progressColor?: number;
}) {
  // The areas above and below share the remaining height equally, whatever they hold, which keeps
  // the line at mid-height. The parent needs a definite height for the 100% to work.
  return (
    <div
      data-testid="progress-timeline-tile"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        {startChild}
      </div>
      <div style={{ display: "flex", alignItems: "center", height: indicatorSize }}>
        <LineSegment
          line={beforeLine}
          progress={progressBefore}
          progressColor={progressColor}
          hidden={isFirst}
        />
        <div style={{ flex: "none", width: indicatorSize, height: indicatorSize }}>{indicator}</div>
        <LineSegment
          line={afterLine}
          progress={progressAfter}
          progressColor={progressColor}
          hidden={isLast}
        />
      </div>
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "center",
        }}
      >
        {endChild}
      </div>
    </div>
  );
}
