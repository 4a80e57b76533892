import { reaction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { Clan } from "../models/build-paths/path-records";
import { itemFromMap } from "../models/item-record";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import type { Query, RealtimeDatabase } from "../platform/realtime/realtime-database";
import { AchievementEvent, trackAchievementProgress } from "../player/achievement-progress";
import { PlayerStoreBase } from "../player/player-store";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { AllJutsusStoreBase, JutsuSource, lastJutsuSource } from "./all-jutsus-store";

vi.mock("../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(original.trackAchievementProgress) };
});

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();
const ids = (list: { id: number }[] | null) => list?.map((jutsu) => jutsu.id) ?? null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const jutsu = (id: number, typeId: number, requirement: Record<string, unknown>, extra = {}) => ({
  id,
  nameBr: `J${id}`,
  nameEn: `J${id}`,
  typeId,
  requirement: { graduationId: 1, level: 1, ...requirement },
  ...extra,
});

// The player plays class 2 (ninjutsu) with element 3, at level 1.
const CATALOGUE = {
  1: jutsu(1, 5, { classeId: 2 }, { consumesChakra: 40, consumesStamina: 10 }),
  2: jutsu(2, 5, { classeId: 2, graduationId: 3, level: 1 }),
  3: jutsu(3, 5, { classeId: 2 }),
  4: jutsu(4, 5, { classeId: 2 }, { isRemoved: true }),
  5: jutsu(5, 5, { classeId: 2 }),
  10: jutsu(10, 5, { clanId: 1, attributes: { ninjutsu: 5 } }),
  11: jutsu(11, 5, { clanId: 2, attributes: { taijutsu: 5 } }),
  12: jutsu(12, 5, { clanId: 2, attributes: { ninjutsu: 5 } }, { nameEn: "Wood - Kekkei Genkai" }),
  20: jutsu(20, 5, { elementIdA: 3, classeId: 1 }, { consumesStamina: 12 }),
  21: jutsu(21, 5, { elementIdA: 1, classeId: 2 }),
  30: jutsu(30, 5, { gateId: 1 }),
  40: jutsu(40, 24, { level: 3 }),
  50: jutsu(50, 37, { level: 4 }),
};
const CLANS = {
  1: { id: 1, name: "Uzu", descriptionBr: "" },
  2: { id: 2, name: "Mori", descriptionBr: "" },
};

function playingStore(
  formulas = { currentChakra: 500, currentStamina: 500 },
  clanId?: number,
): PlayerStoreBase {
  const players = new PlayerStoreBase(() => () => {});
  const player = newPlayer();
  Object.assign(player.build.formulas, formulas);
  if (clanId !== undefined) player.build.clan = Clan.fromMap({ id: clanId, name: "", descriptionBr: "" });
  players.setPlayer(player);
  return players;
}

async function openedStore(players = playingStore(), holders = {}): Promise<AllJutsusStoreBase> {
  const store = new AllJutsusStoreBase(players, holders);
  await store.start();
  await settle();
  return store;
}

async function showSource(store: AllJutsusStoreBase, source: number): Promise<void> {
  store.setSelectedType(source);
  await settle();
}

beforeEach(async () => {
  bindAppLocale(() => "en");
  await openSettingsBox();
  vi.mocked(trackAchievementProgress).mockClear();
  await db().ref("jutsus").set(CATALOGUE);
  await db().ref("clans").set(CLANS);
  await db()
    .ref("players_jutsus/p1")
    .set({ 5: { ...CATALOGUE[5], playerId: "p1" } });
});

