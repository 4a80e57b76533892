/*
 * Pins the sign prefix, including negative zero, which passes `>= 0` and prints as +0.
 */
import { describe, expect, it } from "vitest";
import { signedWholeText } from "./signed-numbers";

describe("signed number texts", () => {
  it.each([
    [0, "+0"],
    [5, "+5"],
    [-3, "-3"],
    [-0, "+0"],
  ])("whole %d reads %s", (value, text) => {
    expect(signedWholeText(value)).toBe(text);
  });
});
