/*
 * Checks that a player's rank record takes totals and public fields from its owner alone, while
 * statistics and positions are refused even to him. Clients come from one seeded world in which
 * ann owns p1 and bob owns p2.
 */
import { describe, expect, it } from "vitest";
import { serverIncrement } from "../server-values";
import { allowed, rulesWorld } from "./testing/rules-world";

function world() {
  return rulesWorld({
    players: { p1: { id: "p1", userId: "ann" }, p2: { id: "p2", userId: "bob" } },
    matches_rank: { p1: { id: "p1", name: "Ann", totalMatches: 1 } },
  });
}

describe("multiplayer rank rules", () => {
  it("admits the owner's public fields and totals, and nobody's statistics or positions", async () => {
    const as = world();
    // `kills` and `victories` are not in the seeded record, so this also covers increments on
    // missing totals, one of them by 0.
    const totals = {
      totalMatches: serverIncrement(1),
      kills: serverIncrement(2),
      victories: serverIncrement(0),
    };
    expect(await allowed(as("ann").ref("matches_rank/p1").update(totals))).toBe(true);
    expect(
      await allowed(as("ann").ref().update({ "matches_rank/p1/name": "Ann", "matches_rank/p1/level": 3 })),
    ).toBe(true);
    expect(await allowed(as("bob").ref("matches_rank/p1").update(totals))).toBe(false);
    // The writer is the record's owner, so the refusal comes from the key and not from the
    // account.
    for (const key of ["relacaoBM", "relacaoBMPosition", "baixasPorPartidaPosition", "taxaVitorias"])
      expect(await allowed(as("ann").ref(`matches_rank/p1/${key}`).set(1)), key).toBe(false);
    // Not as a whole record either, which would carry the statistics past their rules.
    expect(await allowed(as("ann").ref("matches_rank/p1").set({ id: "p1", relacaoBMPosition: 1 }))).toBe(
      false,
    );
    expect(await allowed(as("bob").ref("matches_rank").orderByChild("relacaoBMPosition").get())).toBe(true);
    expect(await allowed(as(null).ref("matches_rank").get())).toBe(false);
  });
});
