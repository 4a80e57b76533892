/*
 * Exercises the village status store on an in-memory server: it follows the village, enables
 * items, spends points and must stay correct when two clients act at once. openStore seeds the
 * server, the local catalogue and the player, then starts a store and waits until it is filled;
 * secondDevice adds a store on another connection to the same backend. The tests judge an upgrade
 * by the stored tree as well as by the store's own fields. The event field flips on success, so
 * the race tests add it up as a number to count the winners.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openLocalDatabase } from "../../core/local-database/local-database";
import { openSettingsBox } from "../../core/settings-box";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { readVillageItemBonus } from "../../models/player-side/village-item-bonus";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { VillageItemsRepository } from "../../repositories/shop-repositories";
import { storeVillageItemCatalogueLocally } from "../../repositories/village-item-catalogue";
import { VillagesRepository } from "../../repositories/village-repositories";
import { _VillageStatusStore } from "./village-status-store";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/**
 * Neither this item nor the next sets star or required-item conditions, so the tests steer the
 * outcome through the Kage, the points and what is already enabled.
 */
const ramen = readVillageItemBonus({
  id: 11,
  nameBr: "Caldo",
  nameEn: "Broth",
  type: 33,
  ordem: 1,
  requirement: { graduationId: 3 },
  descontoPrecoRamen: 10,
});
/**
 * A second item lets two devices compete for one point without competing for the same item.
 */
const dojo = readVillageItemBonus({
  id: 21,
  nameBr: "Tatame",
  nameEn: "Mats",
  type: 33,
  ordem: 1,
  requirement: { graduationId: 2 },
});

/**
 * The given fields are spread last and override the defaults. With level 3, an improvementCount of
 * 2 leaves one point and 3 leaves none.
 */
async function openStore(village: Record<string, unknown>, playerId = "kage1") {
  await testServerDatabase()
    .ref()
    .update({
      // The Kage's account is the one the tests sign in with.
      "players/kage1": { id: "kage1", userId: "u1" },
      "villages/1": { id: 1, nameBr: "Folha", nameEn: "Leaf", level: 3, kageId: "kage1", ...village },
    });
  await storeVillageItemCatalogueLocally([ramen, dojo]);
  // The player store is shared by the whole test, so a store made by secondDevice acts for this
  // same player.
  playerStore().setPlayer(newPlayer({ id: playerId, villageId: 1 }));
  const store = new _VillageStatusStore();
  // start is not awaited; the wait below decides when the store is ready, with a village present
  // and both items loaded.
  void store.start();
  await vi.waitFor(() => expect([store.village, store.items.length]).toEqual([expect.anything(), 2]));
  return store;
}

/** The store's own client, so that a second device can be a store on another client. */
function secondDevice(): _VillageStatusStore {
  const other = testBackend().connect();
  // The new connection is signed in separately, with the account that the record of kage1 names as
  // its userId, so both devices belong to the same Kage.
  other.actAs({ uid: "u1", email: "u1@x" });
  // Both repositories are built on the new connection, so the village and its items go through the
  // same client.
  const store = new _VillageStatusStore(new VillagesRepository(other), new VillageItemsRepository(other));
  void store.start();
  return store;
}

