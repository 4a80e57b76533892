/*
 * Pins rounding and the decimal comma: 80 + 20 / 3 is 86.666…, shown as "86,67%".
 */
import { describe, expect, it } from "vitest";
import { assetProgressText } from "./progress-text";

describe("assetProgressText", () => {
  it.each([
    [0, "0,00%"],
    [52.313, "52,31%"],
    [80 + 20 / 3, "86,67%"],
    [100, "100,00%"],
  ])("shows %d as %s", (progress, text) => {
    expect(assetProgressText(progress)).toBe(text);
  });
});
