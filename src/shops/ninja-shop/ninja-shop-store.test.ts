/*
 * Exercises the ninja shop store against a test backend, from reading the catalogue to the stored
 * golds, tokens and weapon counts after a purchase. Most cases open a shop with a given count,
 * pick an item by id, set a quantity and buy, then compare the store's own state with what the
 * server holds. The last block writes the count directly, without the store, to check the
 * database's own limit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { itemFromMap } from "../../models/item-record";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { PlayerBag } from "../../models/player-side/player-bag";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { zeroVillageItemBonus } from "../../player/village-item-bonus";
import { discountedGolds } from "../shop-prices";
import { _NinjaShopStore } from "./ninja-shop-store";

/**
 * Reads the value from the server's database, so an assertion on it does not depend on what the
 * store believes.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * The attack of 100 makes a percentage bonus easy to read: 10 percent more is 110.
 */
const item = (
  id: number,
  typeId: number,
  level: number,
  price: { golds?: number; tokens?: number },
  extra = {},
) => ({
  id,
  nameBr: `I${id}`,
  nameEn: `I${id}`,
  typeId,
  requirement: { level },
  attributes: { atkNinGen: 100 },
  ...price,
  ...extra,
});

/**
 * Items 5 and 6 are there to be left out, one removed and one droppable. Item 1 has the lowest id
 * but needs level 5, which separates sorting by level from sorting by id.
 */
const catalogue = {
  1: item(1, 1, 5, { golds: 100 }),
  2: item(2, 1, 1, { tokens: 2 }),
  3: item(3, 2, 1, { golds: 300 }),
  4: item(4, 4, 1, { golds: 200 }),
  5: item(5, 1, 1, { golds: 50 }, { isRemoved: true }),
  6: item(6, 2, 1, { golds: 50 }, { isDroppable: true }),
  7: item(7, 1, 1, { golds: 100 }),
};

/**
 * Signs in with 1000 golds and 5 tokens and waits until the shop is read. Without a count the
 * database entry is left out, which is not the same starting point as a stored 0.
 */
async function openShop(count?: number) {
  await signInTestPlayer(1_700_000_000_000, {
    tokens: 5,
    golds: 1000,
    entries: { items: catalogue, ...(count === undefined ? {} : { "players_weapons_count/p1": count }) },
  });
  const store = new _NinjaShopStore();
  await store.start();
  return store;
}

/**
 * Searches the whole catalogue, so the tab does not matter. It must be called again before another
 * purchase, because a landed one clears the selection.
 */
const pick = (store: _NinjaShopStore, id: number) => {
  const found = store._allItems.find((entry) => entry.id === id);
  if (!found) throw new Error(`no item ${id}`);
  store.setItem(found);
  return found;
};

describe("the weapon discount", () => {
  // Fractions go up to the next whole gold: 999 less 10 percent is 899.1 and costs 900, and 1 less
  // 50 percent still costs 1.
  it.each([
    [2000, 10, 1800],
    [999, 10, 900],
    [1, 50, 1],
    [300, 0, 300],
    [155, 33, 104],
  ])("%i golds less %i percent cost %i", (golds, percentage, price) => {
    expect(discountedGolds(golds, percentage)).toBe(price);
  });
});