beforeEach(async () => {
  loadAppMessages({ language: "en" });
  setConfigForTest({ LOCAL_DATABASE_PASSWORD: "test-box" });
  await openLocalDatabase("/documents");
  await openSettingsBox();
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

describe("_VillageStatusStore", () => {
  it("follows the player's village and takes the catalogue from the local store", async () => {
    const store = await openStore({ improvementCount: 1 });
    expect([store.village?.nameEn, store.village?.improvementCount]).toEqual(["Leaf", 1]);
    expect(store.items.map((item) => item.id)).toEqual([11, 21]);
    await testServerDatabase().ref("villages/1/level").set(4);
    // Read right after the awaited write, with no further wait: the store must have followed the
    // change by then.
    expect(store.village?.level).toBe(4);
    // The node removed: the last village stays.
    await testServerDatabase().ref("villages/1").remove();
    expect(store.village?.level).toBe(4);
    store.release();
    // Written after release, so level 9 must not reach the store, which keeps 4.
    await testServerDatabase().ref("villages/1").set({ id: 1, level: 9 });
    expect(store.village?.level).toBe(4);
  });

  it("enables the item as an unnamed copy stamped with the Kage, once, and spends one point", async () => {
    const store = await openStore({ improvementCount: 1 });
    // The event is a toggle, so success is a change from this earlier value and not a fixed true.
    const before = store.improvedVillageEvent;
    await store.upgrade(store.items[0]);
    // toMatchObject compares only the listed fields; the stored copy may hold others.
    expect(await stored("villages_items/1/11")).toMatchObject({
      id: 11,
      nameBr: "",
      nameEn: "",
      kageId: "kage1",
    });
    // From 1 to 2: exactly one point is spent.
    expect(await stored("villages/1/improvementCount")).toBe(2);
    expect([store.improvedVillageEvent, store.isLoading]).toEqual([!before, false]);
    // The catalogue record itself keeps no Kage.
    expect(store.items[0].kageId ?? null).toBeNull();
  });

  it.each([
    ["another player", {}, "p9"],
    ["no Kage", { kageId: null }, "kage1"],
    ["no points left", { improvementCount: 3 }, "kage1"],
  ])("writes nothing for %s", async (_, village, playerId) => {
    // The rows fail for different reasons: the player is not the Kage, the village has no Kage, or
    // 3 - 3 leaves no points.
    const store = await openStore(village, playerId);
    const before = store.improvedVillageEvent;
    await store.upgrade(store.items[0]);
    // Null for the whole path means that no item at all was written for the village.
    expect(await stored("villages_items/1")).toBeNull();
    expect(store.improvedVillageEvent).toBe(before);
  });

  it("lets two devices of the Kage racing for the last point spend it only once", async () => {
    // Two of three points are used, so there is a single one to race for.
    const first = await openStore({ improvementCount: 2 });
    const second = secondDevice();
    await vi.waitFor(() => expect(second.items).toHaveLength(2));
    // The second device must also see a free point before the race starts; otherwise the two would
    // not be competing for it.
    expect(second.village?.improvementCount).toBe(2);
    // The devices choose different items, so the point is the only thing they contend for.
    await Promise.all([first.upgrade(first.items[0]), second.upgrade(second.items[1])]);
    expect(await stored("villages/1/improvementCount")).toBe(3);
    // The loser must leave no item behind. The fallback turns an empty path into zero keys, so the
    // check fails on the count and does not throw.
    expect(Object.keys((await stored("villages_items/1")) ?? {})).toHaveLength(1);
    expect([first.isLoading, second.isLoading]).toEqual([false, false]);
    // Each event starts as false, so a sum of 1 means that exactly one device reported success.
    expect(Number(first.improvedVillageEvent) + Number(second.improvedVillageEvent)).toBe(1);
  });

  it("lets a double tap and a second device upgrading one item spend one point", async () => {
    // Three points are free here, so it is the item, not the points, that has to stop the repeated
    // upgrades.
    const first = await openStore({ improvementCount: 0 });
    const second = secondDevice();
    await vi.waitFor(() => expect(second.items).toHaveLength(2));
    // The first two calls start on one store before either has finished, and the third comes from
    // the other client, so both kinds of repetition overlap.
    await Promise.all([
      first.upgrade(first.items[0]),
      first.upgrade(first.items[0]),
      second.upgrade(second.items[0]),
    ]);
    expect(await stored("villages/1/improvementCount")).toBe(1);
    expect(Object.keys((await stored("villages_items/1")) ?? {})).toEqual(["11"]);
    expect(Number(first.improvedVillageEvent) + Number(second.improvedVillageEvent)).toBe(1);
  });

  it("says which claim was refused to the device that lost the race", async () => {
    const lastPoint = await openStore({ improvementCount: 2 });
    const second = secondDevice();
    await vi.waitFor(() => expect(second.items).toHaveLength(2));
    await Promise.all([lastPoint.upgrade(lastPoint.items[0]), second.upgrade(second.items[1])]);
    // Either device may win, so the loser is picked out by its unflipped event.
    const loser = [lastPoint, second].find((store) => !store.improvedVillageEvent);
    expect(loser?.warningMessage).toBe(AppMessages.currentInstance.villageWithoutImprovementPoints);
  });

  it("says an item enabled meanwhile is already applied, and spends no point", async () => {
    const store = await openStore({ improvementCount: 0 });
    // Written directly on the server once the store is ready, under the id of the item that is
    // upgraded next.
    await testServerDatabase()
      .ref("villages_items/1/11")
      .set({ ...ramen.toMap(), kageId: "kage1" });
    await store.upgrade(store.items[0]);
    // Still 0 although three points were free: a refused item must not cost one.
    expect(await stored("villages/1/improvementCount")).toBe(0);
    expect([store.warningMessage, store.isLoading]).toEqual([
      AppMessages.currentInstance.villageItemAlreadyImproved,
      false,
    ]);
  });

  it("gives the point back when the item cannot be written, and reports no success", async () => {
    const store = await openStore({ improvementCount: 0 });
    // Only the path of the items is refused. The village's improvementCount can still be written,
    // so the point can be taken and has to be returned.
    (platform().remote.realtime as MemoryDatabase).refusePath("villages_items/1");
    // The awaited call must resolve even though the write is refused. The failure shows in
    // warningMessage, and isLoading must end as false, or the screen's loading overlay would stay
    // up.
    await store.upgrade(store.items[0]);
    expect(await stored("villages/1/improvementCount")).toBe(0);
    expect([store.improvedVillageEvent, store.warningMessage, store.isLoading]).toEqual([
      false,
      AppMessages.currentInstance.villageImprovementFailed,
      false,
    ]);
  });
});
