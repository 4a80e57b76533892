import type { ReactNode } from "react";

/** Offsets from the parent's box; top and end put the badge at the top-end corner. */
export interface BadgePosition {
  top: number;
  end: number;
  start?: number;
}

const defaultPosition: BadgePosition = { top: -8, end: -10 };

/** Places a badge on its parent, which must be positioned (a stack). */
export function BadgeOffset({
  position = defaultPosition,
  badge,
}: {
  position?: BadgePosition;
  badge: ReactNode;
}) {
  return (
    <span
      data-testid="badge-offset"
      style={{
        position: "absolute",
        top: position.top,
        insetInlineEnd: position.end,
        insetInlineStart: position.start,
      }}
    >
      {badge}
    </span>
  );
}
