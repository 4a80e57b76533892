/*
 * Checks that the committed icon module equals, character for character, the text that
 * glyphIconModule builds from the icon set.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { glyphIconFile, glyphIconModule } from "./glyph-icons";

describe("the glyph icons", () => {
  it("are the committed module, as the script writes it from the icon set", () => {
    const committed = readFileSync(glyphIconFile, "utf8");
    expect(committed).toBe(glyphIconModule());
  });
});
