/*
 * Checks the player store as its callers see it: its starting state, which assignments notify
 * readers, and what its methods leave in memory and in the database. Notification cases subscribe
 * a MobX reaction and count its runs around a change. Writing cases set a player first, since his
 * id forms the path, and then read that path back. Most cases build their own store with a
 * scheduler that never fires; one goes through the shared store of the run.
 */
import { autorun, spy } from "mobx";
import { describe, expect, it } from "vitest";
import { CharacterBuild } from "../models/character-build";
import { ItemRecord } from "../models/item-record";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { readVillageItemBonus } from "../models/player-side/village-item-bonus";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { PlayerStoreBase, playerStore } from "./player-store";

const database = () => platform().remote.realtime;
const read = async (path: string) => (await database().ref(path).get()).val();
/**
 * Each call gives a separate store, whose regeneration job is accepted but never run.
 */
const newStore = () => new PlayerStoreBase(() => () => {});

/** How many times a reader of the member runs after `change`, beyond its first run. */
function notifications<K extends keyof PlayerStoreBase>(
  store: PlayerStoreBase,
  member: K,
  change: () => void,
) {
  let runs = 0;
  // The reaction runs at once, so the count is already 1 before the change.
  const stop = autorun(() => {
    // Reading the member is all it takes to subscribe to it.
    store[member];
    runs++;
  });
  change();
  stop();
  // Takes off the first run: one notification makes 2 runs and gives 1.
  return runs - 1;
}

/**
 * Two calls with the same id give separate but equal records, which tells comparison by content
 * from comparison by identity.
 */
const item = (id: number) => new ItemRecord({ id, typeId: 2, nameBr: `i${id}`, nameEn: `i${id}`, image: "" });
const villageItem = (id: number) =>
  readVillageItemBonus({ id, nameBr: "v", nameEn: "v", type: 1, requirement: {} });

describe("PlayerStoreBase construction", () => {
  it("starts without a player, with empty records and the default village", () => {
    const store = newStore();
    expect(store.player).toBeNull();
    expect(store.flags).toBeNull();
    // Compared through the map form, as the store holds a bag object of its own.
    expect(store.bag.toMap()).toEqual(new PlayerBag().toMap());
    expect(store.bag.id).toBe("0");
    expect([store.builds, store.villageItems, store.vouchers, store.bingoBooks]).toEqual([[], [], [], []]);
    expect([store.teamXp, store.teamXpCap, store.teamId]).toEqual([0, 4900, null]);
    expect(Object.values(store.combatSummary.toMap()).every((count) => count === 0)).toBe(true);
    expect(store.missionSummary.missionsCompleted).toEqual([]);
    expect(store.village).toMatchObject({
      id: 0,
      color: "3f8705",
      nextLvExp: 316,
      initial: false,
      places: [],
    });
    expect(store.advantagesHolder.advantages).toEqual([]);
    expect([store.bans, store.specs]).toEqual([{}, {}]);
  });

  it("schedules the regeneration job at every even minute", () => {
    const patterns: string[] = [];
    // Keeps the pattern without running the job; the exact list also proves that only one job is
    // scheduled.
    new PlayerStoreBase((pattern) => {
      patterns.push(pattern);
      return () => {};
    });
    expect(patterns).toEqual(["*/2 * * * *"]);
  });
});

describe("notifications", () => {
  // An empty stand-alone object is enough where the cell is only asked whether it notifies.
  const held = {};
  it.each([
    ["player", () => newPlayer()],
    ["flags", () => new PlayerFlags()],
    ["bag", () => new PlayerBag()],
    ["builds", () => []],
    ["ninjaPass", () => held],
    ["playerProgress", () => held],
    ["match", () => held],
    ["arena", () => held],
    ["vouchers", () => []],
  ] as const)("%s notifies when the same value is assigned again", (member, make) => {
    const store = newStore();
    // Made once, because the very same object has to be assigned twice.
    const value = make();
    // Assigned before the reader subscribes, so only the repeated assignment is counted.
    (store as unknown as Record<string, unknown>)[member] = value;
    const runs = notifications(store, member, () => {
      (store as unknown as Record<string, unknown>)[member] = value;
    });
    expect(runs).toBe(1);
  });

  // Each row gives a first value, one that counts as equal and one that doesn't. For the match
  // mode and map, a different empty object already counts as a change.
  it.each([
    ["bijuuSword", item(5), item(5), item(6)],
    ["matchMode", held, held, {}],
    ["matchMap", held, held, {}],
    ["villageItems", [villageItem(1)], [villageItem(1)], [villageItem(2)]],
    ["sumVillageItems", villageItem(1), villageItem(1), villageItem(3)],
  ] as const)("%s notifies only when the record changes", (member, first, equal, other) => {
    const store = newStore();
    const assign = (value: unknown) => {
      (store as unknown as Record<string, unknown>)[member] = value;
    };
    assign(first);
    // The equal value must leave the count at 0; the next line then proves that the reader does
    // react.
    expect(notifications(store, member, () => assign(equal))).toBe(0);
    expect(notifications(store, member, () => assign(other))).toBe(1);
  });

  it("notifies the advantages' readers for a new summary, not for the same one", () => {
    const store = newStore();
    const summary = new AdvantagesSummary([
      new PlayerAdvantage({ id: "a", playerId: "p1", advantageId: 21770 }),
    ]);
    // The first assignment replaces the empty summary made at construction; the second repeats the
    // same object.
    expect(notifications(store, "advantagesHolder", () => (store.advantagesHolder = summary))).toBe(1);
    expect(notifications(store, "advantagesHolder", () => (store.advantagesHolder = summary))).toBe(0);
  });
});