describe("AllJutsusStoreBase sources", () => {
  it("opens on the class jutsus once the learned ones arrived, leaving out learned and removed jutsus", async () => {
    const store = new AllJutsusStoreBase(playingStore());
    expect([store.selectedType, ids(store.jutsus)]).toEqual([-1, []]);
    await store.start();
    expect(store.jutsus).toBeNull();
    await settle();
    expect([store.selectedType, lastJutsuSource()]).toEqual([JutsuSource.classJutsus, 0]);
    expect(ids(store.jutsus)).toEqual([1, 3, 2]);
    // Graduation 3 asks level 15, whatever the catalogue says; the player is level 1.
    const third = store.jutsus?.find((entry) => entry.id === 2);
    expect([third?.requirement?.level, third?.meetsRequirement]).toEqual([15, false]);
  });

  it("opens a later visit on the source chosen last", async () => {
    await showSource(await openedStore(), JutsuSource.kinjutsus);
    const store = await openedStore();
    expect([store.selectedType, ids(store.jutsus)]).toEqual([JutsuSource.kinjutsus, [50]]);
  });

  it("keeps the catalogue level of medicinal jutsus and kinjutsus, and does nothing on the source shown", async () => {
    const store = await openedStore();
    await showSource(store, JutsuSource.medicinalJutsus);
    expect(store.jutsus?.map((entry) => entry.requirement?.level)).toEqual([3]);
    store.setJutsuSelected(store.jutsus?.[0] ?? null);
    store.setSelectedType(JutsuSource.medicinalJutsus);
    expect([ids(store.jutsus), store.jutsuSelected?.id]).toEqual([[40], 40]);
  });

  it("shows only the source chosen last when an earlier source's read answers after it", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const holder = new JutsusRepository(heldReads(db(), "requirement/gateId", held));
    const store = await openedStore(playingStore(), { jutsus: holder });
    store.setSelectedType(JutsuSource.gateJutsus);
    await showSource(store, JutsuSource.kinjutsus);
    expect(ids(store.jutsus)).toEqual([50]);
    release();
    await settle();
    expect([store.selectedType, ids(store.jutsus)]).toEqual([JutsuSource.kinjutsus, [50]]);
  });

  it("adapts elemental jutsus to the class and shows those of the first element, keeping the choice", async () => {
    const store = await openedStore();
    await showSource(store, JutsuSource.elementalJutsus);
    expect([store.elementSelected?.id, ids(store.jutsus)]).toEqual([3, [20]]);
    // Made for class 1: the stamina cost became a chakra cost.
    expect(store.jutsus?.[0]).toMatchObject({ consumesChakra: 12, consumesStamina: null });
    store.setJutsuSelected(store.jutsus?.[0] ?? null);
    store.setElementSelected(store.elements[0]);
    expect([ids(store.jutsus), store.jutsuSelected?.id]).toEqual([[21], 20]);
  });

  it("leaves out a jutsu that names no graduation from 1 to 7, showing the others", async () => {
    await db()
      .ref("jutsus/31")
      .set(jutsu(31, 5, { gateId: 2, graduationId: 8 }));
    const store = await openedStore();
    await showSource(store, JutsuSource.gateJutsus);
    expect(ids(store.jutsus)).toEqual([30]);
  });

  it("says a failed read of the learned jutsus, and opens the source on retry", async () => {
    (db() as MemoryDatabase).refusePath("players_jutsus");
    const store = await openedStore();
    expect([store.readFailed, store.selectedType]).toEqual([true, -1]);
    (db() as MemoryDatabase).allowPath("players_jutsus");
    await store.retry();
    await settle();
    expect(store.readFailed).toBe(false);
    expect(store.jutsus).not.toBeNull();
  });
});

describe("AllJutsusStoreBase clan filters", () => {
  it.each([
    ["the build's own clan", 2, {}, [11, 12]],
    ["the first clan without one", undefined, {}, [10]],
    ["class 2 on the build's clan", 2, { classeId: 2 }, [12]],
    ["a class outside 1 to 4", 2, { classeId: 7 }, []],
    ["kekkei genkai only", 2, { onlyKekkeiGenkai: true }, [12]],
    ["graduation 2", 2, { graduationId: 2 }, []],
    ["every clan", 2, { clan: null }, [10, 11, 12]],
  ])("shows %s", async (_case, clanId, filters: Record<string, unknown>, expected) => {
    const store = await openedStore(playingStore(undefined, clanId));
    await showSource(store, JutsuSource.clanJutsus);
    if ("classeId" in filters) store.setClasseId(filters.classeId as number);
    if ("onlyKekkeiGenkai" in filters) store.setOnlyKekkeyGenkai(true);
    if ("graduationId" in filters) store.setGraduationId(filters.graduationId as number);
    if ("clan" in filters) store.setClanSelected(null);
    expect(ids(store.jutsus)).toEqual(expected);
  });

  it("starts with no clan filter when there are no clans and the build has none", async () => {
    await db().ref("clans").remove();
    const store = await openedStore();
    await showSource(store, JutsuSource.clanJutsus);
    expect([store.clanSelected, ids(store.jutsus)]).toEqual([null, [10, 11, 12]]);
  });

  it("clears the choice on a filter change and keeps the filters across sources", async () => {
    const store = await openedStore(playingStore(undefined, 2));
    await showSource(store, JutsuSource.clanJutsus);
    store.setJutsuSelected(store.jutsus?.[0] ?? null);
    store.setClasseId(2);
    expect(store.jutsuSelected).toBeNull();
    await showSource(store, JutsuSource.gateJutsus);
    await showSource(store, JutsuSource.clanJutsus);
    expect([store.classeId, ids(store.jutsus)]).toEqual([2, [12]]);
  });
});

