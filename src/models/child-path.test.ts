/*
 * Checks that childPath joins valid segments with slashes and throws for an empty one or one
 * holding a forbidden character.
 */
import { describe, expect, it } from "vitest";
import { childPath, InvalidPathSegmentError } from "./child-path";

describe("childPath", () => {
  it("joins segments, numbers as their decimal text", () => {
    expect(childPath("players_builds", "-Nx1", 0)).toBe("players_builds/-Nx1/0");
  });

  it.each(["", "a/b", "a.b", "#1", "$x", "[0]", "x]"])("refuses the segment %j", (segment) => {
    expect(() => childPath("players", segment, "name")).toThrow(InvalidPathSegmentError);
  });
});