describe("setPlayer", () => {
  it("puts the active build at its id in place without notifying the builds' readers", () => {
    const store = newStore();
    const build = (id: number) =>
      new CharacterBuild({
        id,
        name: `B${id}`,
        characterId: 1,
        characterImage: 1,
        classeId: 1,
        elementId1: 1,
      });
    const builds = [build(0), build(1), build(2)];
    store.builds = builds;
    // A second object with id 2 and the same contents, so only an identity check can show which
    // one the list holds.
    const player = newPlayer({ build: build(2) });
    const runs = notifications(store, "builds", () => store.setPlayer(player));
    expect(runs).toBe(0);
    // The array is the one assigned above: only its element at index 2 was replaced.
    expect(store.builds).toBe(builds);
    expect(store.builds[2]).toBe(player.build);
    expect(store.player).toBe(player);
  });
});

describe("vouchers", () => {
  it("tells a rank shield among the vouchers", () => {
    const store = newStore();
    expect(store.hasRankShield).toBe(false);
    store.vouchers = [{ typeId: 55 }];
    expect(store.hasRankShield).toBe(false);
    // The shield, type 60, stands second, so the search has to go past the first voucher.
    store.vouchers = [{ typeId: 55 }, { typeId: 60 }];
    expect(store.hasRankShield).toBe(true);
  });
});

describe("addTeamPoints", () => {
  it("grants up to the cap, in memory and as a server-side increment", async () => {
    // The remote share starts at the same 4890 as the one in memory, because the write adds to
    // whatever is stored.
    await database().ref("players_teams_xp/p1").set(4890);
    const store = newStore();
    store.setPlayer(newPlayer({ specExp: 7 }));
    store.teamId = "t1";
    store.teamXp = 4890;
    // Of the 50 points only 4900 - 4890 = 10 fit, so the share ends at 4900 and specExp goes from
    // 7 to 17.
    store.addTeamPoints(50);
    expect([store.teamXp, store.player?.specExp]).toEqual([4900, 17]);
    // addTeamPoints returns nothing to wait for, so the stored value is polled.
    await expect.poll(() => read("players_teams_xp/p1")).toBe(4900);
    // At the cap the method returns early, and neither number moves.
    store.addTeamPoints(50);
    expect([store.teamXp, store.player?.specExp]).toEqual([4900, 17]);
    expect(await read("players_teams_xp/p1")).toBe(4900);
  });

  it("adds the granted points to the team's experience", async () => {
    await database()
      .ref("teams/t1")
      .set({
        name: "Leaf",
        leaderId: "p1",
        leaderUserId: "u1",
        level: 1,
        currentXp: 0,
        levelXp: 5200,
        weeklyXp: 0,
        villageId: 1,
        members: { p1: true },
      });
    const store = newStore();
    store.setPlayer(newPlayer());
    store.teamId = "t1";
    store.teamXp = 4890;
    store.addTeamPoints(50);
    // The team gets the 10 granted points, not the 50 offered, and stays far below the 5200 of its
    // level.
    await expect.poll(() => read("teams/t1/currentXp")).toBe(10);
    expect(await read("teams/t1/weeklyXp")).toBe(10);
  });

  it("does nothing without a team", async () => {
    const store = newStore();
    store.setPlayer(newPlayer());
    // Without a team the call returns before it changes the player or writes anything.
    store.addTeamPoints(50);
    expect([store.teamXp, store.player?.specExp]).toEqual([0, 0]);
    expect(await read("players_teams_xp")).toBeNull();
  });
});