describe("AllJutsusStoreBase.learn", () => {
  async function choose(players: PlayerStoreBase, id: number): Promise<AllJutsusStoreBase> {
    const store = await openedStore(players);
    store.setJutsuSelected(store.jutsus?.find((entry) => entry.id === id) ?? null);
    return store;
  }

  it("pays twice the costs, writes the learned record and takes the jutsu off the grid", async () => {
    const players = playingStore({ currentChakra: 80, currentStamina: 20 });
    const store = await choose(players, 1);
    store.learn();
    expect(players.player?.build.formulas).toMatchObject({ currentChakra: 0, currentStamina: 0 });
    expect([ids(store.jutsus), store.jutsuSelected, store.jutsuLearned?.id]).toEqual([[3, 2], null, 1]);
    await settle();
    expect(await read("players_jutsus/p1/1")).toMatchObject({ playerId: "p1", isVisible: true });
    expect(await read("players/p1/build/formulas/currentChakra")).toBe(0);
    expect(trackAchievementProgress).toHaveBeenCalledWith(
      expect.anything(),
      AchievementEvent.itemAcquired,
      players.player,
      1,
      null,
      1,
    );
    // Read again, the source leaves the learned jutsu out.
    await showSource(store, JutsuSource.gateJutsus);
    await showSource(store, JutsuSource.classJutsus);
    expect(ids(store.jutsus)).toEqual([3, 2]);
  });

  it("warns each time the chakra is short, taking and writing nothing", async () => {
    const players = playingStore({ currentChakra: 79, currentStamina: 20 });
    const store = await choose(players, 1);
    const warnings: string[] = [];
    const stop = reaction(
      () => store.warningMessage,
      (text) => warnings.push(text),
      { equals: () => false },
    );
    store.learn();
    store.learn();
    stop();
    expect(warnings).toEqual([
      "You don't have enough Chakra and Stamina to learn the Jutsu right now!",
      "You don't have enough Chakra and Stamina to learn the Jutsu right now!",
    ]);
    expect(players.player?.build.formulas).toMatchObject({ currentChakra: 79, currentStamina: 20 });
    await settle();
    expect(await read("players_jutsus/p1/1")).toBeNull();
    expect(trackAchievementProgress).not.toHaveBeenCalled();
  });

  it("learns a jutsu without costs for nothing", async () => {
    const players = playingStore({ currentChakra: 0, currentStamina: 0 });
    const store = await choose(players, 3);
    store.learn();
    expect(store.jutsuLearned?.id).toBe(3);
  });

  it.each([
    [
      "an element change",
      JutsuSource.elementalJutsus,
      20,
      (store: AllJutsusStoreBase) => {
        store.setElementSelected(store.elements[0]);
        store.setElementSelected(store.elements[2]);
      },
    ],
    [
      "a clan filter change",
      JutsuSource.clanJutsus,
      13,
      (store: AllJutsusStoreBase) => {
        store.setClanSelected(null);
        store.setGraduationId(null);
      },
    ],
  ])("keeps a learned jutsu off the grid after %s", async (_case, source, id, rebuild) => {
    await db()
      .ref("jutsus/13")
      .set(jutsu(13, 5, { clanId: 2 }));
    const store = await openedStore(playingStore(undefined, 2));
    await showSource(store, source);
    store.setJutsuSelected(store.jutsus?.find((entry) => entry.id === id) ?? null);
    store.learn();
    expect(store.jutsuLearned?.id).toBe(id);
    rebuild(store);
    expect(ids(store.jutsus)).not.toContain(id);
  });

  it("refuses a jutsu already held, charging and writing nothing", async () => {
    const held = { ...CATALOGUE[5], playerId: "p1", isVisible: true, enhancementPoints: 3 };
    await db().ref("players_jutsus/p1/5").set(held);
    const players = playingStore({ currentChakra: 80, currentStamina: 20 });
    const store = await openedStore(players);
    store.setJutsuSelected(itemFromMap({ ...CATALOGUE[5], consumesChakra: 40 }));
    store.learn();
    await settle();
    expect(players.player?.build.formulas).toMatchObject({ currentChakra: 80, currentStamina: 20 });
    expect([store.jutsuLearned, await read("players_jutsus/p1/5")]).toEqual([null, held]);
    expect(trackAchievementProgress).not.toHaveBeenCalled();
  });

  it.each([
    ["without a chosen jutsu", 99],
    ["whose requirements are not met", 2],
  ])("does nothing %s", async (_case, id) => {
    const store = await choose(playingStore(), id);
    store.learn();
    await settle();
    expect([store.jutsuLearned, await read(`players_jutsus/p1/${id}`)]).toEqual([null, null]);
  });
});

/** The database, with the reads of queries ordered by `child` held until `held` settles. */
function heldReads(database: RealtimeDatabase, child: string, held: Promise<void>): RealtimeDatabase {
  const wrap = (query: Query, ordered: boolean): Query =>
    new Proxy(query, {
      get(target, property) {
        if (property === "orderByChild")
          return (path: string) => wrap(target.orderByChild(path), path === child);
        if (property === "startAt" || property === "equalTo") {
          return (...args: Parameters<Query["startAt"]>) => wrap(target[property](...args), ordered);
        }
        if (property === "get" && ordered) return () => held.then(() => target.get());
        const value = Reflect.get(target, property);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  return {
    ref: (path?: string) => wrap(database.ref(path), false) as ReturnType<RealtimeDatabase["ref"]>,
    goOffline: () => database.goOffline(),
    goOnline: () => database.goOnline(),
  };
}
