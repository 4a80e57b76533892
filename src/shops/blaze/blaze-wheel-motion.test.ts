/*
 * Runs the motion computed for a round state on a real wheel controller whose frames are given by
 * hand, and compares the wheel's position at chosen times.
 */
import { describe, expect, it } from "vitest";
import { BlazeGame, type BlazeStatus } from "../../models/blaze-records";
import { ManualFrames } from "../../ui/parts/manual-wheel-frames";
import { WHEEL_ITEM_EXTENT, WheelController } from "../../ui/parts/wheel-controller";
import { blazeWheelMotion } from "./blaze-wheel-motion";

const SLOTS = 15;
/**
 * Built through the same parsing as stored data, with the drawn slot as the one value that matters
 * to the roll.
 */
const game = (status: BlazeStatus, tileIndex = 4) =>
  BlazeGame.fromMap({
    status,
    entry: { id: "r", timestamp: 1, tile: { id: 1, characterId: 2, color: "red", multiplier: 2 }, tileIndex },
    rouletteHistory: [],
    nextTimestamp: 0,
  });

/** Runs the wheel's motion for a round state and reads its item at each time (ms). */
function itemsOverTime(state: BlazeGame | null, times: number[], fromItem = 0): number[] {
  const frames = new ManualFrames();
  const wheel = new WheelController(frames);
  // Places the wheel before the motion starts, so a return to item 0 has a way to go.
  wheel.jumpToItem(fromItem);
  const motion = blazeWheelMotion(state, SLOTS);
  wheel.animateToItem(motion.item, motion.durationMs, motion.curve);
  // The times must rise, since each one moves the same running animation on. Dividing by the
  // item's extent turns pixels into items, with fractions between two of them.
  return times.map((time) => {
    frames.frameAt(time);
    return wheel.offset / WHEEL_ITEM_EXTENT;
  });
}

describe("the blaze wheel's motion", () => {
  it("rolls a whole ring past the drawn slot in 7 seconds: fast at first, a long slowing down after", () => {
    // Slot 4 one ring further on is item 19, so the share 0.4306 at 500 ms is about item 8.2.
    const target = 4 + SLOTS;
    const items = itemsOverTime(game("rolling"), [0, 500, 1000, 1750, 3500, 5250, 6999, 7000, 8000]);
    // The share of the way done at each time, on the curve (0.18, 1.0), (0.04, 1.0).
    const shares = [0, 0.4306, 0.7572, 0.9143, 0.9883, 0.9991, 1, 1, 1];
    for (const [index, item] of items.entries())
      expect(item / target).toBeCloseTo(shares[index] as number, 3);
    // The end is compared exactly, as a wheel resting slightly off would not stand on the drawn
    // slot.
    expect(items.at(-1)).toBe(target);
  });

  it.each(["waiting", "showing"] as const)(
    "goes back to the first item in half a second, evenly, while %s",
    (status) => {
      // Even speed from item 20: a quarter of the 500 ms covers 5 items and leaves 15, and half
      // leaves 10.
      expect(itemsOverTime(game(status), [0, 125, 250, 500, 600], 20)).toEqual([20, 15, 10, 0, 0]);
    },
  );

  it("goes back to the first item before the first round state", () => {
    expect(blazeWheelMotion(null, SLOTS)).toMatchObject({ item: 0, durationMs: 500 });
  });
});
