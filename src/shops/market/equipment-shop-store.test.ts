/*
 * Runs the market store, and the claim function beneath it, against an in-memory server.
 * openMarket seeds one village's listings, signs a player in and loads a store; the tests then
 * select, buy and compare the store's state with what the server holds. Since a purchase claims
 * the listing before paying, the cases cover one that lands, one refused before the claim, one
 * lost to another buyer and one rolled back after the claim.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { zeroVillageItemBonus } from "../../player/village-item-bonus";
import { EquipmentsRepository } from "../../repositories/catalogue-repositories";
import { claimShopEquipment } from "../../repositories/equipment-listings";
import { _EquipmentShopStore, resetRememberedMarketSlotForTest } from "./equipment-shop-store";
import { MARKET_NOW, marketListing } from "./testing/market-listing";

const NOW = MARKET_NOW;
/**
 * Reads the server's own data, past the store, so an expectation shows what was really written; a
 * missing path gives null.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
const listing = marketListing;

/**
 * Listing 4 expires exactly at NOW and 5 one millisecond earlier; 6 belongs to level group 3 and 7
 * to another slot. The id doubles as the timestamp, so a higher id is newer.
 */
const listings = {
  1: listing(1, { golds: 2000 }),
  2: listing(2, { tokens: 3 }),
  3: listing(3, { tokens: 1 }),
  4: listing(4, { golds: 500 }, { expirationTimestamp: NOW }),
  5: listing(5, { golds: 500 }, { expirationTimestamp: NOW - 1 }),
  6: listing(6, { golds: 500 }, { requirement: { villageId: 1, graduationId: 3 } }),
  7: listing(7, { golds: 500 }, { typeId: 11 }),
};

async function openMarket({ golds = 5000, tokens = 5, discount = null as number | null } = {}) {
  const player = await signInTestPlayer(NOW, {
    tokens,
    golds,
    entries: { "equipments/1": listings, "villages/1": { id: 1 } },
  });
  // load turns this level into the group it asks for, so it is set before loading; level 10 has to
  // give group 2, that of marketListing.
  player.level = 10;
  playerStore().sumVillageItems = Object.assign(zeroVillageItemBonus(), { descontoEquipamentos: discount });
  // The store takes its player when it is made, so the sign-in has to come first.
  const store = new _EquipmentShopStore();
  await store.load();
  return store;
}

/**
 * Hands over the very object the store holds: dropListing removes by identity, so an equal copy
 * would leave the tile in place.
 */
const select = (store: _EquipmentShopStore, id: number) => {
  const found = store._allEquipments.find((entry) => entry.id === id);
  if (!found) throw new Error(`no listing ${id}`);
  store.setEquipmentSelected(found);
  return found;
};

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  // The shown slot outlives a store; without this, a test that calls setSlot(1) would start the
  // next one on the upper slot.
  resetRememberedMarketSlotForTest();
});

describe("_EquipmentShopStore.load", () => {
  it("lists the open listings of the buyer's level group, newest first, an expiry at the server time included", async () => {
    const store = await openMarket();
    // 5 has expired and 6 is for another group, so neither is loaded; 7 is loaded but hidden until
    // its slot is chosen.
    expect(store._allEquipments.map((item) => item.id)).toEqual([7, 4, 3, 2, 1]);
    expect(store.equipments.map((item) => item.id)).toEqual([4, 3, 2, 1]);
    store.setSlot(1);
    expect(store.equipments.map((item) => item.id)).toEqual([7]);
    expect(new _EquipmentShopStore().slot.name).toBe("upper");
  });

  // Ten percent turns 2000 golds into 1800 and 3 tokens into 2, while 1 token stays 1. Zero
  // differs from null here: 3 tokens cost 2 with a discount of 0 and 3 with none.
  it.each([
    [10, 1, 1800, null],
    [10, 2, null, 2],
    [10, 3, null, 1],
    [0, 2, null, 2],
    [null, 2, null, 3],
  ])(
    "with a discount of %s percent, listing %i costs %s golds or %s tokens",
    async (discount, id, golds, tokens) => {
      const store = await openMarket({ discount });
      const item = store._allEquipments.find((entry) => entry.id === id);
      expect([item?.golds ?? null, item?.tokens ?? null]).toEqual([golds, tokens]);
    },
  );
});

