/*
 * Pins the level required by graduations 1 to 7, and undefined for null and for the ids just
 * outside that range.
 */
import { describe, expect, it } from "vitest";
import { graduationLevel } from "./graduation-levels";

describe("graduationLevel", () => {
  it.each([
    [1, 1],
    [2, 5],
    [3, 15],
    [4, 25],
    [5, 35],
    [6, 45],
    [7, 55],
    [0, undefined],
    [8, undefined],
    [null, undefined],
  ])("graduation %s requires level %s", (graduationId, level) => {
    expect(graduationLevel(graduationId)).toBe(level);
  });
});
