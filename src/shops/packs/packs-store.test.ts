/*
 * Runs the packs store against the in-memory database, from reading the catalogue to the records
 * an opening leaves behind. Each test signs in a fresh player through `openShop`, opens packs as a
 * tap would, then compares the stored tree with the state held in memory. Both sides matter: an
 * opening has to land as one update, and a refused or failed one has to leave balances, logs and
 * counters as they were.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../battle/random-source";
import { setConfigForTest } from "../../core/config";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessages } from "../../l10n/app-messages";
import { PackType } from "../../models/game-enums";
import { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { _PacksStore } from "./packs-store";

/**
 * The time the test player signs in at; the log timestamps and `lastOpeningDate` below are
 * expected to equal it.
 */
const NOW = new Date("2027-01-10T13:00:00Z").getTime();
// biome-ignore lint/suspicious/noExplicitAny: stored trees are read freely in assertions
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * A path that holds nothing counts as 0, so "writes nothing" can be checked without a special
 * case.
 */
const count = async (path: string) => Object.keys((await stored(path)) ?? {}).length;

let unbindLocale = () => {};
afterEach(() => unbindLocale());

/**
 * Types 9 and 43 serve the extra item draws. Item 601 asks for graduation 5 while the test player
 * is at 4, so it must never be drawn.
 */
const items = {
  500: { id: 500, nameBr: "Ouro", nameEn: "Gold", typeId: 43, golds: 1 },
  501: { id: 501, nameBr: "Fichas", nameEn: "Tokens", typeId: 50 },
  600: { id: 600, nameBr: "Lamen", nameEn: "Ramen", typeId: 9, golds: 700 },
  601: {
    id: 601,
    nameBr: "Lamen G",
    nameEn: "Ramen G",
    typeId: 9,
    golds: 9,
    requirement: { graduationId: 5 },
  },
  700: { id: 700, nameBr: "Saco", nameEn: "Bag of gold", typeId: 43, golds: 250 },
};
/**
 * The bases for the armour pieces made by packs that list types 10 and 11.
 */
const templates = {
  1: { id: 1, nameBr: "Elmo", nameEn: "Helm", image: "equipments/1.png", slot: "head" },
  2: { id: 2, nameBr: "Manto", nameEn: "Cloak", image: "equipments/2.png", slot: "upper" },
};
/**
 * Drop rate 100 marks it as guaranteed, so every pack that keeps the default rewards adds 40
 * golds; this is the + 40 in the balances below.
 */
const guaranteedGolds = { itemId: 500, quantity: 40, dropRate: 100 };

/**
 * `fields` comes last, so a test can replace any default, the rewards included. Without fields the
 * pack has no price and no limit.
 */
function packOf(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    nameBr: `Pacote ${id}`,
    nameEn: `Pack ${id}`,
    isEnabled: true,
    rewards: [guaranteedGolds],
    ...fields,
  };
}

/**
 * Signs in, adjusts the player in memory, then starts the store; the order matters, as the store
 * reads the player while listing the packs.
 */
async function openShop(
  packs: Record<number, unknown>,
  {
    tokens = 10,
    golds = 1000,
    entries = {},
    refused,
  }: { tokens?: number; golds?: number; entries?: Record<string, unknown>; refused?: string } = {},
) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(NOW, {
    tokens,
    golds,
    entries: { packs, items, equipment_items: templates, ...entries },
  });
  unbindLocale = bindAppLocale(() => "en");
  const player = playerStore().player;
  // Level 25 and graduation 4 decide which packs are listed; the 5 fragments and 5 points below
  // are the balances the price tests count from.
  if (player) {
    player.fragments = 5;
    player.level = 25;
    player.graduationId = 4;
  }
  playerStore().flags = PlayerFlags.init([]);
  (playerStore().flags as PlayerFlags).fidelityPoints = 5;
  // Set after signing in, so only the store's own reads and writes meet the refusal.
  if (refused) (platform().remote.realtime as MemoryDatabase).refusePath(refused);
  // No waiting, a fixed seed and a shuffle that keeps the order make the draws repeat from run to
  // run.
  const store = new _PacksStore({
    openingDelayMs: 0,
    random: { secure: seededRandom(7), shuffle: (list) => [...list] },
  });
  await store.start();
  return store;
}

