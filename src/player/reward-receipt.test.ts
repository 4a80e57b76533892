/*
 * Checks that receiving pending rewards behaves as one all-or-nothing credit across memory and the
 * realtime database. Before each test the same account, reward log and played character are laid
 * down in both places, so every expected total can be worked out from those starting numbers. The
 * tests then follow the three outcomes that matter: the update lands, the update is refused, and
 * the same entries arrive more than once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { Reward } from "../models/reward";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { appStore } from "./app-store";
import { receivePendingRewards } from "./pending-rewards";
import { playerStore } from "./player-store";

/**
 * Looked up on each call, so a test reads through whichever platform is current at that moment.
 */
const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

const log = {
  r1: { id: "r1", golds: 500, tokens: 2, source: "teamLevel" },
  r2: { id: "r2", golds: 7, fidelityPoints: 3, source: "teamLevel" },
};
/**
 * Builds new Reward objects on each call, so repeated receipts share only the entries' ids and
 * contents, not object identity.
 */
const pending = () => Object.values(log).map((entry) => Reward.fromMap(entry));

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  await db()
    .ref()
    .update({ "users/u1": { id: "u1", tokens: 10 }, "players_reward_log/p1": log });
  // The 100 golds exist only in the store, since nothing is written under players/p1; a value read
  // there later was put there by the receipt.
  const player = newPlayer({ golds: 100 });
  const store = playerStore();
  store.player = player;
  store.builds = [player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 10 }));
});

describe("receiving the pending rewards", () => {
  it("credits every entry and marks each received in one landed update, then hands the copies over", async () => {
    // Kept to show that the store ends up with a different object: the credit goes to a copy, and
    // the old record is replaced rather than edited.
    const before = playerStore().player;
    await receivePendingRewards(pending(), "p1");
    expect(playerStore().player).not.toBe(before);
    // 100 golds held, plus 500 from r1 and 7 from r2.
    expect(playerStore().player?.golds).toBe(607);
    expect(playerStore().flags?.fidelityPoints).toBe(3);
    expect(appStore().user?.tokens).toBe(12);
    expect(await read("players/p1/golds")).toBe(607);
    expect(await read("players_flags/p1/fidelityPoints")).toBe(3);
    // The tokens rise on the server; the account record is not written whole.
    expect(await read("users/u1")).toEqual({ id: "u1", tokens: 12 });
    expect(await read("players_reward_log/p1/r1/receivedTimestamp")).toEqual(expect.any(Number));
    expect(await read("players_reward_log/p1/r2/receivedTimestamp")).toEqual(expect.any(Number));
  });

  it("changes nothing, in memory or remotely, when the update fails", async () => {
    const store = playerStore();
    const [player, flags, bag, user] = [store.player, store.flags, store.bag, appStore().user];
    // Refusing the log path alone must sink the whole update, because golds, tokens and received
    // marks travel together.
    (db() as MemoryDatabase).refusePath("players_reward_log");
    await expect(receivePendingRewards(pending(), "p1")).rejects.toThrow();
    expect([store.player, store.flags, store.bag, appStore().user]).toEqual([player, flags, bag, user]);
    expect(store.player?.golds).toBe(100);
    expect(appStore().user?.tokens).toBe(10);
    // Null shows that the player's save did not land without its marks.
    expect(await read("players/p1")).toBeNull();
    expect(await read("users/u1/tokens")).toBe(10);
  });

  it("credits the same entries once when they are received twice, even at the same time", async () => {
    // Both calls start before either has finished, so the second must wait for the first's marks
    // instead of crediting from the same starting balance.
    const [first, second] = await Promise.all([
      receivePendingRewards(pending(), "p1"),
      receivePendingRewards(pending(), "p1"),
    ]);
    await receivePendingRewards(pending(), "p1");
    // The first call takes both entries and the second finds none left; crediting twice would have
    // given 1114 golds and 14 tokens.
    expect([first.credited.length, second.credited.length]).toEqual([2, 0]);
    expect(playerStore().player?.golds).toBe(607);
    expect(await read("players/p1/golds")).toBe(607);
    expect(await read("users/u1/tokens")).toBe(12);
  });
});
