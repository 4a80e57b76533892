/*
 * Checks that ids become single path segments: valid ones are joined with slashes, and empty ones
 * or ones with forbidden characters throw.
 */
import { describe, expect, it } from "vitest";
import { fullPath, InvalidPathSegmentError } from "./remote-path";

describe("fullPath", () => {
  it("joins a root and ids, numbers as their decimal text", () => {
    expect(fullPath("players_builds", "-Nx1", 0)).toBe("players_builds/-Nx1/0");
  });

  it.each(["", "a/b", "a.b", "#1", "$x", "[0]", "x]"])("refuses the id %j", (segment) => {
    expect(() => fullPath("players", segment, "name")).toThrow(InvalidPathSegmentError);
  });
});