describe("flags and bag", () => {
  it("writes the flags, then assigns them again; a failed write leaves them unassigned", async () => {
    const store = newStore();
    store.setPlayer(newPlayer());
    const flags = PlayerFlags.init([1024]);
    store.setFlags(flags);
    const runs = { count: 0 };
    const stop = autorun(() => {
      store.flags;
      runs.count++;
    });
    await store.saveFlags();
    // One run on subscribing and one from the assignment that follows the successful write.
    expect(runs.count).toBe(2);
    expect(await read("players_flags/p1")).toMatchObject({
      freeFirstUseAdvantages: [1024],
      canReceiveFidelityReward: true,
    });

    (database() as MemoryDatabase).refusePath("players_flags");
    // The refused write throws before the flags are assigned again, so the count stays at 2.
    await expect(store.saveFlags()).rejects.toThrow("PERMISSION_DENIED");
    stop();
    expect(runs.count).toBe(2);
  });

  it("assigns the bag again before writing it, and gives the write to wait for", async () => {
    const store = newStore();
    store.setPlayer(newPlayer());
    // Pushed into the held bag, which notifies nobody until saveBag assigns it.
    store.bag.ramens.push(item(9));
    const runs = notifications(store, "bag", () => {
      // Not awaited: the notification comes before the write is even started.
      void store.saveBag();
    });
    expect(runs).toBe(1);
    await store.saveBag();
    expect(await read("players_bags/p1/ramens/0/id")).toBe(9);
  });

  it("copies flags and bag independently and names their entries by player", () => {
    const store = newStore();
    const flags = PlayerFlags.init([1]);
    const copy = store.copyFlags(flags);
    // If the copy shared its list with the original, this push would show up in both.
    copy.freeFirstUseAdvantages.push(2);
    expect(flags.freeFirstUseAdvantages).toEqual([1]);
    // The path comes from the id passed in; this store has no player at all.
    expect(Object.keys(store.flagsUpdateEntry(flags, "p9"))).toEqual(["players_flags/p9"]);
    expect(Object.keys(store.bagUpdateEntry(store.copyBag(store.bag), "p9"))).toEqual(["players_bags/p9"]);
  });

  it("writes the player's combat summary", async () => {
    const store = newStore();
    store.setPlayer(newPlayer());
    store.combatSummary.winsNpc = 3;
    await store.saveOwnCombatSummary();
    expect(await read("players_combat_summary/p1/winsNpc")).toBe(3);
  });
});

describe("the run's player", () => {
  it("goes online and is forgotten on reset, as the root and the welcome screen ask", () => {
    // Every playerStore() call here gives the same store, since it is kept per platform.
    expect(playerStore().player).toBeNull();
    playerStore().setPlayer(newPlayer({ level: 12 }));
    playerStore().setOnlineStatus(true);
    expect(playerStore().player?.isOnline).toBe(true);
    // Also closes the listeners and timers of the play, besides clearing the player.
    playerStore().resetPlayer();
    expect(playerStore().player).toBeNull();
  });
});

describe("action names", () => {
  type Run = (store: PlayerStoreBase) => void;
  // What to run, and the action name that MobX should report for it.
  const runs: [string, Run, string][] = [
    ["setPlayer", (store) => store.setPlayer(newPlayer()), "PlayerStoreBase.setPlayer"],
    ["savePlayer", (store) => store.savePlayer(), "PlayerStoreBase.savePlayer"],
    ["setBag", (store) => store.setBag(new PlayerBag()), "PlayerStoreBase.setBag"],
    ["setFlags", (store) => store.setFlags(null), "PlayerStoreBase.setFlags"],
    ["saveFlags", (store) => void store.saveFlags(), "PlayerStoreBase.saveFlags"],
    [
      "an assignment",
      (store) => {
        // A plain assignment goes through the setter's shared action, hence the bare class name.
        store.vouchers = [];
      },
      "PlayerStoreBase",
    ],
  ];
  it.each(runs)("%s runs in its named action", (_what, run, name) => {
    const store = newStore();
    const names: string[] = [];
    // Subscribed after the store is built, so actions run during construction aren't recorded.
    const stop = spy((event) => {
      if (event.type === "action") names.push(event.name);
    });
    run(store);
    stop();
    // An outer action is reported before those nested in it, so the first name belongs to the
    // method called; setPlayer's inner assignment comes later.
    expect(names[0]).toBe(name);
  });
});
