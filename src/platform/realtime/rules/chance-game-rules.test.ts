/*
 * Pins down who may read and write the roulette's round, bets and coins and the ninja lucky
 * progress, logs and prizes. Each test seeds a database through `world`, asks the function it
 * returns for a client of one account, or of nobody for null, and turns the outcome of an
 * operation into a boolean with `allowed`. Clients taken from one `world()` call work on the same
 * data, so an accepted write counts for the assertions after it, and the order of those lines
 * matters in the coin test.
 */
import { describe, expect, it } from "vitest";
import { serverIncrement, serverTimestamp } from "../server-values";
import { allowed, rulesWorld } from "./testing/rules-world";

/**
 * Ann owns player `pa`, bob owns `pb`, and `boss` is the administrator. The `old` entries exist
 * beforehand so that overwriting and removing can be tried, while `k1` and `k2` are free keys.
 * Only the round's status varies between tests.
 */
function world(status = "waiting") {
  const initial = {
    users: {
      ann: { id: "ann", tokens: 10 },
      bob: { id: "bob", tokens: 10 },
      boss: { id: "boss", isAdmin: true },
    },
    players: { pa: { id: "pa", userId: "ann" }, pb: { id: "pb", userId: "bob" } },
    blaze_game: { status },
    blaze_coins: { ann: 30 },
    blaze_bets: { old: { userId: "ann", playerId: "pa", amount: 2, tileId: 1 } },
    players_ninja_lucky_logs: { old: { userId: "ann", playerId: "pa" } },
  };
  return rulesWorld(initial);
}

/**
 * A bet that passes for ann while the round waits. `fields` is spread last and wins, so `bet({
 * amount: 21 })` differs from an accepted bet in its stake alone and the refusal can be put down
 * to that.
 */
const bet = (fields: Record<string, unknown> = {}) => ({
  id: "k1",
  userId: "ann",
  playerId: "pa",
  playerName: "Ann",
  playerLevel: 5,
  playerCharacterId: 1,
  amount: 5,
  tileId: 1,
  timestamp: serverTimestamp(),
  ...fields,
});

describe("blaze roulette rules", () => {
  it("leaves the round, tiles, looks and statistics to the server", async () => {
    const as = world();
    // The administrator is refused as well, so `isAdmin` opens none of these paths; reading stays
    // open.
    for (const path of [
      "blaze_game/status",
      "blaze_tiles/0",
      "blaze_tiles_themes/0",
      "blaze_bet_statistics/ann",
    ]) {
      expect(await allowed(as("ann").ref(path).set({ id: 0 })), path).toBe(false);
      expect(await allowed(as("boss").ref(path).set({ id: 0 })), path).toBe(false);
      expect(await allowed(as("ann").ref(path).get()), path).toBe(true);
    }
  });

  // Stakes of 5 and 20 pass while 1, 21 and 2.5 fail. In the second of bob's rows `userId` is his
  // own but `playerId` is still ann's `pa`: the account and the player must both belong to the
  // writer.
  it.each([
    ["a bet of the writer's account and player", "ann", bet(), true],
    ["the stake at its bounds", "ann", bet({ amount: 20 }), true],
    ["someone else's account", "bob", bet(), false],
    ["someone else's player", "bob", bet({ userId: "bob" }), false],
    ["a stake of 1", "ann", bet({ amount: 1 }), false],
    ["a stake of 21", "ann", bet({ amount: 21 }), false],
    ["a stake of 2.5", "ann", bet({ amount: 2.5 }), false],
    ["a time of the client's", "ann", bet({ timestamp: 1 }), false],
    ["no one signed in", null, bet(), false],
  ])("takes %s: %s", async (_case, uid, value, expected) => {
    expect(await allowed(world()(uid).ref("blaze_bets/k1").set(value))).toBe(expected);
  });

  it("takes bets only while the round waits, and never changes one", async () => {
    expect(await allowed(world("rolling")("ann").ref("blaze_bets/k1").set(bet()))).toBe(false);
    const ann = world()("ann");
    // This round waits, so the refusals come from `old` being stored already.
    expect(await allowed(ann.ref("blaze_bets/old").set(bet()))).toBe(false);
    expect(await allowed(ann.ref("blaze_bets/old").remove())).toBe(false);
  });

  it("lets only the owner read and lower his coins, never below 0; a raise is the server's", async () => {
    const as = world();
    expect(await allowed(as("bob").ref("blaze_coins/ann").get())).toBe(false);
    expect(await allowed(as("ann").ref("blaze_coins/ann").get())).toBe(true);
    expect(await allowed(as("bob").ref("blaze_coins/ann").set(0))).toBe(false);
    expect(await allowed(as("ann").ref("blaze_coins/ann").set(31))).toBe(false);
    expect(await allowed(as("ann").ref("blaze_coins/bob").set(5))).toBe(false);
    // An increment is judged by its sum: 30 - 31 = -1 is refused, 30 - 30 = 0 passes.
    expect(await allowed(as("ann").ref("blaze_coins/ann").set(serverIncrement(-31)))).toBe(false);
    expect(await allowed(as("ann").ref("blaze_coins/ann").set(serverIncrement(-30)))).toBe(true);
    // Taken once: the same take again would go below 0.
    expect(await allowed(as("ann").ref("blaze_coins/ann").set(serverIncrement(-30)))).toBe(false);
  });
});

describe("ninja lucky rules", () => {
  it("lets a player's progress and logs be written only by its owner, logs never changed", async () => {
    const as = world();
    const log = { userId: "ann", playerId: "pa", playMode: "dailyGolds", timestamp: serverTimestamp() };
    expect(await allowed(as("ann").ref("players_ninja_lucky/pa").set({ lastTimestamp: 1 }))).toBe(true);
    expect(await allowed(as("bob").ref("players_ninja_lucky/pa").set({ lastTimestamp: 1 }))).toBe(false);
    expect(await allowed(as("ann").ref("players_ninja_lucky_logs/k1").set(log))).toBe(true);
    expect(await allowed(as("bob").ref("players_ninja_lucky_logs/k2").set(log))).toBe(false);
    expect(
      await allowed(
        as("bob")
          .ref("players_ninja_lucky_logs/k2")
          .set({ ...log, userId: "bob" }),
      ),
    ).toBe(false);
    expect(await allowed(as("ann").ref("players_ninja_lucky_logs/old").set(log))).toBe(false);
    expect(await allowed(as("ann").ref("players_ninja_lucky_logs/old").remove())).toBe(false);
  });

  it("leaves the prizes to administrators", async () => {
    const as = world();
    const prize = { id: 1, nameBr: "a", nameEn: "a", chance: 1 };
    expect(await allowed(as("ann").ref("ninja_lucky_items/1").set(prize))).toBe(false);
    expect(await allowed(as("boss").ref("ninja_lucky_items/1").set(prize))).toBe(true);
    expect(
      await allowed(as("ann").ref("ninja_lucky_items").orderByChild("isEnabled").equalTo(true).get()),
    ).toBe(true);
  });
});