describe("_NinjaShopStore", () => {
  // The player store is shared between cases, so a weapon bought in one would otherwise count as
  // owned in the next.
  beforeEach(() => {
    playerStore().bag = PlayerBag.fromMap({ id: "p1" });
  });

  it("sells the three types without removed or droppable items, by level then id, discounted in golds", async () => {
    await signInTestPlayer(1, { tokens: 0, entries: { items: catalogue } });
    playerStore().sumVillageItems = Object.assign(zeroVillageItemBonus(), {
      descontoArmas: 10,
      bonusDanoArmas: 10,
    });
    // The bag holds three of item 7, and that count has to appear on the catalogue's own entry.
    playerStore().bag = PlayerBag.fromMap({ id: "p1", rangedWeapons: [{ ...catalogue[7], inventory: 3 }] });
    const store = new _NinjaShopStore();
    await store.start();
    // Items 2, 3, 4 and 7 need level 1 and come by id; item 1 needs level 5 and comes last. The
    // token price of item 2 is not discounted.
    expect(store._allItems.map((entry) => [entry.id, entry.golds, entry.tokens, entry.inventory])).toEqual([
      [2, null, 2, null],
      [3, 270, null, null],
      [4, 180, null, null],
      [7, 90, null, 3],
      [1, 90, null, null],
    ]);
    expect(store._allItems.find((entry) => entry.id === 3)?.attributes?.atkNinGen).toBe(110);
    // No count is stored here, and it reads as 0 rather than staying at −1. The list holds ranged
    // weapons alone, the type selected at the start.
    expect([store.weaponsPurchased, store.limit, store.items.map((entry) => entry.id)]).toEqual([
      0,
      40,
      [2, 7, 1],
    ]);
  });

  it("takes the limit of 50 from the advantage held at creation", async () => {
    await signInTestPlayer(1, { tokens: 0 });
    playerStore().advantagesHolder = new AdvantagesSummary([
      PlayerAdvantage.fromMap({ id: "p1-22780", playerId: "p1", advantageId: 22780 }),
    ]);
    // The store is not started: the limit is settled in the constructor, before anything is read.
    expect(new _NinjaShopStore().limit).toBe(50);
  });

  // Columns are the count before, the quantity asked, the quantity bought and the count after.
  // With 38 of 40 used, asking for 5 buys 2.
  it.each([
    [38, 5, 2, 40],
    [0, 5, 5, 5],
    [35, 5, 5, 40],
  ])(
    "with %i bought, a purchase of %i buys %i and the count ends at %i",
    async (before, asked, bought, after) => {
      const store = await openShop(before);
      pick(store, 7);
      store.setQuantity(asked);
      expect(await store.buy()).toBe(true);
      expect([store.weaponsPurchased, await stored("players_weapons_count/p1")]).toEqual([after, after]);
      // The charge follows the reduced quantity: 2 bought of 5 asked cost 200, leaving 800.
      expect(await stored("players/p1/golds")).toBe(1000 - 100 * bought);
      expect(playerStore().bag.rangedWeapons.map((entry) => entry.inventory)).toEqual([bought]);
      expect(store.itemPurchased?.id).toBe(7);
    },
  );

  // setQuantity takes these values as they are; the refusal comes from buy, which must leave
  // count, golds and bag untouched.
  it.each([-5, 0, 2.5, 21])("buys nothing for a quantity of %d, whatever set it", async (quantity) => {
    const store = await openShop(0);
    pick(store, 7);
    store.setQuantity(quantity);
    expect(await store.buy()).toBe(false);
    expect(await stored("players_weapons_count/p1")).toBe(0);
    expect(playerStore().player?.golds).toBe(1000);
    expect(playerStore().bag.rangedWeapons).toEqual([]);
  });

  it("refuses a ranged weapon at the limit, and one of each short-range weapon and scroll", async () => {
    const store = await openShop(40);
    pick(store, 7);
    expect(await store.buy()).toBe(false);
    expect(store.warningMessage).toBe(
      "You can no longer buy these items, as you have reached the bi-weekly limit.",
    );
    pick(store, 4);
    // The ranged limit is already used up, yet a scroll still sells: the limit does not touch the
    // other types.
    expect(await store.buy()).toBe(true);
    pick(store, 4);
    expect(await store.buy()).toBe(false);
    expect(store.warningMessage).toBe("You can only buy one item of this type.");
    pick(store, 3);
    expect(await store.buy()).toBe(true);
    const bag = playerStore().bag;
    expect([
      bag.scrolls[0].inventory,
      bag.shortRangeWeapon[0].inventory,
      bag.shortRangeWeapon[0].isNew,
    ]).toEqual([5, 1, true]);
    // A scroll for 200 and a short-range weapon for 300 leave 500 of 1000; the refused attempts
    // cost nothing.
    expect(await stored("players/p1/golds")).toBe(500);
  });

  it("buys nothing until the count is read, and a short-range weapon after a count costs its own price", async () => {
    const store = await openShop();
    // Puts back the value the count has before it is read, which buy must refuse.
    store.weaponsPurchased = -1;
    pick(store, 7);
    expect(await store.buy()).toBe(false);
    store.weaponsPurchased = 0;
    store.setQuantity(4);
    pick(store, 3);
    // Picking the short-range weapon turns the 4 left from the ranged one back into 1; otherwise
    // the total would read 1200.
    expect([store.quantity, store.total]).toEqual([1, 300]);
  });

  it("adds to a ranged weapon already in the bag and charges tokens with a log", async () => {
    const store = await openShop(0);
    playerStore().bag = PlayerBag.fromMap({ id: "p1", rangedWeapons: [{ ...catalogue[2], inventory: 3 }] });
    pick(store, 2);
    store.setQuantity(2);
    expect(await store.buy()).toBe(true);
    expect(playerStore().bag.rangedWeapons[0].inventory).toBe(5);
    // Two at 2 tokens take 4 of the 5, so the next one, at 2, is refused with 1 left.
    expect(await stored("users/u1/tokens")).toBe(1);
    const logs = Object.values(
      (await stored("token_logs")) as Record<string, { tokens: number; itemId: number }>,
    );
    expect(logs.map((log) => [log.tokens, log.itemId])).toEqual([[4, 2]]);
    pick(store, 2);
    store.setQuantity(1);
    expect(await store.buy()).toBe(false);
    expect(store.warningMessage).toBe("• You don't have enough Tokens!");
  });

  it("stops a second tab of the player at the limit: the database refuses the count past it", async () => {
    const first = await openShop(38);
    // This store also reads 38, before the first one buys, and does not learn of that purchase.
    const second = new _NinjaShopStore();
    await second.start();
    for (const store of [first, second]) {
      pick(store, 7);
      store.setQuantity(2);
    }
    expect(await first.buy()).toBe(true);
    // Its own check passes, as 38 + 2 is within 40, but the server already holds 40 and would go
    // to 42.
    expect(await second.buy()).toBe(false);
    expect(second.warningMessage).toBe(
      "You can no longer buy these items, as you have reached the bi-weekly limit.",
    );
    // The refused purchase takes no golds either: 1000 less the first tab's 200.
    expect([await stored("players_weapons_count/p1"), await stored("players/p1/golds")]).toEqual([40, 800]);
    // The failed purchase made the store read the count again.
    expect(second.weaponsPurchased).toBe(40);
  });

  it("confirms every purchase, also a second one of the same item", async () => {
    const store = await openShop(0);
    const seen: number[] = [];
    const { reaction } = await import("mobx");
    const stop = reaction(
      () => store.itemPurchased,
      (bought) => bought && seen.push(bought.id),
      { equals: () => false },
    );
    for (let round = 0; round < 2; round++) {
      pick(store, 7);
      await store.buy();
    }
    stop();
    expect(seen).toEqual([7, 7]);
    expect(itemFromMap(store.itemPurchased?.toMap()).inventory).toBe(2);
  });
});

// Writes as a separate client with a chosen account, so the outcome comes from the database and
// not from the store's checks. The player has no advantage here, hence 40 passes and 41 does not.
describe("the stored weapon count", () => {
  it.each([
    ["the player's account", "u1", 40, "allowed"],
    ["the player's account, past the limit", "u1", 41, "refused"],
    ["another account", "u2", 1, "refused"],
  ])("written by %s as %i is %s", async (_case, uid, count, outcome) => {
    await signInTestPlayer(1, { tokens: 0 });
    const client = testBackend().connect();
    client.actAs({ uid, email: `${uid}@x` });
    const written = await client
      .ref("players_weapons_count/p1")
      .set(count)
      .then(
        () => "allowed",
        () => "refused",
      );
    expect(written).toBe(outcome);
  });
});
