/*
 * Feeds passTrackCells small reward lists and checks ids and levels separately, so a gap cannot
 * shift later rewards unnoticed.
 */
import { describe, expect, it } from "vitest";
import { Reward } from "../../models/reward";
import { passTrackCells } from "./pass-track-cells";

const rewards = (...entries: [string, number][]) =>
  entries.map(([id, level]) => Reward.fromMap({ id, level }));

describe("the track's cells", () => {
  it.each([
    [
      "a level without reward is an empty cell, and the reward above it keeps its level",
      rewards(["a", 1], ["b", 2], ["c", 4]),
      4,
      ["a", "b", null, "c"],
    ],
    ["the later of two rewards of one level", rewards(["a", 1], ["b", 1], ["c", 2]), 2, ["b", "c"]],
    ["no rewards, no cells", [], 0, []],
  ])("%s", (_case, list, lastLevel, ids) => {
    const cells = passTrackCells(list, lastLevel);
    expect(cells.map((cell) => cell.reward?.id ?? null)).toEqual(ids);
    // Index plus one is the level: with level 3 empty, "c" must still sit at index 3 with level 4.
    expect(cells.map((cell) => cell.level)).toEqual(ids.map((_, index) => index + 1));
  });
});
