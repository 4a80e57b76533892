/*
 * Tests the ramen shop's store, and the gold discount it relies on, against an in-memory database.
 * Each store test signs in a player with the same small catalogue, starts a store and chooses a
 * ramen by id. The buying tests then compare the stored tree, the live player records and the
 * store's own list, since a purchase has to change all of them or none. The player store is shared
 * between tests, so the bag and the discount are set anew each time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages } from "../../l10n/app-messages";
import { PlayerBag } from "../../models/player-side/player-bag";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { zeroVillageItemBonus } from "../../player/village-item-bonus";
import { percentOffGolds } from "../shop-prices";
import { _RamenShopStore } from "./ramen-shop-store";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are read freely in assertions
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/**
 * The extra fields are spread last, so they can override the defaults as well as add flags.
 */
const ramen = (id: number, level: number, price: { golds?: number; tokens?: number }, extra = {}) => ({
  id,
  nameBr: `R${id}`,
  nameEn: `R${id}`,
  typeId: 9,
  requirement: { level },
  ...price,
  ...extra,
});

/**
 * Ramens 1, 2, 3 and 7 are for sale, with levels that put them in the order 2, 3, 1, 7. The others
 * each break one condition: 4 is removed, 5 is droppable, 6 has a sensei-battle requirement, which
 * excludes it even at 0, and 8 has another type. Ramen 2 carries both prices and 7 has none.
 */
const catalogue = {
  1: ramen(1, 10, { golds: 110 }),
  2: ramen(2, 1, { tokens: 3, golds: 50 }),
  3: ramen(3, 5, { golds: 50 }),
  4: ramen(4, 1, { golds: 10 }, { isRemoved: true }),
  5: ramen(5, 1, { golds: 10 }, { isDroppable: true }),
  6: { ...ramen(6, 1, { golds: 10 }), requirement: { level: 1, senseiBattles: 0 } },
  7: ramen(7, 20, {}),
  8: { id: 8, nameBr: "W", nameEn: "W", typeId: 1, golds: 5 },
};

/**
 * The bag and the discount are put in place before the store starts, so its first list is already
 * built with them. Without arguments the player has 1000 golds, 5 tokens and an empty bag.
 */
async function openShop({ golds = 1000, tokens = 5, discount = null as number | null, bag = {} } = {}) {
  await signInTestPlayer(1_700_000_000_000, { tokens, golds, entries: { items: catalogue } });
  playerStore().bag = PlayerBag.fromMap({ id: "p1", ...bag });
  if (discount !== null)
    playerStore().sumVillageItems = Object.assign(zeroVillageItemBonus(), { descontoPrecoRamen: discount });
  const store = new _RamenShopStore();
  await store.start();
  return store;
}

/**
 * Throws when the id is not on sale, so a wrong catalogue fails here and not as a puzzling total
 * later.
 */
const choose = (store: _RamenShopStore, id: number, quantity = 1) => {
  const found = store.ramens.find((entry) => entry.id === id);
  if (!found) throw new Error(`no ramen ${id}`);
  store.setRamen(found);
  store.setQuantity(quantity);
  return found;
};

describe("ramen prices", () => {
  // Fractions are dropped: 110 less 15 percent is 93.5 and costs 93, and 1 less 50 percent costs
  // 0. The 66 and 45 rows would show a whole result losing one to floating-point arithmetic.
  it.each([
    [110, 15, 93],
    [100, 34, 66],
    [100, 55, 45],
    [300, 0, 300],
    [1, 50, 0],
  ])("%i golds less %i percent cost %i", (golds, percentage, price) => {
    expect(percentOffGolds(golds, percentage)).toBe(price);
  });
});

