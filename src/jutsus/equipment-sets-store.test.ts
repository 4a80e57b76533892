/*
 * Checks how the equipments store loads, limits, creates, uses and removes saved sets, with rows
 * in the platform's realtime database. `openStore` seeds the database and the player store first
 * and only then starts the equipments store, so the rows are there when it reads them. The cases
 * act on that store and compare up to three places: its own lists, the player's build in memory
 * and the JSON read back from the database. Actions may leave a write running, so `settle` comes
 * before a read of the stored result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { itemFromMap } from "../models/item-record";
import { EquipmentSlot } from "../models/labelled-enums";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { playerStore } from "../player/player-store";
import { EquipmentsStoreBase } from "./equipments-store";

/**
 * A function, not a constant: the platform is asked at each use, not while the module loads.
 */
const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();
/**
 * A zero timer fires after the promise callbacks already queued, which gives writes nobody awaited
 * a turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Type 10 goes to the head slot and 11 to the upper one. Both names are the same, so the language
 * does not matter.
 */
const piece = (id: number, typeId = 10) => ({ id, nameBr: `P${id}`, nameEn: `P${id}`, image: "", typeId });

/** The played character wearing `worn`, owning `owned`, with saved sets and an optional set advantage. */
async function openStore(options: {
  /**
   * Pieces in the list, stored as rows; worn pieces are not among them.
   */
  owned?: ReturnType<typeof piece>[];
  /**
   * Put straight into the build's slots, without a database row.
   */
  worn?: ReturnType<typeof piece>[];
  sets?: Record<string, unknown>[];
  usedSetId?: string;
  /**
   * Left out means no advantage at all; null means an advantage that has no `turnos`.
   */
  turnos?: number | null;
}) {
  for (const map of options.owned ?? []) await db().ref(`equipments/p1/${map.id}`).set(map);
  for (const set of options.sets ?? []) await db().ref(`players_equipment_sets/p1/${set.id}`).set(set);
  const player = newPlayer();
  for (const map of options.worn ?? []) {
    const item = itemFromMap(map);
    // A piece whose type belongs to no slot is silently not worn.
    const slot = EquipmentSlot.values.find((s) => s.itemTypeId === item.typeId);
    if (slot) player.build.slots.set(slot, item);
  }
  player.build.usedEquipmentSetId = options.usedSetId ?? null;
  const players = playerStore();
  players.setPlayer(player);
  // Compares with undefined so that null still builds the advantage, as the "empty turnos" case
  // needs.
  if (options.turnos !== undefined)
    players.advantagesHolder = new AdvantagesSummary([
      PlayerAdvantage.fromMap({ id: "a", playerId: "p1", advantageId: 1500001, turnos: options.turnos }),
    ]);
  const store = new EquipmentsStoreBase(players);
  await store.start();
  return { store, players };
}

/**
 * The set in use is not in this list; it is held apart in `usedSet`.
 */
const names = (store: EquipmentsStoreBase) => store.equipmentSets.map((set) => set.name);
const bar = (store: EquipmentsStoreBase) => [store.totalSets, store.setLimit, store.canCreateSet];

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  setConfigForTest({ API_BASE_URL: "http://local" });
});

describe("EquipmentsStoreBase set loading and limit", () => {
  const saved = (id: string) => ({ id, name: id, slots: { head: piece(1) } });

  // Each triple is total, limit, can create. The total includes the set in use: "a" listed and "b"
  // in use give 2. The limit is 1 without a `turnos` value, else that value. Room alone is not
  // enough: 2 of 3 still refuses a new set while one is in use. Saved sets above the limit stay,
  // as in 3 of 1.
  it.each([
    ["no advantage, nothing saved", {}, [0, 1, true]],
    ["no advantage, one saved", { sets: [saved("a")] }, [1, 1, false]],
    ["turnos 3, two saved", { sets: [saved("a"), saved("b")], turnos: 3 }, [2, 3, true]],
    [
      "turnos 3, one of two in use",
      { sets: [saved("a"), saved("b")], usedSetId: "b", turnos: 3 },
      [2, 3, false],
    ],
    ["empty turnos", { sets: [saved("a")], turnos: null }, [1, 1, false]],
    ["limit below the saved", { sets: [saved("a"), saved("b"), saved("c")] }, [3, 1, false]],
  ])("%s", async (_case, options, expected) => {
    const { store } = await openStore(options);
    expect(bar(store)).toEqual(expected);
  });

  it("takes the set named by the build out of the list as the one in use", async () => {
    const { store } = await openStore({ sets: [saved("a"), saved("b"), saved("c")], usedSetId: "b" });
    expect([store.usedSet?.id, names(store)]).toEqual(["b", ["a", "c"]]);
  });

  it("leaves out a set that holds a key that is no slot, listing the others", async () => {
    const { store } = await openStore({
      sets: [saved("a"), { id: "b", name: "b", slots: { hat: piece(1) } }],
    });
    // One unknown slot key drops the whole set, not just that key, and does not stop the others
    // from loading.
    expect([store.usedSet, names(store)]).toEqual([null, ["a"]]);
  });

  it("offers set options only while something is worn", async () => {
    expect((await openStore({})).store.showEquipmentSetOptions).toBe(false);
    expect((await openStore({ worn: [piece(1)] })).store.showEquipmentSetOptions).toBe(true);
  });
});

