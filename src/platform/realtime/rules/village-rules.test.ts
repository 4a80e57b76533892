/*
 * Tries reads and writes of village data under the shipped rules and checks which get through.
 * Each attempt connects a client for an account id to a small seeded tree, and the promise's
 * outcome becomes true or false. Every table row builds its own world, while the first test runs
 * all its steps on one.
 */
import { describe, expect, it } from "vitest";
import { serverIncrement } from "../server-values";
import { allowed, rulesWorld } from "./testing/rules-world";

function world() {
  // A Kage's account is found in two steps: villages/1 names player "kage", whose userId is "ann".
  // Bob owns a player but is no village's Kage, and village 2 has no kageId.
  const initial = {
    users: { admin: { isAdmin: true } },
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
    // Another node than villages_items above. It is absent from the seed, which does not matter:
    // only whether the read resolves counts.
    expect(await allowed(as(null).ref("village_items").get())).toBe(true);
  });

  it.each([
    ["a player moving in", "bob", { "villages/1/totalPlayers": serverIncrement(1) }, true],
    ["a player moving out", "bob", { "villages/1/totalPlayers": serverIncrement(-1) }, true],
    ["a village's head count set", "bob", { "villages/1/totalPlayers": 50 }, false],
    ["the head count of a village that is not there", "bob", { "villages/9/totalPlayers": 1 }, false],
    ["oneself made Kage", "bob", { "villages/1/kageId": "other" }, false],
    ["a village's level raised", "ann", { "villages/1/level": 20 }, false],
    ["a village's experience", "bob", { "villages/1/currentExp": 999, "villages/1/nextLvExp": 1 }, false],
    ["a village's name as a map", "bob", { "villages/1/nameEn": { a: 1 } }, false],
    ["a key no flow writes", "bob", { "villages/1/anything": 1 }, false],
    [
      "the Kage's improvements cleared by the Kage",
      "ann",
      { "villages/1/improvementCount": null, "villages_items/1": null },
      true,
    ],
    ["an improvement count below 0 by the Kage", "ann", { "villages/1/improvementCount": -1 }, false],
    ["a village's level by an administrator", "admin", { "villages/1/level": 4 }, true],
  ])("%s", async (_case, uid, entries, expected) => {
    // The keys are paths from the root, so a row with two paths is one update with one outcome.
    expect(await allowed(world()(uid).ref().update(entries))).toBe(expected);
  });
});