describe("_RamenShopStore", () => {
  beforeEach(() => {
    // A discount left by an earlier test would change the prices expected here.
    playerStore().sumVillageItems = null;
  });

  it("sells ramens without removed, droppable or sensei-battle ones, by level, discounted in golds only", async () => {
    const store = await openShop({ discount: 15 });
    // With 15 percent off, 50 golds become 42.5 and so 42, while the 3 tokens stay 3. A price the
    // catalogue lacks is null, not 0.
    expect(store.ramens.map((item) => [item.id, item.golds, item.tokens])).toEqual([
      [2, 42, 3],
      [3, 42, null],
      [1, 93, null],
      [7, null, null],
    ]);
  });

  it("copies only the count the bag holds, never the price the bag's copy was bought at", async () => {
    // The bag's copy says 9 golds, but the list must show the catalogue's 50 and take just the
    // count of 4. A ramen not in the bag has a null count.
    const store = await openShop({
      bag: { ramens: [{ ...ramen(3, 5, { golds: 9 }), inventory: 4 }] },
    });
    expect(store.ramens.map((item) => [item.id, item.golds, item.inventory])).toEqual([
      [2, 50, null],
      [3, 50, 4],
      [1, 110, null],
      [7, null, null],
    ]);
  });

  // Four units at 50 golds make 200. Ramen 2 costs its 3 tokens once, although 7 were asked for
  // and it also has a gold price.
  it.each([
    ["a gold ramen by the unit", 3, 4, 200],
    ["a token ramen as one pack, whatever the quantity", 2, 7, 3],
    ["a ramen without a price", 7, 6, 0],
    ["nothing chosen", null, 3, 0],
  ])("totals %s", async (_, id, quantity, total) => {
    const store = await openShop();
    if (id !== null) choose(store, id, quantity);
    expect(store.total).toBe(total);
  });

  // Four at 50 use up exactly 200 golds, so a balance equal to the price must pass. The token row
  // asks for 7, yet gets 20 units for 3 of the 5 tokens. The last row adds 3 to the 5 held, giving
  // 8, and pays 150 of 1000 golds.
  it.each([
    ["golds to the last gold, a new bag entry", { golds: 200 }, [], 3, 4, { golds: 0, tokens: 5 }, 4],
    ["tokens, a pack of 20", {}, [], 2, 7, { golds: 1000, tokens: 2 }, 20],
    [
      "more of a ramen held",
      {},
      [{ ...ramen(3, 5, { golds: 50 }), inventory: 5 }],
      3,
      3,
      { golds: 850, tokens: 5 },
      8,
    ],
  ])("buys with %s in one update", async (_, funds, ramens, id, quantity, balances, held) => {
    const store = await openShop({ ...funds, bag: { ramens } });
    choose(store, id, quantity);
    expect(await store.buyRamen()).toBe(true);
    expect({ golds: (await stored("players/p1")).golds, tokens: await stored("users/u1/tokens") }).toEqual(
      balances,
    );
    const bag = await stored("players_bags/p1");
    // A single pair is expected, so buying a ramen already held must raise its count and not add a
    // second entry.
    expect(bag.ramens.map((entry: { id: number; inventory: number }) => [entry.id, entry.inventory])).toEqual(
      [[id, held]],
    );
    expect(playerStore().bag.ramens.map((entry) => entry.inventory)).toEqual([held]);
    expect(store.ramens.find((entry) => entry.id === id)?.inventory).toBe(held);
    const logs = Object.values((await stored("token_logs")) ?? {});
    // A token purchase leaves one log entry with its cost and item; a gold purchase leaves none.
    expect(logs).toEqual(id === 2 ? [expect.objectContaining({ tokens: 3, itemId: 2 })] : []);
  });

  // Each balance is one short of the price: 199 golds against 200, and 2 tokens against 3.
  it.each([
    ["golds", { golds: 199 }, 3, 4, "vocNoTemGoldsSuficientesParaComprarEssaQuantidade"],
    ["tokens", { tokens: 2 }, 2, 1, "vocNoTemTokensSuficientesParaComprarEssaQuantidade"],
  ] as const)(
    "refuses a purchase beyond the %s held and writes nothing",
    async (_, funds, id, quantity, key) => {
      const store = await openShop(funds);
      choose(store, id, quantity);
      expect(await store.buyRamen()).toBe(false);
      expect(store.warningMessage).toBe(AppMessages.currentInstance[key]);
      // Null means the path was never written, as the bag of this test was set on the live store
      // alone.
      expect(await stored("players_bags/p1")).toBeNull();
      expect(playerStore().bag.ramens).toEqual([]);
    },
  );

  // The quantity goes straight to the store, past the selector, so buyRamen has to turn these
  // values down itself.
  it.each([-3, 0, 1.5, 21])("buys nothing for a quantity of %d, whatever set it", async (quantity) => {
    const store = await openShop();
    choose(store, 3, quantity);
    expect(await store.buyRamen()).toBe(false);
    expect((await stored("players/p1"))?.golds ?? 1000).toBe(1000);
    expect(await stored("players_bags/p1")).toBeNull();
    expect(playerStore().player?.golds).toBe(1000);
  });

  it("buys once for a second tap while the first purchase writes", async () => {
    const store = await openShop();
    choose(store, 3, 2);
    // Both calls start before either has finished. The second answers false and is not queued, so
    // 2 units at 50 are paid once and 900 golds remain.
    expect(await Promise.all([store.buyRamen(), store.buyRamen()])).toEqual([true, false]);
    expect([(await stored("players/p1")).golds, playerStore().bag.ramens[0]?.inventory]).toEqual([900, 2]);
  });

  it("answers false and changes nothing when the update fails", async () => {
    const store = await openShop();
    choose(store, 3, 2);
    // Refusing the bag's path alone must sink the whole purchase, because the golds and the bag
    // are sent in one update.
    (platform().remote.realtime as MemoryDatabase).refusePath("players_bags");
    expect(await store.buyRamen()).toBe(false);
    // The golds pay: the refusal is the database's, not the balance's.
    expect(store.warningMessage).toBe(AppMessages.currentInstance.itemNoEstMaisDisponvel);
    expect([playerStore().player?.golds, playerStore().bag.ramens.length, appStore().user?.tokens]).toEqual([
      1000, 0, 5,
    ]);
    // The list must not show units that were never stored, so the count is still null.
    expect(store.ramens.find((entry) => entry.id === 3)?.inventory).toBeNull();
  });
});
