/*
 * Checks the forbidden-word search against fixed samples, then against every entry of the list.
 */
import { describe, expect, it } from "vitest";
import { FORBIDDEN_WORDS } from "./forbidden-word-list";
import { containsForbiddenWord } from "./forbidden-words";

describe("containsForbiddenWord", () => {
  // Spaces and accents are not normalised: "sh it" and "otario" pass, while "otário" is caught.
  it.each([
    ["", false],
    ["Hayato", false],
    ["SHITAKE", true],
    ["visit www.example", true],
    ["sh it", false],
    ["f u c k", true],
    ["otario", false],
    ["otário", true],
    ["cuzao", true],
    ["a [link] here", false],
  ])("%j: %s", (text, found) => expect(containsForbiddenWord(text)).toBe(found));

  it("keeps 118 distinct lower-case entries, each found in itself", () => {
    expect(FORBIDDEN_WORDS).toHaveLength(118);
    expect(new Set(FORBIDDEN_WORDS).size).toBe(118);
    // Searching the upper-case form proves the folding: an entry stored with capitals could never
    // match folded text.
    for (const entry of FORBIDDEN_WORDS) {
      expect(entry).toBe(entry.toLowerCase());
      expect(containsForbiddenWord(entry.toUpperCase())).toBe(true);
    }
  });
});