/**
 * Throws for an unlisted pack, so a test cannot pass by opening nothing.
 */
const packIn = (store: _PacksStore, id: number): Pack => {
  const found = store.packs?.find((pack) => pack.id === id);
  if (!found) throw new Error(`pack ${id} is not listed`);
  return found;
};
const open = (store: _PacksStore, id: number, mode: OpeningMode) => store.openPack(packIn(store, id), mode);

describe("_PacksStore's opening read", () => {
  it("lists the packs the character may see, by weight then id", async () => {
    // The character is at level 25 and graduation 4: pack 5 is disabled, 7 is a starter for
    // graduation 3, 8 is a starter without a graduation, and 10 asks for level 30.
    const store = await openShop({
      1: packOf(1),
      2: packOf(2, { weightOrder: 0 }),
      3: packOf(3, { weightOrder: 5 }),
      4: packOf(4, { weightOrder: 5 }),
      5: packOf(5, { isEnabled: false }),
      6: packOf(6, { nameEn: "Starter 4", requirement: { graduationId: 4 } }),
      7: packOf(7, { nameEn: "Starter 3", requirement: { graduationId: 3 } }),
      8: packOf(8, { nameEn: "Starter", weightOrder: 9 }),
      // Case-sensitive: not a starter pack, so the graduation does not decide.
      9: packOf(9, { nameEn: "starter kit", requirement: { graduationId: 3 } }),
      10: packOf(10, { requirement: { level: 30 } }),
      11: packOf(11, { type: "weapons" }),
    });
    // Higher weights come first and equal ones go by id: 3 and 4 at weight 5, then 2 at weight 0,
    // then the packs without a weight.
    expect(store.packs?.map((pack) => pack.id)).toEqual([3, 4, 2, 1, 6, 9, 11]);
    // Packs without a type are listed under equipments, so only pack 11 drops out.
    expect(store.filteredPacks.map((pack) => pack.id)).toEqual([3, 4, 2, 1, 6, 9]);
    store.setTypeSelected(PackType.weapons);
    expect(store.filteredPacks.map((pack) => pack.id)).toEqual([11]);
    // The chosen tab outlives the store.
    expect(new _PacksStore().typeSelected).toBe(PackType.weapons);
    // Put back because the choice is shared between stores and would leak into the next test.
    store.setTypeSelected(PackType.equipments);
  });

  it("reports a catalogue that cannot be read instead of waiting for ever", async () => {
    // The refusal covers the catalogue's path, so `start` still returns but leaves the list null.
    const store = await openShop({ 1: packOf(1) }, { refused: "packs" });
    expect(store.packs).toBeNull();
    expect(store.readFailed).toBe(true);
  });
});

