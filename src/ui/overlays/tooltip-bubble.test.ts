import { describe, expect, it } from "vitest";
import {
  bubbleSide,
  closeTooltipBubble,
  closeTooltipOnAnyTap,
  openTooltipBubble,
  resetTooltipForTest,
  showTooltipBubble,
  tooltipClosesOnAnyTap,
} from "./tooltip-bubble";

const anchor = () => document.createElement("div");

describe("tooltip bubble", () => {
  it.each([
    [undefined, 100, "right"],
    [undefined, 500, "left"],
    [undefined, 400, "left"],
    ["up", 100, "up"],
  ] as const)("opens %s for an anchor centred at x %i on an 800-wide screen: %s", (direction, x, side) => {
    expect(bubbleSide(direction, x, 800)).toBe(side);
  });

  it("tap style closes on any tap; a new bubble replaces the old one", () => {
    resetTooltipForTest();
    const first = anchor();
    showTooltipBubble(first, "one");
    showTooltipBubble(anchor(), "two");
    expect(openTooltipBubble()).toMatchObject({ content: "two", showing: true });
    expect(tooltipClosesOnAnyTap()).toBe(true);
    closeTooltipOnAnyTap();
    expect(openTooltipBubble()?.showing).toBe(false);
  });

  it("hover style stays through taps and closes when the pointer leaves", () => {
    resetTooltipForTest();
    const target = anchor();
    showTooltipBubble(target, "hover", { hover: true });
    closeTooltipOnAnyTap();
    expect(openTooltipBubble()?.showing).toBe(true);
    showTooltipBubble(target, "hover", { hover: false });
    expect(openTooltipBubble()?.showing).toBe(false);
  });

  it("closesOnAnyTap false stays until the next bubble or a close", () => {
    resetTooltipForTest();
    showTooltipBubble(anchor(), "sticky", { closesOnAnyTap: false });
    closeTooltipOnAnyTap();
    expect(openTooltipBubble()?.showing).toBe(true);
    closeTooltipBubble();
    expect(openTooltipBubble()).toMatchObject({ content: "sticky", showing: false });
  });
});
