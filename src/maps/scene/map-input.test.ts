/*
 * Checks the pure input rules with plain points and pointer ids, so no scene or browser is needed.
 * A fixed 22-pixel square stands in for a component on the map, both for the hit test on down and
 * for the rectangle asked for on up.
 */
import { describe, expect, it } from "vitest";
import { arrowKeysVector, placementCentre, stickReading, TapTracker } from "./map-input";

describe("map input rules", () => {
  const marker = { x: 100, y: 100, width: 22, height: 22 };
  const hit = (point: { x: number; y: number }) =>
    point.x >= 100 && point.x <= 122 && point.y >= 100 && point.y <= 122 ? "village-1" : undefined;

  it.each<[string, [number, number], [number, number], number, string | undefined]>([
    ["down and up inside", [105, 105], [110, 120], 1, "village-1"],
    ["down inside, up outside", [105, 105], [130, 105], 1, undefined],
    ["down outside, up inside", [90, 90], [110, 110], 1, undefined],
    ["up of another pointer", [105, 105], [110, 110], 2, undefined],
  ])("a tap %s", (_, down, up, upPointer, tapped) => {
    const tracker = new TapTracker();
    const taken = tracker.down(1, { x: down[0], y: down[1] }, hit);
    // Down reports the pointer as taken exactly when the hit test finds an id, so (90, 90) gives
    // false.
    expect(taken).toBe(hit({ x: down[0], y: down[1] }) !== undefined);
    expect(tracker.up(upPointer, { x: up[0], y: up[1] }, () => marker)).toBe(tapped);
  });

  it("forgets the pointer once it went up", () => {
    const tracker = new TapTracker();
    tracker.down(1, { x: 105, y: 105 }, hit);
    tracker.up(1, { x: 130, y: 130 }, () => marker);
    // The first up, outside at (130, 130), already dropped pointer 1, so coming up inside
    // afterwards taps nothing.
    expect(tracker.up(1, { x: 105, y: 105 }, () => marker)).toBeUndefined();
  });

  it.each([
    [{ x: 2, y: 0 }, undefined],
    [
      { x: 30, y: 0 },
      { angle: 0, strength: 1 },
    ],
    [
      { x: 0, y: 15 },
      { angle: Math.PI / 2, strength: 0.5 },
    ],
  ])("reads the stick at %o", (offset, reading) => {
    // With radius 30, an offset of 2 is a push of about 0.07, under the 0.15 dead zone, while 15
    // gives 0.5.
    expect(stickReading(offset, 30)).toEqual(reading);
  });

  it("combines the arrow keys and places controls from the screen's edges", () => {
    expect(arrowKeysVector({ up: true, down: false, left: true, right: false })).toEqual({ x: -1, y: -1 });
    expect(arrowKeysVector({ up: true, down: true, left: false, right: false })).toBeUndefined();
    // x is 50 + 30 = 80 and y is 352 - 70 - 30 = 252.
    expect(placementCentre({ left: 50, bottom: 70 }, 60, 550, 352)).toEqual({ x: 80, y: 252 });
    expect(placementCentre({ right: 50, bottom: 50 }, 40, 550, 352)).toEqual({ x: 480, y: 282 });
  });
});
