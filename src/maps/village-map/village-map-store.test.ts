/*
 * Runs the village map store against the test database, with the rest of the game replaced by
 * hooks. `openStore` builds a player, installs the hooks, starts the store and lets its background
 * writes finish; a test then taps a square, starts a battle or changes an arena, and checks the
 * store's flags, the player record and the stored paths. Draws are scripted, so placement and gate
 * exits have exact results. The later groups cover what arrives from elsewhere: battle
 * redirections, a second client watching a square, and the end of an arena.
 */
import { type IObservableValue, observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import { ArenaRecord } from "../../models/modes/arena-record";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { Position } from "../../models/position";
import { activeAdvantages } from "../../models/testing/active-advantages";
import { newPlayer } from "../../models/testing/new-player";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { MapsVillagesRepository } from "../../repositories/map-repositories";
import { type MapArenaParts, type MapBattleOptions, type MapHooks, setMapHooks } from "../map-hooks";
import { mapTarget, seenWarnings, setUpMapStoreTests } from "../map-store-testing";
import { MapPositionStoreBase } from "./map-position-store";
import { _VillageMapStore } from "./village-map-store";

const NOW = 1_700_000_000_000;
/**
 * Moves and presence writes run in the background and `onDoubleTap` returns nothing to await, so
 * the tests yield one timer turn, which lets the pending promise callbacks run before anything is
 * asserted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
// The built-in Leaf Village (1): initial, at (2090, 1914), places 87 kage, 107 ninja shop, 155
// academy, 184 ramen shop, 221 gate.
const LEAF = 1;

/** A draw whose coin flips and picks come out in the given order. */
const draws = (...values: number[]) => {
  // Once the script is used up the draw is 0, which means plus for a coin flip and square 0 for a
  // random placement.
  const left = [...values];
  return () => left.shift() ?? 0;
};
/**
 * A flip is plus when `Math.floor(draw * 2)` is 0: a draw of 0 gives 0, while 0.9 gives floor(1.8)
 * = 1, so minus.
 */
const PLUS = 0;
const MINUS = 0.9;

interface Fixture {
  flags?: Partial<PlayerStatusFlags>;
  advantageIds?: number[];
  hooks?: Partial<MapHooks>;
  fromWorldMap?: boolean;
  draw?: () => number;
  opponent?: (player: PlayerRecord) => void;
}

/**
 * The hooks must be installed before the store is constructed, since its constructor reads them
 * and throws when nobody is being played. Hooks passed by a test replace the defaults, being
 * spread last.
 */
async function openStore({
  flags = {},
  advantageIds = [],
  hooks = {},
  fromWorldMap = false,
  draw,
  opponent,
}: Fixture = {}) {
  const player = newPlayer({
    villageId: LEAF,
    position: new PlayerStatusFlags({
      villageMapId: LEAF,
      worldMapPosition: new Position(3, 4),
      ...flags,
    }),
  });
  const advantages = activeAdvantages(...advantageIds);
  let saves = 0;
  const created: { player2: PlayerRecord; origin: BattleOrigin; options?: MapBattleOptions }[] = [];
  setMapHooks({
    playing: () => ({
      player,
      advantages,
      teamId: null,
      bingoBooks: [],
      villageBingoBooks: [],
      teamMissionsInfo: null,
      // Counts the calls and writes nothing, so any player position found in the database came
      // from the store's own presence writes.
      savePlayer: () => saves++,
    }),
    fetchPlayer: async (id) => {
      const fetched = newPlayer({
        id,
        userId: "u2",
        villageId: 2,
        position: new PlayerStatusFlags({ villageMapPosition: 1 }),
      });
      // Fills the current values up to their maximum, so the low-vitals check lets the opponent
      // through unless a test's `opponent` callback, which runs afterwards, lowers them.
      const f = fetched.build.formulas;
      fetched.build.formulas = new BuildFormulas({
        ...f,
        currentHp: f.hp,
        currentChakra: f.chakra,
        currentStamina: f.stamina,
      });
      opponent?.(fetched);
      return fetched;
    },
    createBattle: async (_player1, player2, origin, options) => {
      created.push({ player2, origin, options });
      return "b1";
    },
    // Accepts just the id that the `createBattle` stub hands out; the store ignores a redirection
    // to any other battle.
    checkBattleRedirection: async (_playerId, battleId) => battleId === "b1",
    ...hooks,
  });
  const store = new _VillageMapStore({ fromWorldMap, draw });
  await store.start();
  await settle();
  // `saves` is a function because the count keeps growing after this returns; a plain number would
  // be frozen at the value it had on opening.
  return { store, player, created, saves: () => saves };
}

setUpMapStoreTests(NOW);

describe("entering the village map", () => {
  // The gate, 221, is row 13, column 13; plus then minus leads to row 14, column 12, so 14 × 16 +
  // 12 = 236. The random case is floor(0.999 × 32) = 31, the last square of the first two rows. A
  // saved square is kept without a draw.
  it.each([
    ["beside the gate (221) from the world map", { fromWorldMap: true, draw: draws(PLUS, MINUS) }, {}, 236],
    ["on the square of the first two rows drawn", { draw: draws(0.999) }, {}, 31],
    ["on the saved square", {}, { villageMapPosition: 140 }, 140],
  ])("places the player %s and writes it in one update", async (_name, opening, flags, square) => {
    // An entry left under -1, the position of an unplaced player, has to be gone once the player
    // is placed.
    await testServerDatabase().ref(`maps_villages/${LEAF}/-1/p1`).set({ stale: true });
    // Removed when the player walked in from the world map and left alone otherwise, as the
    // `map_world` expectation below checks per case.
    await testServerDatabase().ref("map_world/p1").set({ left: "behind" });
    const { store, player, saves } = await openStore({ ...opening, flags });
    expect(player.position.isVillageMap).toBe(true);
    expect(player.position.villageMapPosition).toBe(square);
    expect(saves()).toBe(1);
    expect(await stored("players/p1/position/villageMapPosition")).toBe(square);
    expect(await stored(`maps_villages/${LEAF}/-1`)).toBeNull();
    expect(await stored(`maps_villages/${LEAF}/${square}/p1/id`)).toBe("p1");
    expect(await stored("map_world/p1")).toEqual("fromWorldMap" in opening ? null : { left: "behind" });
    expect([store.goToWorldMap, store.leaveVillageMap, store.goToBattle]).toEqual([false, false, false]);
  });

  it("places an arrival from the world map in a village without a gate like any other", async () => {
    await testServerDatabase()
      .ref("villages/40")
      .set({ id: 40, nameBr: "Sem Portão", nameEn: "No Gate", places: [] });
    // With no gate the position is still -1, so the first draw picks the square: floor(0.5 × 32) =
    // 16.
    const { player } = await openStore({ fromWorldMap: true, flags: { villageMapId: 40 }, draw: draws(0.5) });
    expect(player.position.villageMapPosition).toBe(16);
  });

  it("draws a random look with the random-look advantage", async () => {
    // The look is drawn before the square, and the presence is built after both, so the entry
    // written at square 0 already carries the new look.
    const { player } = await openStore({ advantageIds: [1494465], draw: draws(0, 0) });
    expect(player.mapCharacterId).toBe(1);
    expect(await stored(`maps_villages/${LEAF}/0/p1/characterId`)).toBe(1);
  });
});

describe("double-tapping a square", () => {
  it("does nothing out of reach", async () => {
    const { store, player } = await openStore({ flags: { villageMapPosition: 0 } });
    // Square 3 is three columns from square 0, one more than the plain reach of 2.
    store.onDoubleTap(3);
    await settle();
    expect(player.position.villageMapPosition).toBe(0);
    expect(await stored(`maps_villages/${LEAF}/0/p1/id`)).toBe("p1");
  });

  it("moves within reach in one update: the old square cleared, the new one written", async () => {
    const { store, player } = await openStore({ flags: { villageMapPosition: 0 } });
    // Square 34 is row 2, column 2: √8 truncates to 2, just within reach of square 0.
    store.onDoubleTap(34);
    await settle();
    expect(player.position.villageMapPosition).toBe(34);
    expect(await stored(`maps_villages/${LEAF}/0`)).toBeNull();
    expect(await stored(`maps_villages/${LEAF}/34/p1/id`)).toBe("p1");
    expect(await stored("players/p1/position/villageMapPosition")).toBe(34);
  });

  it("leaves the map for the home from a place of the own village", async () => {
    const { store, player, saves } = await openStore({ flags: { villageMapPosition: 168 } });
    store.onDoubleTap(184);
    await settle();
    expect([store.leaveVillageMap, player.position.isVillageMap, player.position.villageMapPosition]).toEqual(
      [true, null, 184],
    );
    // One save for the placement on opening and one for leaving. A plain move adds none, since its
    // position travels with the presence write.
    expect(saves()).toBe(2);
    expect(await stored(`maps_villages/${LEAF}`)).toBeNull();
  });

  it("just steps onto a place of a foreign village", async () => {
    const { store, player } = await openStore({ flags: { villageMapPosition: 168 } });
    // Changed after the start: the store compares the open village with the record's current
    // `villageId`, so the same place is now foreign and the tap becomes an ordinary move.
    player.villageId = 2;
    store.onDoubleTap(184);
    await settle();
    expect(store.leaveVillageMap).toBe(false);
    expect(await stored(`maps_villages/${LEAF}/184/p1/id`)).toBe("p1");
  });

  it("leaves through the gate to the world map beside the village", async () => {
    // Starting from a saved square uses up no draws, so both values are left for the gate: x takes
    // the minus and y the plus.
    const draw = draws(MINUS, PLUS);
    const { store, player } = await openStore({ flags: { villageMapPosition: 205 }, draw });
    store.onDoubleTap(221);
    await settle();
    const flags = player.position;
    expect([flags.worldMapPosition.x, flags.worldMapPosition.y]).toEqual([2090 - 26.4, 1914 + 26.4 + 21.0]);
    expect([flags.isWorldMap, flags.isVillageMap, store.goToWorldMap]).toEqual([true, null, true]);
    expect(await stored(`maps_villages/${LEAF}`)).toBeNull();
  });
});

describe("a battle from the village map", () => {
  async function withVillage(id: number, fields: Record<string, unknown>) {
    await testServerDatabase()
      .ref(`villages/${id}`)
      .set({ id, nameBr: "V", nameEn: "V", places: [], ...fields });
  }

  it.each([
    ["an initial village", LEAF, {}, {}, true],
    ["a village with no world position", 40, { initial: false }, {}, true],
    ["a foreign village with a world position", 41, { position: { x: 1, y: 1 } }, {}, false],
    ["the same village in an arena", 41, { position: { x: 1, y: 1 } }, { isArena: true }, true],
  ])("in %s", async (_name, villageId, village, flags, allowed) => {
    if (villageId !== LEAF) await withVillage(villageId, village);
    const { store, created } = await openStore({
      flags: { villageMapId: villageId, villageMapPosition: 0, ...flags },
    });
    const seen = seenWarnings(store);
    // Refusals don't reject: `onBattle` resolves either way, the reason appears as a warning, and
    // the loading state must be cleared in both cases.
    await store.onBattle(mapTarget());
    expect(created.length).toBe(allowed ? 1 : 0);
    expect(seen).toEqual(allowed ? [] : ["It is not possible to battle in the current village."]);
    expect(store.isLoading).toBe(false);
  });

  it("creates the battle with both presences removed and the count, in the battle's update", async () => {
    const { store, created } = await openStore({ flags: { villageMapPosition: 5 } });
    await store.onBattle(mapTarget());
    expect(created[0]?.origin).toBe(BattleOrigin.VILLAGE_MAP);
    const entries = created[0]?.options?.extraEntries ?? {};
    // `toBeNull` is stricter than it looks: a missing key would be undefined and fail. The null
    // has to be present, because in a multi-path update it is what deletes the presence.
    expect(entries[`maps_villages/${LEAF}/5/p1`]).toBeNull();
    expect(entries[`maps_villages/${LEAF}/1/p2`]).toBeNull();
    expect(Object.keys(entries)).toContain("map_battle_count/p1/p2/battleCount");
    // Both reservations outlast a successful creation; the store itself releases them on failure
    // alone.
    expect(await stored("map_battle_requests")).toEqual({ p1: true, p2: true });
  });

  it("counts no battle in an arena and fights a weak target there", async () => {
    const weak = (player: PlayerRecord) => {
      // Lowers the opponent to 49 of 100, which the vitals check refuses outside an arena.
      player.build.formulas = new BuildFormulas({ ...player.build.formulas, hp: 100, currentHp: 49 });
    };
    const outside = await openStore({ opponent: weak });
    const seen = seenWarnings(outside.store);
    await outside.store.onBattle(mapTarget());
    expect(seen).toEqual(["The target are low on heal, chakra or stamina and can't battle"]);
    expect(outside.created).toEqual([]);

    // The same opponent can be claimed here because the first refusal came before the reservation
    // step and left nothing behind under `map_battle_requests`.
    const inArena = await openStore({ flags: { isArena: true }, opponent: weak });
    await inArena.store.onBattle(mapTarget());
    expect(
      Object.keys(inArena.created[0]?.options?.extraEntries ?? {}).some((key) =>
        key.startsWith("map_battle_count"),
      ),
    ).toBe(false);
  });

  it("refuses a reserved player and frees both when the battle cannot be written", async () => {
    await testServerDatabase().ref("map_battle_requests/p2").set(true);
    const taken = await openStore();
    const seen = seenWarnings(taken.store);
    await taken.store.onBattle(mapTarget());
    expect(seen).toEqual(["Player unavailable to fight"]);
    // Clears the planted reservation; otherwise the second store would be refused at the claim and
    // never reach the failing `createBattle`.
    await testServerDatabase().ref("map_battle_requests").remove();

    const failing = await openStore({
      hooks: { createBattle: async () => Promise.reject(new Error("down")) },
    });
    await failing.store.onBattle(mapTarget());
    // The claim had succeeded, so null here shows that the failure path gave up both reservations.
    // Leaving them would keep both players unavailable.
    expect(await stored("map_battle_requests")).toBeNull();
    expect(failing.store.isLoading).toBe(false);
  });
});

describe("the battle redirection", () => {
  it("follows an id stored before the map opened at once, and none once the map is gone", async () => {
    // Written before the store exists: the listener must report a value that is already there, not
    // just later changes.
    await testServerDatabase().ref("battle_redirections/p1").set("b1");
    const { store, player } = await openStore();
    await settle();
    expect([store.goToBattle, player.position.isBattle, player.position.battleId]).toEqual([
      true,
      true,
      "b1",
    ]);
    expect(player.position.isVillageMap).toBeNull();

    // Without this the second store would follow the old id while opening, before it could be
    // released.
    await testServerDatabase().ref("battle_redirections/p1").remove();
    const again = await openStore();
    again.store.release();
    await testServerDatabase().ref("battle_redirections/p1").set("b1");
    await settle();
    expect(again.store.goToBattle).toBe(false);
  });
});

describe("two clients on one square", () => {
  it("each sees the other arrive and leave; an unknown removal changes nothing", async () => {
    // A repository on its own connection plays the other client, so what it sees has to travel
    // through the database and not through shared objects.
    const other = new MapsVillagesRepository(testBackend().connect());
    const books = { bingoBooks: [{ playerId: "p1" }], villageBingoBooks: [] };
    // Watches square 34 for a viewer who has p1 in a bingo book, hence the highlight expected when
    // p1 arrives.
    const square = new MapPositionStoreBase(34, LEAF, books, other);
    void square.start();
    const { store } = await openStore({ flags: { villageMapPosition: 0 } });
    store.onDoubleTap(34);
    await settle();
    expect(square.players.map((player) => [player.id, player.isHighlighted])).toEqual([["p1", true]]);
    await testServerDatabase().ref(`maps_villages/${LEAF}/34/ghost`).remove();
    // From square 34, row 2, to square 18, row 1, in the same column: one step, so the move is in
    // reach and clears p1 from the watched square.
    store.onDoubleTap(18);
    await settle();
    expect(square.players).toEqual([]);
    square.release();
  });
});

describe("the arena on the village map", () => {
  const arenaOf = (players: string[], status = "started") =>
    ArenaRecord.fromMap({
      id: "a1",
      nameBr: "Arena",
      nameEn: "Arena",
      villageId: LEAF,
      reward: { golds: 5 },
      status,
      playersInArena: Object.fromEntries(players.map((id) => [id, true])),
    });

  /** The arena parts over an arena cell, recording what they were asked. */
  function arenaParts(arena: IObservableValue<ArenaRecord | null>, parts: Partial<MapArenaParts> = {}) {
    const asked = {
      listened: 0,
      shown: [] as ArenaRecord[],
      paid: [] as { arena: ArenaRecord; seat: unknown }[],
    };
    // Replaced when the dialog opens. The helper returns a wrapper that reads this variable at
    // call time; returning the variable itself would hand out the empty function for good.
    let closeDialog = () => {};
    const made: MapArenaParts = {
      playerArena: () => arena.get(),
      addArenaListener: () => {
        asked.listened++;
      },
      showArenaWinnerDialog: (won) => {
        asked.shown.push(won);
        // Stays pending until the test closes the dialog, leaving time to change the arena while
        // the dialog is open.
        return new Promise((resolve) => {
          closeDialog = () => resolve();
        });
      },
      payArenaWin: async (won, seat) => {
        asked.paid.push({ arena: won, seat });
        return true;
      },
      ...parts,
    };
    return { hooks: { arenaParts: async () => made }, asked, closeDialog: () => closeDialog(), made };
  }

  it("follows nothing for a player in no arena", async () => {
    const parts = arenaParts(observable.box<ArenaRecord | null>(null));
    const { store } = await openStore({ hooks: parts.hooks });
    // The player isn't marked as in an arena, so `watchArena` hands back an empty disposer without
    // asking for the arena parts.
    store.watchArena()();
    await settle();
    expect(parts.asked.listened).toBe(0);
  });

  it("waits for the player to be the one left, then shows the win and pays it with his seat", async () => {
    const arena = observable.box<ArenaRecord | null>(arenaOf(["p1", "p2"]));
    const parts = arenaParts(arena);
    const { store } = await openStore({
      flags: { isArena: true, arenaId: "a1", villageMapPosition: 40 },
      hooks: parts.hooks,
    });
    const stop = store.watchArena();
    // The arena parts arrive through a promise; the listener and the wait on the arena exist after
    // this turn, not right after `watchArena`.
    await settle();
    expect(parts.asked.listened).toBe(1);
    // A loser still marked in the arena sees one entry, but not his own.
    runInAction(() => arena.set(arenaOf(["p2"])));
    await settle();
    expect(parts.asked.shown).toEqual([]);
    runInAction(() => arena.set(arenaOf(["p1"])));
    await settle();
    expect(parts.asked.shown.map((won) => won.playersInArena.size)).toEqual([1]);
    // The arena changes while the dialog is open. The store reads it again on closing, so the pay
    // must receive this finished record and not the one that was shown.
    const closing = arenaOf(["p1"], "finished");
    runInAction(() => arena.set(closing));
    parts.closeDialog();
    await settle();
    // The seat is the removal entry for square 40, handed over with the pay so that the player's
    // presence can go in the same step.
    expect(parts.asked.paid).toEqual([{ arena: closing, seat: { [`maps_villages/${LEAF}/40/p1`]: null } }]);
    expect(store.goToArenas).toBe(true);
    expect(store.isLoading).toBe(false);
    // It fires once.
    runInAction(() => arena.set(arenaOf(["p1"])));
    // `when` disposes itself after its first run, so a condition that becomes true again shows no
    // second dialog.
    await settle();
    expect(parts.asked.shown).toHaveLength(1);
    stop();
  });

  it("shows the failure of the pay and stays on the map", async () => {
    const parts = arenaParts(observable.box<ArenaRecord | null>(null), {
      payArenaWin: async () => {
        throw new Error("offline");
      },
    });
    const { store } = await openStore({ flags: { isArena: true, arenaId: "a1" }, hooks: parts.hooks });
    const warnings = seenWarnings(store);
    // Called directly, bypassing the wait and the dialog. When the pay throws, the `landed` step
    // doesn't run, so `goToArenas` stays false and the failure text is shown instead.
    await store.finishArena(arenaOf(["p1"]), parts.made);
    expect(warnings).toEqual(["A network error occurred. Please try again."]);
    expect(store.goToArenas).toBe(false);
    expect(store.isLoading).toBe(false);
  });
});
