/*
 * Pins the shade's height from no parts to more than needed, where it stays 0 instead of turning
 * negative.
 */
import { describe, expect, it } from "vitest";
import { shadeHeight } from "./chakra-bijuu-cell";

describe("the chakra picture's shade", () => {
  it.each([
    [0, 4, 125],
    [3, 4, 31.25],
    [4, 4, 0],
    [25, 20, 0],
  ])("with %i of %i parts is %d high", (count, total, height) =>
    expect(shadeHeight(count, total)).toBe(height),
  );
});
