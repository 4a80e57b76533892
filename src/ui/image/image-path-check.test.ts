/*
 * Lists picture paths that stay inside the image roots and ones that must be refused, in plain,
 * percent-encoded and backslash spellings.
 */
import { describe, expect, it } from "vitest";
import { isContainedImagePath } from "./image-path-check";

describe("isContainedImagePath", () => {
  // `%2e%2e/%2e%2e/x.png` decodes to `../../x.png` and is refused like the plain form, while
  // `100%.png` is refused because it does not decode.
  it.each([
    ["items/1.png", true],
    ["backgrounds/bg_3.png", true],
    ["characters/profiles/1-1.png", true],
    ["name%20with%20blanks.png", true],
    ["../x.png", false],
    ["backgrounds/../../x.png", false],
    ["%2e%2e/%2e%2e/x.png", false],
    ["backgrounds/.%2E/.%2e/x.png", false],
    ["backgrounds%2F..%2F..%2Fx.png", false],
    ["/etc/x.png", false],
    ["%2Fetc/x.png", false],
    ["\\x.png", false],
    ["backgrounds\\..\\x.png", false],
    ["backgrounds%5C..%5Cx.png", false],
    ["https://elsewhere.example/x.png", false],
    ["https%3A//elsewhere.example/x.png", false],
    ["data:image/png;base64,AAAA", false],
    ["bad%E0%A4%A.png", false],
    ["100%.png", false],
  ])("%s → %s", (path, contained) => {
    expect(isContainedImagePath(path)).toBe(contained);
  });
});
