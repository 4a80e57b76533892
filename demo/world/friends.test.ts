// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoWorldTree } from ".";

type Sets = Record<string, Record<string, true>>;

describe("the demo friend sets", () => {
  it("mirror each request on the sender's side, between players the search can find", () => {
    const tree = demoWorldTree();
    const requests = (tree.friend_requests ?? {}) as Sets;
    const applies = (tree.friend_applies ?? {}) as Sets;
    const ranked = (tree.players_ranking as { general: Record<string, { generalPosition: number }> }).general;
    // Flattens a set to [outer id, inner id] pairs.
    const pairs = (sets: Sets) =>
      Object.entries(sets).flatMap(([a, bs]) => Object.keys(bs).map((b) => [a, b]));
    // Guards the checks below, which would pass on empty sets.
    expect(pairs(requests).length).toBeGreaterThan(0);
    // The applies are swapped before comparing. Order counts, so both sets must list their pairs
    // alike.
    expect(pairs(applies).map(([sender, receiver]) => [receiver, sender])).toEqual(pairs(requests));
    // A player without a ranking row gives undefined, which fails too.
    for (const id of pairs(requests).flat()) expect(ranked[id]?.generalPosition).toBeGreaterThan(0);
  });
});
