/*
 * Checks which strings pass as a `color` value: names and hex forms are accepted, while functions,
 * URLs and extra declarations are refused.
 */
import { describe, expect, it } from "vitest";
import { isColourValue } from "./safe-html";

// The sanitiser itself runs in the browser tests: happy-dom drops attributes DOMPurify keeps.
describe("isColourValue", () => {
  // Hex rows turn on digit count: 3, 4, 6 and 8 pass, 5 fails.
  it.each([
    ["red", true],
    ["DarkSlateBlue", true],
    [" blue ", true],
    ["#ff0", true],
    ["#ff00", true],
    ["#FF7D1C", true],
    ["#ff7d1c80", true],
    ["", false],
    ["#", false],
    ["#ff00f", false],
    ["#gg0000", false],
    ["rgb(1,2,3)", false],
    ["red;background:url(x)", false],
    ["expression(alert(1))", false],
    ["javascript:alert(1)", false],
    ["red blue", false],
  ])("%j is a colour: %s", (value, colour) => {
    expect(isColourValue(value)).toBe(colour);
  });
});
