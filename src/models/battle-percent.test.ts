import { describe, expect, it } from "vitest";
import { ceilingPercentOf, roundedPercentOf, truncatedPercentOf } from "./battle-percent";

describe("percent arithmetic", () => {
  // Worked by hand; the starred rows come out a point low when the percent is divided first.
  it.each([
    [100, 57, 57], // *
    [29, 57, 16], // 16.53
    [180, 35, 63], // *
    [50, 58, 29], // *
    [150, 82, 123], // *
    [250, 12.5, 31], // 31.25
    [-45, 10, -4], // toward zero
    [9, 0, 0],
  ])("truncates %d × %d%% to %i", (value, percent, expected) => {
    expect(truncatedPercentOf(value, percent)).toBe(expected);
  });

  // value × percent / 100 worked out by hand; the starred rows are exact halves or whole
  // numbers that come out a hair off when the percent is divided by 100 first.
  it.each([
    [45, 10, 5], // 4.5
    [44, 10, 4], // 4.4
    [5, 50, 3], // 2.5
    [50, 29, 15], // 14.5 *
    [25, 58, 15], // 14.5 *
    [45, 70, 32], // 31.5 *
    [50, 57, 29], // 28.5 *
    [-5, 50, -3], // -2.5, away from zero
    [5, -50, -3],
    [-44, 10, -4],
    [7, 0, 0],
  ])("rounds %i × %i%% to %i", (value, percent, expected) => {
    expect(roundedPercentOf(value, percent)).toBe(expected);
  });

  it.each([
    [5, 10, 1], // 0.5
    [50, 14, 7], // 7 *
    [25, 28, 7], // 7 *
    [50, 56, 28], // 28 *
    [101, 1, 2], // 1.01
    [30, 0, 0],
    [-5, 10, 0], // -0.5
  ])("rounds %i × %i%% up to %i", (value, percent, expected) => {
    expect(ceilingPercentOf(value, percent)).toBe(expected);
  });
});
