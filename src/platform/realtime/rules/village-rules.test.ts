import { describe, expect, it } from "vitest";
import { allowed, rulesWorld } from "./testing/rules-world";

function world() {
  const initial = {
    players: { kage: { id: "kage", userId: "ann" }, other: { id: "other", userId: "bob" } },
    villages: { 1: { id: 1, level: 3, kageId: "kage" }, 2: { id: 2, level: 1 } },
  };
  return rulesWorld(initial);
}

describe("village rules", () => {
  it("admits a village's enabled items and improvement count only from its Kage's account", async () => {
    const as = world();
    const item = { "11": { id: 11, nameBr: "", nameEn: "", type: 33, kageId: "kage" } };
    expect(await allowed(as("ann").ref("villages_items/1").update(item))).toBe(true);
    expect(await allowed(as("ann").ref("villages/1/improvementCount").set(1))).toBe(true);
    expect(await allowed(as("bob").ref("villages_items/1").update(item))).toBe(false);
    expect(await allowed(as("bob").ref("villages/1").update({ improvementCount: 0 }))).toBe(false);
    // A village without a Kage takes nobody's improvements.
    expect(await allowed(as("ann").ref("villages_items/2").update(item))).toBe(false);
    // Other village fields stay open to signed-in players, the catalogue readable before sign-in.
    expect(await allowed(as("bob").ref("villages/1").update({ totalPlayers: 5 }))).toBe(true);
    expect(await allowed(as(null).ref("village_items").get())).toBe(true);
  });
});