describe("_PacksStore.openPack", () => {
  // One pack offering every way, so the cases below differ only in the mode chosen.
  const prices = {
    golds: 300,
    tokens: 4,
    fragments: 3,
    fidelityPoints: 2,
    isFree: true,
    hasRewardedAd: true,
  };

  // Each row lists only what differs from an opening that costs nothing. For golds that is 1000 -
  // 300 + 40 = 740, the guaranteed reward included.
  it.each([
    [OpeningMode.golds, { golds: 1000 - 300 + 40 }],
    [OpeningMode.tokens, { tokens: 10 - 4 }],
    [OpeningMode.fragments, { fragments: 5 - 3 }],
    [OpeningMode.fidelityPoints, { fidelityPoints: 5 - 2 }],
    [OpeningMode.free, {}],
    [OpeningMode.rewardedAd, {}],
    [OpeningMode.freeEquipmentsDaily, { hasFreeDailyEquipment: false }],
  ])(
    "opened by %s, charges it, credits the rewards and logs the opening in one update",
    async (mode, after) => {
      const store = await openShop({ 1: packOf(1, prices) });
      // Set beforehand so that the daily way can be seen clearing it and the other ways leaving it
      // alone.
      (playerStore().flags as PlayerFlags).hasFreeDailyEquipment = true;
      await open(store, 1, mode);
      expect(store.warningMessage).toBe("");
      const player = await stored("players/p1");
      const flags = await stored("players_flags/p1");
      const seen = {
        golds: player.golds,
        tokens: await stored("users/u1/tokens"),
        fragments: player.fragments,
        fidelityPoints: flags.fidelityPoints,
        hasFreeDailyEquipment: flags.hasFreeDailyEquipment,
      };
      // What a way without a price leaves: only the golds move, from 1000 to 1040, through the
      // reward.
      const untouched = {
        golds: 1040,
        tokens: 10,
        fragments: 5,
        fidelityPoints: 5,
        hasFreeDailyEquipment: true,
      };
      expect(seen).toEqual({ ...untouched, ...after });
      const logs = Object.values((await stored("packs_logs")) ?? {});
      expect(logs).toEqual([
        { userId: "u1", playerId: "p1", packId: 1, openingMode: mode.name, timestamp: NOW },
      ]);
      // Paying with tokens leaves a token log with the amount and the pack; the other ways leave
      // none.
      const tokenLogs = Object.values((await stored("token_logs")) ?? {});
      expect(tokenLogs).toEqual(
        mode === OpeningMode.tokens ? [expect.objectContaining({ tokens: 4, packId: 1, userId: "u1" })] : [],
      );
      expect(store.generatedItems.map((item) => item.id)).toEqual([500]);
      // The account held in memory must agree with the stored balance after the update.
      expect(appStore().user?.tokens).toBe(seen.tokens);
      expect(store.isLoading).toBe(false);
    },
  );

  it("opens once for a second tap while the first opening runs", async () => {
    const store = await openShop({ 1: packOf(1, prices) });
    // Both calls start before either has finished. One log and 740 golds show that the second was
    // dropped, not queued.
    await Promise.all([open(store, 1, OpeningMode.golds), open(store, 1, OpeningMode.golds)]);
    expect([await count("packs_logs"), (await stored("players/p1")).golds]).toEqual([1, 1000 - 300 + 40]);
  });

  it("adds the tokens a pack gives to the one change of the balance", async () => {
    const store = await openShop({
      1: packOf(1, { tokens: 4, rewards: [{ itemId: 501, quantity: 3, dropRate: 100 }] }),
    });
    // Price and reward meet on the same balance: 10 - 4 + 3 = 9. Written separately, one would
    // overwrite the other.
    await open(store, 1, OpeningMode.tokens);
    expect(await stored("users/u1/tokens")).toBe(10 - 4 + 3);
    expect(appStore().user?.tokens).toBe(9);
  });

  // Each price is exactly one above the balance held, 1001 against 1000 for instance, so the
  // comparison is tested at its edge.
  it.each([
    [OpeningMode.golds, { golds: 1001 }, "vocNoTemGoldsSuficientes"],
    [OpeningMode.tokens, { tokens: 11 }, "vocNoTemTokensSuficientes"],
    [OpeningMode.fragments, { fragments: 6 }, "vocNoTemFragmentosSuficientesParaEssaCompra"],
    [
      OpeningMode.fidelityPoints,
      { fidelityPoints: 6 },
      "vocNoTemPontosDeFidelidadeSuficientesParaEssaCompra",
    ],
  ] as const)("refuses %s beyond the balance and writes nothing", async (mode, price, key) => {
    const store = await openShop({ 1: packOf(1, price) });
    await open(store, 1, mode);
    expect(store.warningMessage).toBe(AppMessages.currentInstance[key]);
    // The loading state must end on a refusal too, or the overlay would stay up.
    expect([store.isLoading, store.generatedItems]).toEqual([false, []]);
    expect(await count("packs_logs")).toBe(0);
    expect((await stored("players/p1")).golds).toBe(1000);
  });

  it("fails a way the pack does not offer with the error's text and writes nothing", async () => {
    // This pack has no golds price, so `openingPrice` throws and the store shows the error as
    // text.
    const store = await openShop({ 1: packOf(1) });
    await open(store, 1, OpeningMode.golds);
    expect(store.warningMessage).toBe("Error: The pack 1 cannot be opened by golds");
    expect(await count("packs_logs")).toBe(0);
  });

  it("grants the guaranteed entries, one drawn entry and then the extra items, in that order", async () => {
    // Of the two entries that are not guaranteed, one has drop rate 0, so the weighted pick is
    // expected to give 501.
    const store = await openShop({
      1: packOf(1, {
        rewards: [
          guaranteedGolds,
          { itemId: 700, quantity: 5, dropRate: 0 },
          { itemId: 501, quantity: 2, dropRate: 10 },
        ],
        extraItemsQuantity: 2,
        extraItemTypes: [9, 43],
        isFree: true,
      }),
    });
    await open(store, 1, OpeningMode.free);
    const ids = store.generatedItems.map((item) => item.id);
    // The guaranteed item comes first, then the drawn one; the extra items fill the rest.
    expect(ids.slice(0, 2)).toEqual([500, 501]);
    expect(ids.slice(2).every((id) => id === 600 || id === 700)).toBe(true);
    const ramens = playerStore().bag.ramens;
    // A ramen comes once whatever its golds; the graduation 5 ramen is never drawn at graduation 4.
    expect(ramens.map((ramen) => [ramen.id, ramen.inventory])).toEqual(
      ids.filter((id) => id === 600).map(() => [600, 1]),
    );
    const bagsOfGold = ids.filter((id) => id === 700).length;
    // A bag's golds value is the amount it gives, so each one drawn adds 250 to the 1040 already
    // reached.
    expect((await stored("players/p1")).golds).toBe(1000 + 40 + 250 * bagsOfGold);
    // The picked entry gives 2 tokens on top of the 10 held.
    expect(await stored("users/u1/tokens")).toBe(12);
  });

  it("makes armour pieces, counts them and announces a legendary one once, the name escaped", async () => {
    // Three legendary pieces from one opening, so a message per piece would show up as three
    // messages.
    const store = await openShop({
      1: packOf(1, { extraItemsQuantity: 3, extraItemTypes: [10, 11], rarity: "lendario", isFree: true }),
    });
    // The markup in the name must reach the global message escaped, since that message is itself
    // markup.
    (playerStore().player as { name: string }).name = "<i>Kaito</i>";
    // Stored too: a save may write only the name the rules hold for the character.
    await testServerDatabase().ref("players/p1/name").set("<i>Kaito</i>");
    await open(store, 1, OpeningMode.free);
    // The guaranteed golds come first and are skipped; what remains are the made pieces.
    const pieces = store.generatedItems.slice(1);
    expect(pieces.map((piece) => piece.rarity?.name)).toEqual(["lendario", "lendario", "lendario"]);
    expect(await count("equipments/p1")).toBe(3);
    expect(playerStore().player?.totalEquipments).toBe(3);
    const messages = Object.values((await stored("-global_messages")) ?? {}) as { msgEn: string }[];
    expect(messages.map((message) => message.msgEn)).toEqual([
      "The player <b><span>&lt;i&gt;Kaito&lt;/i&gt;</span></b> dropped a <len>LEGENDARY</len> equipment",
    ]);
  });

  it("checks the capacity on the live record, so a second opening of the visit is refused", async () => {
    const store = await openShop({
      1: packOf(1, { extraItemsQuantity: 1, extraItemTypes: [10], isFree: true }),
    });
    // One below the capacity: the first piece brings the total to 30, and the next opening has no
    // room left.
    (playerStore().player as { totalEquipments: number }).totalEquipments = 29;
    await open(store, 1, OpeningMode.free);
    expect(playerStore().player?.totalEquipments).toBe(30);
    await open(store, 1, OpeningMode.free);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.equipmentLimitError);
    // Only the first opening is logged; the refused one wrote nothing.
    expect(await count("packs_logs")).toBe(1);
  });

  it("keeps a starter pack's extra types whole across openings", async () => {
    const store = await openShop({
      1: packOf(1, {
        nameEn: "Starter Pack",
        requirement: { graduationId: 4 },
        extraItemsQuantity: 1,
        extraItemTypes: [43, 9],
        isFree: true,
      }),
    });
    // The same pack object serves all three openings, so a draw that took types out of its list
    // would leave the later ones short.
    for (let i = 0; i < 3; i++) await open(store, 1, OpeningMode.free);
    expect(store.warningMessage).toBe("");
    expect(packIn(store, 1).extraItemTypes).toEqual([43, 9]);
    expect(await count("packs_logs")).toBe(3);
  });

  it("changes nothing when the update fails, not even the account's openings", async () => {
    const store = await openShop({ 1: packOf(1, { golds: 300, limit: 2 }) });
    // Refused only after the shop has loaded, so the opening gets as far as its update and fails
    // there.
    (platform().remote.realtime as MemoryDatabase).refusePath("packs_logs");
    await open(store, 1, OpeningMode.golds);
    expect(store.warningMessage).not.toBe("");
    expect(store.isLoading).toBe(false);
    // The limit of 2 makes this a counted pack, so an entry would appear here if the counters were
    // written apart from the rest.
    expect(await stored("users_packs/u1")).toBeNull();
    expect((await stored("players/p1")).golds).toBe(1000);
    // The player in memory must not be charged ahead of a write that then fails.
    expect(playerStore().player?.golds).toBe(1000);
  });

  it("records the opening against the limits and marks the pack at its daily limit", async () => {
    const store = await openShop({ 1: packOf(1, { golds: 300, dailyLimit: 1 }) });
    await open(store, 1, OpeningMode.golds);
    // A daily limit raises `openings` and `dailyOpenings` and stores the date; no weekly counter
    // or renewal time is written.
    expect(await stored("users_packs/u1/1")).toEqual({
      userId: "u1",
      playerId: "p1",
      packId: 1,
      openings: 1,
      dailyOpenings: 1,
      lastOpeningDate: NOW,
    });
    // One opening reaches the limit of 1, and the listed pack shows it without a new start of the
    // store.
    expect(packIn(store, 1).limitReached).toBe(true);
  });

  it("lets only one of two openings racing for the last allowed one land", async () => {
    // One of the two daily openings is already used today, which leaves exactly one to race for.
    const packs = { 1: packOf(1, { golds: 300, dailyLimit: 2 }) };
    const first = await openShop(packs, {
      entries: {
        "users_packs/u1/1": {
          userId: "u1",
          playerId: "p1",
          packId: 1,
          openings: 1,
          dailyOpenings: 1,
          lastOpeningDate: NOW,
        },
      },
    });
    // A second tab of the account, loaded before either opens.
    const second = new _PacksStore({ openingDelayMs: 0 });
    // Both stores now hold `dailyOpenings` at 1, so going by what they loaded, each would allow
    // its opening.
    await second.start();
    await Promise.all([open(first, 1, OpeningMode.golds), open(second, 1, OpeningMode.golds)]);
    expect(await count("packs_logs")).toBe(1);
    // Charged and rewarded once: 1000 - 300 + 40 = 740.
    expect((await stored("players/p1")).golds).toBe(1000 - 300 + 40);
    // The counter stops at 2, the limit, and not at 3.
    expect(await stored("users_packs/u1/1/dailyOpenings")).toBe(2);
    // Either store may win, so the messages are sorted: the winner's empty one comes first, then
    // the loser's limit text.
    expect([first.warningMessage, second.warningMessage].sort()).toEqual([
      "",
      AppMessages.currentInstance.limiteAtingido,
    ]);
    // The loser's list is brought up to date as well, although its own opening never landed.
    expect([packIn(first, 1).limitReached, packIn(second, 1).limitReached]).toEqual([true, true]);
  });
});
