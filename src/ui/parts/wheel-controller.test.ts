/*
 * Tests the wheel's runs on a hand-driven clock, so offsets at chosen times are exact. Dividing an
 * offset by the item extent gives positions in items.
 */
import { describe, expect, it } from "vitest";
import { linear } from "./animation/curves";
import { ManualFrames } from "./manual-wheel-frames";
import { WHEEL_ITEM_EXTENT, WheelController } from "./wheel-controller";

describe("WheelController", () => {
  it("runs from where it stands to the item along the curve, then stops asking for frames", () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(frames);
    wheel.jumpToItem(2);
    wheel.animateToItem(6, 400, linear);
    // From item 2 to 6 in 400 ms, a quarter of the time covers one item: 3 at 100 ms, 4 at 200 ms.
    const offsets = [0, 100, 200, 400].map((time) => {
      frames.frameAt(time);
      return wheel.offset / WHEEL_ITEM_EXTENT;
    });
    expect(offsets).toEqual([2, 3, 4, 6]);
    expect(wheel.isAnimating).toBe(false);
    expect(frames.waiting).toBe(0);
    expect(wheel.selectedItem).toBe(6);
  });

  it("starts a new run from the middle of the last one, and a stop leaves it there", () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(frames);
    wheel.animateToItem(10, 1000, linear);
    frames.frameAt(0);
    frames.frameAt(500);
    // At 500 of 1000 ms the wheel stands at item 5; the new run to 0 is halfway at 550 ms, hence
    // 2.5.
    wheel.animateToItem(0, 100, linear);
    frames.frameAt(550);
    expect(wheel.offset / WHEEL_ITEM_EXTENT).toBe(2.5);
    wheel.stop();
    frames.frameAt(700);
    expect(wheel.offset / WHEEL_ITEM_EXTENT).toBe(2.5);
    expect(frames.waiting).toBe(0);
  });

  it("lifts the element's snapping while it runs and puts it back at the end", () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(frames);
    const element = document.createElement("div");
    element.style.scrollSnapType = "x mandatory";
    // Attach before running: the snapping is saved from the element as the run begins.
    wheel.attach(element);
    wheel.animateToItem(3, 100);
    // Already lifted before the first frame is drawn.
    expect(element.style.scrollSnapType).toBe("none");
    frames.frameAt(0);
    frames.frameAt(100);
    expect(element.style.scrollSnapType).toBe("x mandatory");
  });
});
