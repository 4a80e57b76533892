/*
 * Runs the world map store against a test database, with fake hooks in place of the battle and
 * player services. openStore builds a started store and returns it with what the fakes recorded,
 * so a test acts on the store or the database and then reads flags, stored paths, created battles
 * or the save count. Data that the store reads while opening is seeded before openStore;
 * redirections are written after it, to reach the listener. Work the store starts without
 * returning a promise needs a settle before the checks.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { BattleOrigin } from "../models/game-enums";
import { MissionNpc } from "../models/missions/mission-npc";
import type { PlayerRecord } from "../models/player-record";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { Position } from "../models/position";
import { activeAdvantages } from "../models/testing/active-advantages";
import { missionMap, missionNpcMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { testServerDatabase } from "../platform/test-platform";
import { type MapBattleOptions, type MapHooks, setMapHooks } from "./map-hooks";
import { mapTarget, seenWarnings, setUpMapStoreTests } from "./map-store-testing";
import { _WorldMapStore } from "./world-map-store";

const NOW = 1_700_000_000_000;
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which gives the store's unawaited reads and writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/**
 * Flags override the starting position's fields, and hooks replace the default fakes one by one.
 */
interface Fixture {
  flags?: Partial<PlayerStatusFlags>;
  advantageIds?: number[];
  hooks?: Partial<MapHooks>;
}

/**
 * What the createBattle fake received, apart from the first player.
 */
interface Created {
  player2: PlayerRecord;
  origin: BattleOrigin;
  options?: MapBattleOptions;
}

async function openStore({ flags = {}, advantageIds = [], hooks = {} }: Fixture = {}) {
  const player = newPlayer({
    position: new PlayerStatusFlags({ worldMapPosition: new Position(15.99, -0.5), ...flags }),
  });
  const advantages = activeAdvantages(...advantageIds);
  let saves = 0;
  // Kept apart from the opening record so that replacePlayer can swap it while the store is
  // running.
  let played = player;
  const created: Created[] = [];
  // Must come before the store is made: its field initialiser takes the hooks, and its constructor
  // throws when playing() gives nothing.
  setMapHooks({
    playing: () => ({
      get player() {
        // Read through a getter, so the store sees the current record on each access, not the one
        // present when it was constructed.
        return played;
      },
      advantages,
      teamId: "t1",
      bingoBooks: [],
      villageBingoBooks: [],
      teamMissionsInfo: null,
      arena: null,
      addArenaListener: () => {},
      savePlayer: () => saves++,
    }),
    fetchPlayer: async (id) => newPlayer({ id, userId: "u2" }),
    createBattle: async (_player1, player2, origin, options) => {
      created.push({ player2, origin, options });
      return "b1";
    },
    // Accepts only the id that the createBattle fake returns, so a redirection to "stale" is
    // refused.
    checkBattleRedirection: async (_playerId, battleId) => battleId === "b1",
    ...hooks,
  });
  const store = new _WorldMapStore();
  await store.start();
  // Opening starts the village, count and mission reads without awaiting them; this pause lets
  // them land before a test looks.
  await settle();
  /** Puts a copy in place of the played record, as a store's write of a copy does. */
  const replacePlayer = (copy: PlayerRecord) => {
    played = copy;
  };
  // The count is returned as a function because a plain number would stay at its value from this
  // moment.
  return { store, player, created, saves: () => saves, replacePlayer };
}

setUpMapStoreTests(NOW);

