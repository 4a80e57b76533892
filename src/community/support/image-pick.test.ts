/*
 * Checks the refusal rule at its edges: 2,000,000 bytes pass and one more is refused for size,
 * while small files are judged by type, an empty type being refused.
 */
import { describe, expect, it } from "vitest";
import { imageRefusal } from "./image-pick";

describe("the picked picture rule", () => {
  it.each<[string, string, number, ReturnType<typeof imageRefusal>]>([
    ["a PNG of exactly 2,000,000 bytes", "image/png", 2_000_000, null],
    ["a JPEG one byte over", "image/jpeg", 2_000_001, "size"],
    ["a small WebP", "image/webp", 10, null],
    ["an SVG, which can carry scripts", "image/svg+xml", 10, "type"],
    ["a page", "text/html", 10, "type"],
    ["a file of no type", "", 10, "type"],
  ])("%s", (_case, type, size, refusal) => {
    expect(imageRefusal(type, new Uint8Array(size))).toBe(refusal);
  });
});