describe("_EquipmentShopStore.buyEquipment", () => {
  it("keeps the piece as the buyer's, charges golds on the player and counts it", async () => {
    const store = await openMarket({ discount: 10 });
    select(store, 1);
    expect(await store.buyEquipment()).toBe(true);
    const copy = (await stored("equipments/p1/1")) as Record<string, unknown>;
    // The copy is written with a null expiry, which stores no such field, and its server timestamp
    // resolves to NOW.
    expect([copy.ownerId, copy.isNew, copy.expirationTimestamp, copy.timestamp]).toEqual([
      "p1",
      true,
      undefined,
      NOW,
    ]);
    // 5000 less the discounted 1800 leaves 3200; the claim record goes in the same update that
    // stores the copy.
    expect([
      await stored("equipments/1/1"),
      await stored("equipments_claims/1/1"),
      await stored("players/p1/golds"),
    ]).toEqual([null, null, 3200]);
    expect([
      playerStore().player?.totalEquipments,
      store.purchasedEquipment?.id,
      store.equipmentSelected,
    ]).toEqual([1, 1, null]);
    expect([store.isLoading, store.equipments.map((item) => item.id)]).toEqual([false, [4, 3, 2]]);
  });

  it("takes tokens as a server change with no token log", async () => {
    const store = await openMarket();
    select(store, 2);
    expect(await store.buyEquipment()).toBe(true);
    expect([
      await stored("users/u1/tokens"),
      await stored("token_logs"),
      await stored("equipments_claims/1/2"),
    ]).toEqual([2, null, null]);
  });

  // The first row has no golds either, so its message proves that the capacity check comes before
  // the price check.
  it.each([
    ["a full equipment store", { golds: 0 }, 30, 1, "You have reached your equipment limit"],
    ["too few golds", { golds: 100 }, 0, 1, "• You don't have enough Gold!"],
    ["too few tokens", { tokens: 2 }, 0, 2, "• You don't have enough Tokens!"],
  ])("refuses with %s before anything is written", async (_case, balance, pieces, id, text) => {
    const store = await openMarket(balance);
    const player = playerStore().player;
    if (player) player.totalEquipments = pieces;
    select(store, id);
    expect(await store.buyEquipment()).toBe(false);
    expect(store.warningMessage.startsWith(text)).toBe(true);
    expect([(await stored(`equipments/1/${id}`)) !== null, store.isLoading]).toEqual([true, false]);
  });

  it("sells a listing to one of two accounts; the other pays nothing and loses the tile", async () => {
    const store = await openMarket();
    const other = testBackend().connect();
    other.actAs({ uid: "u2", email: "u2@x" });
    const rival = new EquipmentsRepository(other);
    const mine = new EquipmentsRepository(platform().remote.realtime);
    // Either claim may win; the assertions only require a single result and a record that names
    // its buyer.
    const claims = await Promise.all([
      claimShopEquipment(rival, 1, 3, NOW, "p2"),
      claimShopEquipment(mine, 1, 3, NOW, "p1"),
    ]);
    expect(claims.filter((claim) => claim !== null)).toEqual([listings[3]]);
    const record = (await stored("equipments_claims/1/3")) as Record<string, unknown>;
    expect([await stored("equipments/1/3"), record]).toEqual([
      null,
      { ...listings[3], buyerId: claims[0] ? "p2" : "p1" },
    ]);
    // The listing vanishes after the store has loaded it, so its tile can still be selected and
    // only the claim finds out.
    await testServerDatabase().ref("equipments/1/1").remove();
    select(store, 1);
    expect(await store.buyEquipment()).toBe(false);
    expect(store.warningMessage).toBe("Item is no longer available.");
    expect([await stored("players/p1/golds"), await stored("equipments/p1/1"), store.isLoading]).toEqual([
      5000,
      null,
      false,
    ]);
    // Listing 3 is still shown although it was claimed above, since the store has not loaded
    // again.
    expect([store.equipmentSelected, store.equipments.map((item) => item.id)]).toEqual([null, [4, 3, 2]]);
  });

  it("puts the listing back, as stored, when the purchase's update fails", async () => {
    const store = await openMarket({ discount: 10 });
    // The claim touches other paths and succeeds; this refusal fails the later update, the step
    // after which the listing must be restored.
    (platform().remote.realtime as MemoryDatabase).refusePath("equipments/p1");
    select(store, 1);
    expect(await store.buyEquipment()).toBe(false);
    // What goes back is the record the claim returned, so its price is 2000 again, not the 1800
    // the store showed.
    expect([
      await stored("equipments/1/1"),
      await stored("equipments_claims/1/1"),
      await stored("players/p1/golds"),
      store.isLoading,
    ]).toEqual([listings[1], null, 5000, false]);
    expect(playerStore().player?.totalEquipments).toBe(0);
  });
});

describe("claimShopEquipment", () => {
  it.each([
    ["an expiry at the server time", 4, true],
    ["an expired listing", 5, false],
    ["no listing", 9, false],
  ])(
    "with %s answers whether it took the listing, and leaves a claim record only then",
    async (_case, id, taken) => {
      // Called for its seeded data and signed-in player; the store it returns is not needed.
      await openMarket();
      const repository = EquipmentsRepository.instance();
      const claimed = await claimShopEquipment(repository, 1, id, NOW, "p1");
      const listing = listings[id as keyof typeof listings] ?? null;
      expect([claimed, repository.lastClaimSucceeded]).toEqual([taken ? listing : null, taken]);
      expect([await stored(`equipments/1/${id}`), await stored(`equipments_claims/1/${id}`)]).toEqual(
        taken ? [null, { ...listing, buyerId: "p1" }] : [listing, null],
      );
    },
  );
});
