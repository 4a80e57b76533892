/*
 * Drives the floating button through press, move and release to check which presses stay taps and
 * which become drags. The expected numbers rest on the wrapper still standing at (0, 100) after
 * its first snap, as it does for a child measured with zero size.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnappingFloatingButton } from "./snapping-floating-button";

afterEach(cleanup);

function shown(onDrop = vi.fn(), onTap = vi.fn()) {
  render(
    <SnappingFloatingButton initialPosition={{ x: 0, y: 100 }} onDrop={onDrop}>
      <button type="button" onClick={onTap}>
        Bag
      </button>
    </SnappingFloatingButton>,
  );
  const button = screen.getByRole("button", { name: "Bag" });
  return { button, wrapper: button.parentElement as HTMLElement, onDrop, onTap };
}

describe("SnappingFloatingButton", () => {
  it("leaves a press that hardly moves to the child as a tap", () => {
    const { button, onDrop, onTap } = shown();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 110 });
    // A move of (2, 1) is about 2.2 px, under the slop of 4, so dragging never starts and the
    // release returns before `onDrop`.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 12, clientY: 111 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 12, clientY: 111 });
    fireEvent.click(button);
    expect([onTap.mock.calls.length, onDrop.mock.calls.length]).toEqual([1, 0]);
  });

  it("drags once the press moves past the slop, and reports where it was dropped", () => {
    const { button, wrapper, onDrop } = shown();
    // The handlers sit on the wrapper, so it is the wrapper that captures, though the events are
    // fired at the button.
    wrapper.setPointerCapture = vi.fn();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 110 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 210 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 60, clientY: 210 });
    expect(wrapper.setPointerCapture).toHaveBeenCalledWith(1);
    // The press held the button 10 px in on both axes, so the drop is (60 - 10, 210 - 10),
    // reported before it is snapped.
    expect(onDrop).toHaveBeenCalledWith({ x: 50, y: 200 });
  });
});
