/*
 * Checks that writes and queries from a tab are either rebuilt into a known form or refused with
 * INVALID_REQUEST. Write cases go through `refusal`, which turns the outcome into one comparable
 * string, so a table can list accepted and refused input side by side.
 */
import { describe, expect, it } from "vitest";
import { checkedOps, checkedQuery } from "./incoming";

/**
 * Wraps 1 in `levels` objects without recursion, so building 100,000 levels cannot itself overflow
 * the stack. Depth counts from the root: under the two-key path a/b, 30 objects sit at depths 2 to
 * 31 and pass, while a 31st sits at 32 and is refused.
 */
const nested = (levels: number) => {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = { k: value };
  return value;
};

const refusal = (run: () => unknown) => {
  try {
    run();
    return "taken";
  } catch (error) {
    // An error without a code comes back as its text, so a stack overflow on a very deep value
    // would fail the comparison instead of passing as a refusal.
    return (error as { code?: string }).code ?? String(error);
  }
};

describe("what a tab sends, checked as the hosted database checks it", () => {
  it.each<[string, unknown, string]>([
    ["a value at the depth limit", [{ path: ["a", "b"], value: nested(30) }], "taken"],
    ["one level deeper", [{ path: ["a", "b"], value: nested(31) }], "INVALID_REQUEST"],
    ["a value 2,000 levels deep", [{ path: ["a"], value: nested(2000) }], "INVALID_REQUEST"],
    ["a value 100,000 levels deep", [{ path: ["a"], value: nested(100_000) }], "INVALID_REQUEST"],
    ["a path 33 keys long", [{ path: Array(33).fill("k"), value: 1 }], "INVALID_REQUEST"],
    ["a key the service refuses", [{ path: ["bad.key#"], value: 1 }], "INVALID_REQUEST"],
    ["a key with a control character", [{ path: ["a"], value: { "b\u0001": 1 } }], "INVALID_REQUEST"],
    ["a path that is text", [{ path: "a/b", value: 1 }], "INVALID_REQUEST"],
    ["not a number", [{ path: ["a"], value: Number.NaN }], "INVALID_REQUEST"],
    ["an infinite number", [{ path: ["a"], value: { b: Number.NEGATIVE_INFINITY } }], "INVALID_REQUEST"],
    ["an unknown placeholder", [{ path: ["a"], value: { ".sv": "now" } }], "INVALID_REQUEST"],
    ["an increment of no number", [{ path: ["a"], value: { ".sv": { increment: "1" } } }], "INVALID_REQUEST"],
    [
      "a placeholder with a sibling",
      [{ path: ["a"], value: { ".sv": "timestamp", x: 1 } }],
      "INVALID_REQUEST",
    ],
    ["a date", [{ path: ["a"], value: new Date(0) }], "INVALID_REQUEST"],
    [
      "paths inside one another",
      [
        { path: ["a"], value: 1 },
        { path: ["a", "b"], value: 2 },
      ],
      "INVALID_REQUEST",
    ],
    ["no path at all", [], "INVALID_REQUEST"],
    ["a text over 10 MB", [{ path: ["a"], value: "x".repeat(10 * 1024 * 1024 + 1) }], "INVALID_REQUEST"],
  ])("%s: %s", (_case, ops, expected) => {
    expect(refusal(() => checkedOps(ops))).toBe(expected);
  });

  it("says whether a write holds placeholders, whatever the tab claims", () => {
    // The flag comes from walking the values, here one level down, because `checkedOps` receives
    // no claim from the sender.
    expect(checkedOps([{ path: ["a"], value: { at: { ".sv": "timestamp" } } }]).serverValues).toBe(true);
    expect(checkedOps([{ path: ["a"], value: { n: 1 } }]).serverValues).toBe(false);
  });

  it("rebuilds a query of its known parts, and refuses a malformed one", () => {
    // `extra` must be missing from the result, since the query is rebuilt field by field.
    const query = {
      orderBy: { kind: "child", path: ["score"] },
      limit: { count: 3, from: "last" },
      extra: 1,
    };
    expect(checkedQuery(query)).toEqual({
      orderBy: { kind: "child", path: ["score"] },
      limit: { count: 3, from: "last" },
    });
    // Each entry trips a different check: not an object, a count below 1, an unknown order, a
    // bound that is not finite, a number as a key-order bound, and an invalid key in a child path.
    for (const bad of [
      null,
      { limit: { count: 0, from: "first" } },
      { orderBy: { kind: "priority" } },
      { start: { value: Number.NaN } },
      { orderBy: { kind: "key" }, start: { value: 1 } },
      { orderBy: { kind: "child", path: ["a.b"] } },
    ])
      expect(refusal(() => checkedQuery(bad))).toBe("INVALID_REQUEST");
  });
});
