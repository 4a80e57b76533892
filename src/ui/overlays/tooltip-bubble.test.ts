import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import {
  bubbleSide,
  closeBubbleWithItsPlace,
  closeTooltipBubble,
  closeTooltipOnAnyTap,
  openTooltipBubble,
  resetTooltipForTest,
  showTooltipBubble,
  tooltipClosesOnAnyTap,
} from "./tooltip-bubble";

/**
 * A fresh element, not attached to the page; that is enough until a test starts the watcher, which
 * closes bubbles of unattached anchors.
 */
const anchor = () => document.createElement("div");

describe("tooltip bubble", () => {
  // 400 is the exact centre of an 800-wide screen: the test for the left half is strict, so a
  // centred anchor gets "left". A given direction wins whatever the x.
  it.each([
    [undefined, 100, "right"],
    [undefined, 500, "left"],
    [undefined, 400, "left"],
    ["up", 100, "up"],
  ] as const)("opens %s for an anchor centred at x %i on an 800-wide screen: %s", (direction, x, side) => {
    expect(bubbleSide(direction, x, 800)).toBe(side);
  });

  it("tap style closes on any tap; a new bubble replaces the old one", () => {
    // The open bubble and its any-tap flag are module state, so without this reset a test would
    // start from what the previous one left.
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
    // A leave call closes the bubble and returns before setting a new one, so the content passed
    // here is not shown.
    showTooltipBubble(target, "hover", { hover: false });
    expect(openTooltipBubble()?.showing).toBe(false);
  });

  it("closesOnAnyTap false stays until the next bubble or a close", () => {
    resetTooltipForTest();
    showTooltipBubble(anchor(), "sticky", { closesOnAnyTap: false });
    closeTooltipOnAnyTap();
    expect(openTooltipBubble()?.showing).toBe(true);
    closeTooltipBubble();
    // Closing only clears `showing`; the bubble stays in its slot, content included.
    expect(openTooltipBubble()).toMatchObject({ content: "sticky", showing: false });
  });

  describe("a hover bubble closes with its place", () => {
    const screen = observable.box("battle");
    const cases: [string, (tile: Element) => void][] = [
      ["its tile leaves the page", (tile) => tile.remove()],
      ["Escape is pressed", () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
      ["the screen on top changes", () => runInAction(() => screen.set("result"))],
    ];
    it.each(cases)("when %s", async (_, end) => {
      resetTooltipForTest();
      runInAction(() => screen.set("battle"));
      // The tile must be on the page before its bubble shows, since the watcher checks at once and
      // would close it otherwise.
      const tile = document.body.appendChild(anchor());
      const stop = closeBubbleWithItsPlace(() => screen.get());
      showTooltipBubble(tile, "card", { hover: true });
      // Another part of the page changing leaves it open.
      document.body.appendChild(anchor());
      // Mutation observers report in a microtask after the change, so a zero timeout is enough for
      // the watcher to have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(openTooltipBubble()?.showing).toBe(true);
      end(tile);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(openTooltipBubble()?.showing).toBe(false);
      // Takes away the key listener, the screen reaction and the page observer, which would
      // otherwise still act on the next case's bubble.
      stop();
      document.body.replaceChildren();
    });
  });
});
