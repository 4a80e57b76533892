/*
 * Checks that a pass reward can be marked as taken once, by the account owning the player, and
 * that the mark then stays.
 */
import { describe, expect, it } from "vitest";
import { allowed, rulesWorld } from "./testing/rules-world";

describe("pass reward rules", () => {
  it("take a reward's mark only from its player's account and only once", async () => {
    const as = rulesWorld({ players: { p1: { id: "p1", userId: "ann" } } });
    const mark = "players_pass_rewards/p1/3/7";
    expect(await allowed(as("bob").ref(mark).set(true))).toBe(false);
    // Only true counts as a mark, even from the owner.
    expect(await allowed(as("ann").ref(mark).set(false))).toBe(false);
    expect(
      await allowed(
        as("ann")
          .ref()
          .update({ [mark]: true, "players/p1/golds": 10 }),
      ),
    ).toBe(true);
    // A second client of the same account finds the mark set: its whole receipt is refused.
    expect(
      await allowed(
        as("ann")
          .ref()
          .update({ [mark]: true, "players/p1/golds": 20 }),
      ),
    ).toBe(false);
    // Even the owner cannot clear the mark, which would let the same reward be taken again.
    expect(await allowed(as("ann").ref(mark).remove())).toBe(false);
    expect(await allowed(as("bob").ref("players_pass_rewards/p1/3").get())).toBe(true);
  });
});