describe("opening the world map", () => {
  it("marks the player on the map, shows its whole position and the villages that have a place on it", async () => {
    const { store, player } = await openStore();
    expect(player.position.isWorldMap).toBe(true);
    // Truncation turns 15.99 into 15 and -0.5 into -0. Comparing strings hides the sign, since
    // String(-0) is "0" while toEqual tells -0 from 0.
    expect([String(store.currentPosition.x), String(store.currentPosition.y)]).toEqual(["15", "0"]);
    expect(store.villages.map((village) => village.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(player.mapCharacterId).toBeNull();
    expect([store.isLoading, store.goToBattle, store.warningMessage, store.mission]).toEqual([
      false,
      false,
      "",
      null,
    ]);
  });

  it("draws a random look with the random-look advantage", async () => {
    const { player } = await openStore({ advantageIds: [1494465] });
    expect(player.mapCharacterId).toEqual(expect.any(Number));
  });

  it.each([
    ["the player", { isInteractiveMission: true }, "players_missions/p1"],
    ["the team", { isInteractiveMission: true, isTeamMission: true }, "players_missions/t1"],
  ])("reads the interactive mission of %s", async (_name, flags, path) => {
    // Seeded first because the store asks for the mission while opening. The team flag switches
    // the owner from the player's id p1 to the fake's teamId t1.
    await testServerDatabase()
      .ref(path)
      .set({ m8: missionMap({ id: 8 }) });
    const { store } = await openStore({ flags });
    expect(store.mission?.id).toBe(8);
  });
});

describe("moving on the world map", () => {
  // The rows pin down toFixed(2) on binary fractions: 1.005 is stored slightly below its decimal
  // value and gives 1.00, 10.555 likewise gives 10.55, while 0.125 is exact and its tie goes up to
  // 0.13.
  it.each([
    [1.005, 2.344, { x: 1, y: 2.34 }],
    [10.555, -3.999, { x: 10.55, y: -4 }],
    [0.125, 7.5, { x: 0.13, y: 7.5 }],
  ])("keeps (%f, %f) as %o and writes the presence", async (x, y, kept) => {
    const { store, player } = await openStore();
    store.enterScene(() => {});
    store.onPlayerMove(x, y);
    await settle();
    expect(player.position.worldMapPosition.toMap()).toEqual(kept);
    expect(await stored("map_world/p1/position")).toEqual(kept);
  });

  it("writes no presence and follows no arrival on an interactive mission, but still moves the label", async () => {
    // Another player is already on the map, so the empty arrival list shows that arrivals were not
    // followed, not that there were none.
    await testServerDatabase().ref("map_world/p2").set(mapTarget().toMap());
    const { store } = await openStore({ flags: { isInteractiveMission: true } });
    const arrived: string[] = [];
    store.enterScene((arrival) => arrived.push(arrival.id));
    store.onPlayerMove(30.7, 4.2);
    await settle();
    expect(store.currentPosition).toEqual(new Position(30, 4));
    expect(await stored("map_world/p1")).toBeNull();
    expect(arrived).toEqual([]);
  });

  it("notifies the label on every position, the same whole numbers included", async () => {
    const { store } = await openStore();
    let notified = 0;
    reaction(
      () => store.currentPosition,
      () => notified++,
    );
    // Both calls truncate to (3, 4), yet each sets a new Position, so the reaction runs twice. The
    // value at registration is not counted.
    store.setCurrentMapPosition(3.2, 4);
    store.setCurrentMapPosition(3.9, 4.5);
    expect(notified).toBe(2);
  });
});

describe("challenging a player from the world map", () => {
  it("refuses with the rule's text, clears the loading flag, and shows a repeated text again", async () => {
    const { store } = await openStore();
    const seen = seenWarnings(store);
    await store.onBattleTap(mapTarget({ userId: "u1" }));
    // The second tap gets through only because the first refusal lowered isLoading; onBattleTap
    // returns at once while it is up.
    await store.onBattleTap(mapTarget({ userId: "u1" }));
    expect(store.isLoading).toBe(false);
    expect(seen).toEqual([
      "This battle is unauthorized and your account will be analyzed",
      "This battle is unauthorized and your account will be analyzed",
    ]);
  });

  it("refuses a player someone else has reserved", async () => {
    // With the target reserved, the tap ends before createClaimedBattle, so no battle is recorded.
    await testServerDatabase().ref("map_battle_requests/p2").set(true);
    const { store, created } = await openStore();
    const seen = seenWarnings(store);
    await store.onBattleTap(mapTarget());
    expect(seen).toEqual(["Player unavailable to fight"]);
    expect(created).toEqual([]);
  });

  it("creates the battle with the presences' removal and the count in the same update", async () => {
    const { store, created } = await openStore();
    await store.onBattleTap(mapTarget());
    // Success keeps both reservations; the store releases them only when creating the battle
    // fails.
    expect(await stored("map_battle_requests")).toEqual({ p1: true, p2: true });
    expect(created).toHaveLength(1);
    expect(created[0]?.origin).toBe(BattleOrigin.WORLD_MAP);
    // Array comparison is ordered, so this also fixes the spread order: own presence, target's
    // presence, then the count entries.
    expect(Object.keys(created[0]?.options?.extraEntries ?? {})).toEqual([
      "map_world/p1",
      "map_world/p2",
      "map_battle_count/p1/p2/battleCount",
      "map_battle_count/p1/p2/lastBattleTimestamp",
    ]);
    expect(store.isLoading).toBe(true);
  });

  // The two failures strike before and during battle creation, but inside the same try block, so
  // both must reach the release.
  it.each([
    ["the opponent cannot be read", { fetchPlayer: async () => Promise.reject(new Error("gone")) }],
    ["the battle cannot be written", { createBattle: async () => Promise.reject(new Error("refused")) }],
  ])("releases both reservations when %s", async (_name, hooks) => {
    const { store } = await openStore({ hooks });
    const seen = seenWarnings(store);
    await store.onBattleTap(mapTarget());
    expect(await stored("map_battle_requests")).toBeNull();
    expect(store.isLoading).toBe(false);
    expect(seen).toEqual(["Player unavailable to fight"]);
  });
});

const battleFlags = ({ position }: PlayerRecord) => [
  position.isWorldMap,
  position.isBattle,
  position.battleId,
];

describe("the battle redirection", () => {
  it("sends the player to a joinable battle: flags, one save, then the battle screen", async () => {
    // Starts with another battle's id, so the check below proves that the redirection overwrites
    // it.
    const { store, player, saves } = await openStore({ flags: { isBattle: true, battleId: "old" } });
    await testServerDatabase().ref("battle_redirections/p1").set("b1");
    await settle();
    expect(battleFlags(player)).toEqual([false, true, "b1"]);
    expect(saves()).toBe(1);
    expect(store.goToBattle).toBe(true);
  });

  it("marks the record played now, after a copy of it was put in place of the one the map opened with", async () => {
    const { store, player, replacePlayer } = await openStore();
    // The copy begins with isWorldMap true, so a false afterwards can only come from the
    // redirection.
    const copy = newPlayer({ position: new PlayerStatusFlags({ isWorldMap: true }) });
    replacePlayer(copy);
    await testServerDatabase().ref("battle_redirections/p1").set("b1");
    await settle();
    expect(battleFlags(copy)).toEqual([false, true, "b1"]);
    // The null battleId shows that the opening record was left alone.
    expect([player.position.battleId, store.goToBattle]).toEqual([null, true]);
  });

  it("ignores a battle the check refuses, and every entry once the map is gone", async () => {
    const { store, saves } = await openStore();
    await testServerDatabase().ref("battle_redirections/p1").set("stale");
    await settle();
    expect(store.goToBattle).toBe(false);
    store.release();
    // This id would pass the check, so only the release explains why nothing happens.
    await testServerDatabase().ref("battle_redirections/p1").set("b1");
    await settle();
    expect([store.goToBattle, saves()]).toEqual([false, 0]);
  });
});

describe("a battle against a mission NPC", () => {
  it("creates it without redirections and enters it, leaving the presence", async () => {
    const { store, player, created, saves } = await openStore({
      hooks: { generateNpcFighter: async (source) => newPlayer({ id: "1", userId: source.id }) },
    });
    store.enterScene(() => {});
    // The fighter's name is chosen by locale, so English is bound for the call and released after
    // it.
    const releaseLocale = bindAppLocale(() => "en");
    await store.onNpcBattle(MissionNpc.fromMap(missionNpcMap({ id: 4 })));
    releaseLocale();
    expect(
      created.map(({ player2, origin, options }) => [
        player2.id,
        player2.name,
        player2.npcCharacterImage,
        origin,
        options,
      ]),
    ).toEqual([["4", "Bandit", "npc_azul/4.jpg", BattleOrigin.WORLD_MAP_NPC, { redirect: false }]]);
    expect([player.position.isWorldMap, player.position.isBattle, player.position.battleId]).toEqual([
      false,
      true,
      "b1",
    ]);
    expect([saves(), store.goToBattle]).toEqual([1, true]);
    // The presence written by enterScene is still there, unlike in a battle between players, whose
    // update carries both removals.
    expect(await stored("map_world/p1")).not.toBeNull();
    expect(await stored("map_battle_requests")).toBeNull();
  });
});
