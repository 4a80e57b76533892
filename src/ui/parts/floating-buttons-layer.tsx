import type { ReactNode } from "react";
import type { Point } from "./snap-region";
import { SnappingFloatingButton } from "./snapping-floating-button";

/** Where the two floating buttons were last dropped, kept for the whole run (never saved). */
export const floatingButtonPositions: { chat: Point; bag: Point } = {
  chat: { x: 0, y: 80 },
  bag: { x: 0, y: 135 },
};

/** The floating chat and bag buttons themselves; their features fill these in. */
export const floatingButtonViews: { chat: () => ReactNode; bag: () => ReactNode } = {
  chat: () => null,
  bag: () => null,
};

/**
 * The layer of draggable floating buttons over a screen. A button dropped on one screen starts from
 * the same point on the next screen that shows it.
 */
export function FloatingButtonsLayer({ showBag, showChat }: { showBag: boolean; showChat: boolean }) {
  return (
    <div
      data-testid="floating-buttons-layer"
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div style={{ pointerEvents: "auto" }}>
        {showChat && (
          <SnappingFloatingButton
            initialPosition={floatingButtonPositions.chat}
            onDrop={(point) => {
              floatingButtonPositions.chat = point;
            }}
          >
            {floatingButtonViews.chat()}
          </SnappingFloatingButton>
        )}
        {showBag && (
          <SnappingFloatingButton
            initialPosition={floatingButtonPositions.bag}
            onDrop={(point) => {
              floatingButtonPositions.bag = point;
            }}
          >
            {floatingButtonViews.bag()}
          </SnappingFloatingButton>
        )}
      </div>
    </div>
  );
}
