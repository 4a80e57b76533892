import { action, autorun, observable, reaction } from "mobx";
import type { MouseEvent as ReactMouseEvent, ReactNode, PointerEvent as ReactPointerEvent } from "react";

export type TooltipDirection = "up" | "down" | "left" | "right";

export interface TooltipBubble {
  anchor: Element;
  content: ReactNode;
  direction: TooltipDirection | undefined;
  showing: boolean;
}

/** The last bubble shown (it stays in the slot once closed); one screen at a time uses it. */
const openBubble = observable.box<TooltipBubble | undefined>(undefined, { deep: false });
let closesOnAnyTap = false;

export function openTooltipBubble(): TooltipBubble | undefined {
  return openBubble.get();
}

export function tooltipClosesOnAnyTap(): boolean {
  return closesOnAnyTap;
}

/** Removes the shown bubble, if any. */
export const closeTooltipBubble = action("TooltipBubble.close", () => {
  const bubble = openBubble.get();
  if (bubble?.showing) openBubble.set({ ...bubble, showing: false });
});

/**
 * Shows `content` next to `anchor`, closing the previous bubble first. Tap style (the defaults) closes
 * on any tap; hover style (`hover` true on enter, false on leave) closes when the pointer leaves.
 */
export const showTooltipBubble = action(
  "TooltipBubble.show",
  (
    anchor: Element,
    content: ReactNode,
    options: { closesOnAnyTap?: boolean; hover?: boolean; direction?: TooltipDirection } = {},
  ) => {
    closeTooltipBubble();
    if (options.hover === false) return;
    openBubble.set({ anchor, content, direction: options.direction, showing: true });
    closesOnAnyTap = (options.closesOnAnyTap ?? true) && options.hover === undefined;
  },
);

/** How long a finger or pen rests on an anchor before its held bubble shows. */
export const HOLD_MS = 400;

/**
 * Pointer handlers for a bubble that follows a held gesture: it opens while a mouse rests on the
 * anchor, or once a finger or pen has pressed it for `HOLD_MS`, and closes when that ends. A press
 * held long enough to show the bubble was for reading it: its click is dropped, so that reading a
 * control's card never acts. A quick tap clicks as usual; a tap's own bubble is the anchor's click
 * handler's to show.
 */
export function heldBubbleHandlers(content: () => ReactNode, options: { direction?: TooltipDirection } = {}) {
  let holding: ReturnType<typeof setTimeout> | undefined;
  let shownByHold = false;
  const open = (anchor: Element) =>
    showTooltipBubble(anchor, content(), { hover: true, direction: options.direction });
  const isMouse = (event: ReactPointerEvent<Element>) => event.pointerType === "mouse";
  const stopHolding = () => {
    clearTimeout(holding);
    holding = undefined;
  };
  const release = (event: ReactPointerEvent<Element>) => {
    if (isMouse(event)) return;
    stopHolding();
    if (shownByHold) closeTooltipBubble();
  };
  return {
    onPointerEnter: (event: ReactPointerEvent<Element>) => {
      if (isMouse(event)) open(event.currentTarget);
    },
    onPointerLeave: (event: ReactPointerEvent<Element>) => {
      if (isMouse(event)) closeTooltipBubble();
    },
    onPointerDown: (event: ReactPointerEvent<Element>) => {
      if (isMouse(event)) return;
      const anchor = event.currentTarget;
      shownByHold = false;
      stopHolding();
      holding = setTimeout(() => {
        holding = undefined;
        shownByHold = true;
        open(anchor);
      }, HOLD_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onClickCapture: (event: ReactMouseEvent<Element>) => {
      if (!shownByHold) return;
      shownByHold = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/** The side a bubble opens on: the given one, else right of anchors in the left half, left otherwise. */
export function bubbleSide(
  direction: TooltipDirection | undefined,
  anchorCentreX: number,
  screenWidth: number,
): TooltipDirection {
  return direction ?? (anchorCentreX < screenWidth / 2 ? "right" : "left");
}

/**
 * Closes the shown bubble when its anchor leaves the page, on Escape, and when `screen` (the
 * screen on top) changes: a removed anchor never reports the pointer leaving it, so a hover
 * bubble would stay. The page is watched only while a bubble shows. Gives the remover.
 */
export function closeBubbleWithItsPlace(screen: () => unknown): () => void {
  const closeIfAnchorGone = () => {
    const bubble = openBubble.get();
    if (bubble?.showing && !bubble.anchor.isConnected) closeTooltipBubble();
  };
  const watcher = new MutationObserver(closeIfAnchorGone);
  const watching = autorun(() => {
    const bubble = openBubble.get();
    watcher.disconnect();
    if (!bubble?.showing) return;
    watcher.observe(document.body, { childList: true, subtree: true });
    closeIfAnchorGone();
  });
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") closeTooltipBubble();
  };
  window.addEventListener("keydown", onKey, true);
  const screens = reaction(screen, () => closeTooltipBubble());
  return () => {
    screens();
    window.removeEventListener("keydown", onKey, true);
    watching();
    watcher.disconnect();
  };
}

/** The root's any-tap rule. */
export function closeTooltipOnAnyTap(): void {
  if (closesOnAnyTap && openBubble.get()) closeTooltipBubble();
}

export function resetTooltipForTest(): void {
  openBubble.set(undefined);
  closesOnAnyTap = false;
}
