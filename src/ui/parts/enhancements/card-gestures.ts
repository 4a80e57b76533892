import type { PointerEvent, ReactNode } from "react";
import { showTooltipBubble } from "../../overlays/tooltip-bubble";

/**
 * The secondary gestures that show a card beside a tile: a mouse resting on it (closing when it
 * leaves) and a long press or right click.
 */
export function cardGestures(card: () => ReactNode) {
  return {
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === "mouse") showTooltipBubble(event.currentTarget, card(), { hover: true });
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === "mouse") showTooltipBubble(event.currentTarget, card(), { hover: false });
    },
    onContextMenu: (event: { preventDefault(): void; currentTarget: HTMLElement }) => {
      event.preventDefault();
      showTooltipBubble(event.currentTarget, card());
    },
  };
}
