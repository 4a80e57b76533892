import { describe, expect, it } from "vitest";
import { containsForbiddenWord } from "./forbidden-words";

describe("containsForbiddenWord", () => {
  it.each([
    ["", false],
    ["Hayato", false],
    ["SHITAKE", true],
    ["visit www.example", true],
    ["sh it", false],
    ["otario", false],
    ["otário", true],
  ])("%j: %s", (text, found) => expect(containsForbiddenWord(text)).toBe(found));
});
