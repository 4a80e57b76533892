import { describe, expect, it } from "vitest";
import { realNumberText, signedRealText, signedWholeText } from "./signed-numbers";

describe("signed number texts", () => {
  it.each([
    [0, "+0"],
    [5, "+5"],
    [-3, "-3"],
    [-0, "+0"],
  ])("whole %d reads %s", (value, text) => {
    expect(signedWholeText(value)).toBe(text);
  });

  it.each([
    [2.5, "+2.5"],
    [10, "+10.0"],
    [0, "0.0"],
    [-1.5, "-1.5"],
    [-2, "-2.0"],
    [0.1 + 0.2, "+0.30000000000000004"],
  ])("real %d reads %s", (value, text) => {
    expect(signedRealText(value)).toBe(text);
  });

  it("writes a real number with at least one decimal", () => {
    expect([realNumberText(10), realNumberText(2.5), realNumberText(-4)]).toEqual(["10.0", "2.5", "-4.0"]);
  });
});
