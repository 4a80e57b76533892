/*
 * Plays characters on a real `PlayerStoreBase` over the platform's realtime database. A test seeds
 * paths, awaits `play`, then often writes to the same paths so that the listeners opened by the
 * play change the store. Work the play starts without awaiting is waited for with `settle` or a
 * poll, and play time moves only when the test ticks its manual timer.
 */
import { describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { ItemRecord } from "../models/item-record";
import type { PlayerRecord } from "../models/player-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { type PeriodicTimer, PlayerStoreBase } from "./player-store";

const database = () => platform().remote.realtime;
const read = async (path: string) => (await database().ref(path).get()).val();
const write = (path: string, value: unknown) => database().ref(path).set(value);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives unawaited work a
 * turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A periodic timer that runs only when the test ticks it. */
function manualTicker() {
  const running = new Set<() => void>();
  const timer: PeriodicTimer = (run) => {
    running.add(run);
    return () => running.delete(run);
  };
  // Ticks over a copy of the set: a callback may stop its own timer while it runs, and one added
  // during a tick waits for the next.
  const tick = () => {
    for (const run of [...running]) run();
  };
  return { timer, tick, count: () => running.size };
}

function newStore() {
  const ticker = manualTicker();
  return { store: new PlayerStoreBase(() => () => {}, ticker.timer), ticker };
}

/**
 * The id must equal the one in `FIRST_PLAY_GIFT`, since the gift is read from the catalogue by
 * that id.
 */
const gift = new ItemRecord({ id: 1859, typeId: 9, nameBr: "Lámen", nameEn: "Ramen", image: "ramen.png" });

async function seedCatalogue(): Promise<void> {
  await write("items/1859", gift.toMap());
}

/**
 * The login timestamp of 5 marks a character that has played, so `giveFirstPlayGift` returns at
 * once and most tests need no catalogue. A test of the gift overrides it with 0.
 */
const character = (id: string, fields: Partial<PlayerRecord> = {}) =>
  newPlayer({ id, lastLoginTimestamp: 5, ...fields });

describe("PlayerStoreBase.play", () => {
  // Flags and tallies absent from the database are answered as defaults in the store. The null
  // reads check that loading them did not also write them back.
  it("gives a new character without a bag its five ramens, stored, and writes no default records", async () => {
    await seedCatalogue();
    const { store } = newStore();
    const player = character("p1", { lastLoginTimestamp: 0 });
    await store.play(player);
    const ramens = store.bag.ramens.map((item) => [item.id, item.inventory]);
    expect(ramens).toEqual([[1859, 5]]);
    expect(PlayerBag.fromMap(await read("players_bags/p1")).toMap()).toEqual(store.bag.toMap());
    expect(store.flags?.freeFirstUseAdvantages).toEqual([1024, 1797, 20205, 1025, 1747, 2018]);
    expect(store.flags?.fidelityPoints).toBe(0);
    expect(await read("players_flags/p1")).toBeNull();
    expect(await read("players_combat_summary/p1")).toBeNull();
    expect(await read("players/p1/isOnline")).toBe(true);
    expect(store.village.id).toBe(1);
  });

  // The cases avoid the gift at different points: timestamp 5 returns before the stored bag is
  // looked at, while timestamp 0 goes on and finds that bag not null. The catalogue is seeded in
  // both, so a missing ramen cannot be the reason.
  it.each([
    ["a character that has played", { lastLoginTimestamp: 5 }, true],
    ["a new character whose bag is stored already", { lastLoginTimestamp: 0 }, true],
  ])("gives no gift to %s", async (_case, fields, withBag) => {
    await seedCatalogue();
    const bag = new PlayerBag({ id: "b1" });
    if (withBag) await write("players_bags/p1", bag.toMap());
    const { store } = newStore();
    await store.play(character("p1", fields));
    expect(store.bag.ramens).toEqual([]);
    expect(PlayerBag.fromMap(await read("players_bags/p1")).toMap()).toEqual(bag.toMap());
  });

  // A combat summary that is absent loads, but a partial one with only `winsNpc` rejects the play.
  // The store already holds p2 by then, because `playSequence` sets the player before it reads the
  // records.
  it("loads the stored records, and fails on a summary missing one of its counters", async () => {
    await write("players_flags/p1", { ...PlayerFlags.init([]).toMap(), fidelityPoints: 7 });
    await write("players_specs/p1", {});
    const { store } = newStore();
    await store.play(character("p1"));
    expect(store.flags?.fidelityPoints).toBe(7);
    await write("players_combat_summary/p2", { winsNpc: 1 });
    await expect(store.play(character("p2"))).rejects.toThrow(TypeError);
    expect(store.player?.id).toBe("p2");
  });

  it("keeps only the second character's listeners after a second play", async () => {
    const { store } = newStore();
    await store.play(character("p1"));
    await write("players_vouchers/v1", { playerId: "p1", typeId: 60 });
    expect(store.vouchers).toHaveLength(1);
    await store.play(character("p2"));
    // Written for p1 after p2 took over. If a listener of the first play were still open, voucher
    // 61 or team t1 would show up in the store.
    await write("players_vouchers/v2", { playerId: "p1", typeId: 61 });
    await write("players_teams/p1", { id: "t1", name: "Old team" });
    await write("players/p1/ban", { reasonEn: "late" });
    await write("players_vouchers/v3", { playerId: "p2", typeId: 62 });
    expect(store.vouchers.map((voucher) => voucher.typeId)).toEqual([62]);
    expect([store.player?.id, store.teamId]).toEqual(["p2", null]);
  });

  it("a ban on the character being played forgets it and leaves the selection as the only screen", async () => {
    const { store } = newStore();
    await store.play(character("p1"));
    // A second screen is pushed so that the reset to the selection alone can be told from a stack
    // that never changed.
    void appNavigator().push(() => "village");
    await write("players/p1/ban", { reasonEn: "cheating" });
    // The ban listener clears the player only once the promise of `watchedBanInForce` resolves,
    // which is after the write completes.
    await settle();
    expect(store.player).toBeNull();
    expect(appNavigator().routes.map((route) => route.build)).toEqual([firstScreens.characterSelection]);
  });

  // The release date is past, so the ban is no longer in force and the listener must leave the
  // player alone. The waits come first because a check made too early would pass before the ban
  // was judged.
  it("an ended ban the owner could not remove does not stop the play", async () => {
    setConfigForTest({ API_BASE_URL: "http://local" });
    const { store } = newStore();
    await store.play(character("p1"));
    await write("players/p1/ban", { reasonEn: "late", releaseDate: "02/01/2020 10:00" });
    await settle();
    await settle();
    expect(store.player?.id).toBe("p1");
  });

  it("follows the team and its missions, and stops following a team that is left", async () => {
    const { store } = newStore();
    await store.play(character("p1"));
    await write("teams_missions_info/t1", { p1: { missionId: 3 } });
    await write("players_teams/p1", { id: "t1", name: "Leaf" });
    expect([store.teamId, store.teamName, store.player?.position.isTeamMission]).toEqual([
      "t1",
      "Leaf",
      true,
    ]);
    await write("players_teams/p1", null);
    // Emptying the missions of the team just left must change nothing: `isTeamMission` staying
    // true shows that t1 is no longer followed.
    await write("teams_missions_info/t1", {});
    expect([store.teamId, store.player?.position.isTeamMission]).toEqual([null, true]);
  });

  // The reward is pending before p1 joins the team, so joining is what triggers the claim. Level 4
  // pays the entry with id 2, hence 100 * 2 = 200 golds. Only p1's key goes, and p2's stays for p2
  // to claim.
  it("takes his own share of a level reward his team reached while he was away, and leaves the others'", async () => {
    await write(
      "team_rewards",
      [0, 1, 2].map((i) => ({ id: i, xp: 0, reward: { id: `reward-${i}`, golds: 100 * i } })),
    );
    await write("teams/t1/pendingLevelRewards", { "level-4": { p1: true, p2: true } });
    const { store } = newStore();
    await store.play(character("p1"));
    await write("players_teams/p1", { id: "t1", name: "Leaf" });
    await expect.poll(() => read("teams/t1/pendingLevelRewards")).toEqual({ "level-4": { p2: true } });
    expect(await read("players_reward_log/p1/reward-2")).toMatchObject({ golds: 200, source: "teamLevel" });
    expect(await read("players_reward_log/p2")).toBeNull();
  });

  it.each([
    ["a finished pass", false],
    ["the current pass", true],
  ])("with %s only", async (_case, isCurrent) => {
    const pass = {
      id: 4,
      nameBr: "P",
      nameEn: "P",
      endDate: "x",
      image: "i",
      backgroundImage: "b",
      isCurrent,
    };
    await write("passes/4", pass);
    const { store } = newStore();
    await store.play(character("p1"));
    // `play` does not wait for the pass: it is read in the background, and its progress is
    // listened to only after that.
    await settle();
    await settle();
    const progress = await read("players_pass_progress/p1/4");
    if (isCurrent) {
      expect(progress).toMatchObject({ playerId: "p1", ninjaPassId: 4, level: 1, levelXp: 75, currentXp: 0 });
      expect(store.playerProgress).not.toBeNull();
    } else {
      expect([progress, store.ninjaPass, store.playerProgress]).toEqual([null, null, null]);
    }
  });

  // Playing twice must not add a second timer, or three ticks would count six minutes. The minutes
  // are read from the record given to `play`, which the store changes in place. One more tick
  // follows the reset, giving the timer a run in which to find no player and end.
  it("counts a minute per tick while a character plays; one timer, which ends once no one plays", async () => {
    const { store, ticker } = newStore();
    const player = character("p1");
    await store.play(player);
    await store.play(player);
    expect(ticker.count()).toBe(1);
    ticker.tick();
    ticker.tick();
    ticker.tick();
    expect(player.extrasInfo.totalMinutesPlayed).toBe(3);
    store.resetPlayer();
    ticker.tick();
    expect(ticker.count()).toBe(0);
  });

  it("saves the device's push token only when there is one", async () => {
    const { store } = newStore();
    await store.play(character("p1"));
    // The token save is not awaited by `play`, so an early read would find null even if a token
    // were on its way.
    await settle();
    expect(await read("players_fcm_tokens/p1")).toBeNull();
  });
});
