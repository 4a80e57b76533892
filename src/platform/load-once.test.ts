/*
 * Checks that calls made during a load share it, failure included, and that the next call after a
 * failure starts a new one.
 */
import { describe, expect, it } from "vitest";
import { loadOnce } from "./load-once";

describe("loadOnce", () => {
  it("loads once for every caller, and again only after a failure", async () => {
    const outcomes = [new Error("offline"), "module"];
    let calls = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[calls++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow("offline");
    await expect(second).rejects.toThrow("offline");
    expect(await Promise.all([load(), load()])).toEqual(["module", "module"]);
    // Four calls make two runs: the failed one and the successful one.
    expect(calls).toBe(2);
  });
});