describe("EquipmentsStoreBase set actions", () => {
  it("creates a set in use from what is worn, naming it in memory only", async () => {
    const { store, players } = await openStore({ worn: [piece(1), piece(2, 11)], owned: [piece(3)] });
    await store.createSet("Raid");
    await settle();
    // The store makes the id itself, so the test takes it from the set in use.
    const id = store.usedSet?.id as string;
    const stored = await read(`players_equipment_sets/p1/${id}`);
    expect([stored.name, Object.keys(stored.slots).sort()]).toEqual(["Raid", ["head", "upper"]]);
    // Creating a set writes the set's own row but not the player's: the build names it in memory
    // while the database still has null.
    expect([
      players.player?.build.usedEquipmentSetId,
      await read("players/p1/build/usedEquipmentSetId"),
    ]).toEqual([id, null]);
    expect([store.equipmentSets, store.canCreateSet]).toEqual([[], false]);
  });

  it("equipping a single piece leaves the set in use among the saved", async () => {
    // With `turnos` 2 the set that goes back to the list fills 1 of 2 places, so creating is
    // possible again; a limit of 1 would leave it false.
    const { store, players } = await openStore({ worn: [piece(1)], owned: [piece(3)], turnos: 2 });
    await store.createSet("Raid");
    await store.useEquipment(store.allEquipments[0]);
    expect([names(store), store.usedSet, store.canCreateSet]).toEqual([["Raid"], null, true]);
    expect(players.player?.build.usedEquipmentSetId).toBeNull();
  });

  it("uses a saved set: worn pieces back in the list, the set's in the slots, the player saved", async () => {
    const set = { id: "s1", name: "Old", slots: { head: piece(5), upper: piece(6, 11) } };
    const { store, players } = await openStore({
      worn: [piece(1)],
      owned: [piece(5), piece(6, 11)],
      sets: [set],
    });
    await store.useSet(store.equipmentSets[0]);
    expect([...store.slots.values()].map((item) => item.id)).toEqual([5, 6]);
    // Pieces 5 and 6 left the list for the slots and piece 1 came back from the head slot, so only
    // 1 remains.
    expect(store.allEquipments.map((item) => item.id)).toEqual([1]);
    expect([store.usedSet?.id, store.equipmentSets]).toEqual(["s1", []]);
    expect(players.player?.build.usedEquipmentSetId).toBe("s1");
    await settle();
    const build = await read("players/p1/build");
    expect([build.usedEquipmentSetId, Object.keys(build.slots).sort()]).toEqual(["s1", ["head", "upper"]]);
  });

  it("does not bring back a piece sold since the set was saved", async () => {
    const set = { id: "s1", name: "Old", slots: { head: piece(5), upper: piece(6, 11) } };
    // Piece 5 is in the saved set but has no owned row, which stands for the sale.
    const { store, players } = await openStore({ worn: [piece(1)], owned: [piece(6, 11)], sets: [set] });
    await store.useSet(store.equipmentSets[0]);
    expect([...store.slots.entries()].map(([slot, item]) => `${slot.name}:${item.id}`)).toEqual(["upper:6"]);
    // The head slot ends up empty: piece 1 is not kept there as a substitute but returns to the
    // list.
    expect(players.player?.build.slots.has(EquipmentSlot.head)).toBe(false);
    expect(store.allEquipments.map((item) => item.id)).toEqual([1]);
  });

  it("using another set puts the one in use back among the saved; removing deletes a saved one", async () => {
    const sets = [
      { id: "s1", name: "One", slots: { head: piece(5) } },
      { id: "s2", name: "Two", slots: { head: piece(1) } },
    ];
    const { store } = await openStore({
      worn: [piece(1)],
      owned: [piece(5)],
      sets,
      usedSetId: "s2",
      turnos: 3,
    });
    // Index 0 is "s1", because "s2" is in use and so not listed.
    await store.useSet(store.equipmentSets[0]);
    expect([store.usedSet?.name, names(store)]).toEqual(["One", ["Two"]]);
    // After the swap the same index holds "s2", the set put back.
    await store.removeSet(store.equipmentSets[0]);
    await settle();
    expect([store.equipmentSets, await read("players_equipment_sets/p1/s2")]).toEqual([[], null]);
    expect(await read("players_equipment_sets/p1/s1")).not.toBeNull();
  });
});
