/*
 * Plays the lucky game end to end against an in-memory database. Each case seeds a signed-in
 * player, a prize table and perhaps some progress, then compares the stored paths with the copies
 * the stores hold. The clock stands at a Monday noon and the random source returns a constant, so
 * the day checks and the draw are repeatable. The cases run from prices through landed plays and
 * refusals to the announcement and a write the database turns down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import type { NinjaLuckyPlayMode } from "../../models/ninja-lucky-records";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { zeroVillageItemBonus } from "../../player/village-item-bonus";
import { _NinjaLuckyStore } from "./ninja-lucky-store";

// 4 January 2027, a Monday, at noon of the test's zone.
const MONDAY = new Date(2027, 0, 4, 12).getTime();
/**
 * Added to or taken from Monday noon, this lands near the neighbouring day's noon, far enough from
 * midnight that an hour's clock change could not move the date.
 */
const DAY = 86_400_000;
/**
 * Reads the database directly, past the stores, so a case can tell what was written from what the
 * stores merely hold. An absent path reads as null.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/**
 * The extra fields are spread last, so a case can add isWeekly or override isEnabled.
 */
const prize = (
  id: number,
  chance: number,
  reward: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  id,
  nameBr: `Prêmio ${id}`,
  nameEn: `Prize ${id}`,
  chance,
  reward,
  isEnabled: true,
  ...extra,
});
/**
 * One daily, one weekly and one disabled prize: each mode has a single candidate, so prize 1 is
 * the daily draw and prize 2 the weekly one.
 */
const catalogue = {
  a: prize(1, 10, { golds: 500 }),
  b: prize(2, 10, { tokens: 3 }, { isWeekly: true }),
  c: prize(3, 10, { golds: 1 }, { isEnabled: false }),
};

/**
 * The defaults let a daily play through: 5000 golds cover 2000 and 10 tokens cover 2. Without a
 * progress no record is seeded, and the loaded one then has lastTimestamp -1.
 */
async function open({
  tokens = 10,
  golds = 5000,
  items = catalogue as Record<string, unknown>,
  progress = undefined as unknown,
  draw = 0,
  discount = 0,
  entries = {} as Record<string, unknown>,
} = {}) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(MONDAY, {
    tokens,
    golds,
    entries: {
      ...entries,
      ninja_lucky_items: items,
      ...(progress ? { "players_ninja_lucky/p1": progress } : {}),
    },
  });
  // Must come before the store is built, because its constructor reads the discounts once into
  // readonly fields.
  playerStore().sumVillageItems = Object.assign(zeroVillageItemBonus(), {
    descontoSorteNinjaDiario: discount,
  });
  const store = new _NinjaLuckyStore(playerStore(), appStore(), () => draw);
  // Loads the prizes and the progress; without a progress, play returns false before it checks
  // anything.
  await store.start();
  return store;
}

/**
 * The mode goes first because setting it also recomputes the price that play charges.
 */
const play = async (store: _NinjaLuckyStore, mode: NinjaLuckyPlayMode) => {
  store.setPlayMode(mode);
  return store.play();
};

describe("_NinjaLuckyStore prices", () => {
  // The daily gold price is 2000 - 500 = 1500. Weekly golds stay at 6000 because their discount is
  // a separate field left at zero, and token modes return before any discount.
  it("lowers only the daily gold price by the village's discount", async () => {
    const store = await open({ discount: 500 });
    expect(store.price).toBe(1500);
    expect(
      ["dailyTokens", "weeklyGolds", "weeklyTokens"].map((mode) => store.priceOf(mode as NinjaLuckyPlayMode)),
    ).toEqual([2, 6000, 4]);
  });
});

describe("_NinjaLuckyStore.play", () => {
  beforeEach(() => {
    // The play checks the day on the server's time, so the backend's clock has to be pinned as
    // well.
    testBackend().setClock(() => MONDAY);
  });

  it("charges golds, credits the prize, marks the day and logs the play in one update; the second daily play is refused", async () => {
    const store = await open();
    expect(store.items.map((item) => item.id)).toEqual([1, 2]);
    expect(await play(store, "dailyGolds")).toBe(true);
    expect(await stored("players/p1/golds")).toBe(5000 - 2000 + 500);
    expect(playerStore().player?.golds).toBe(3500);
    // The week starts on Monday, so a Monday play marks the first entry.
    expect(await stored("players_ninja_lucky/p1")).toEqual({
      lastTimestamp: MONDAY,
      weekDays: [true, false, false, false, false, false, false],
    });
    const logs = Object.values(
      (await stored("players_ninja_lucky_logs")) as Record<string, Record<string, unknown>>,
    );
    expect(logs).toEqual([
      expect.objectContaining({ userId: "u1", playerId: "p1", playMode: "dailyGolds", timestamp: MONDAY }),
    ]);
    // The landed play raises the roll counter, but the prize stays hidden until showItemReceived,
    // which leaves room for the reels to roll.
    expect(store.startRollEvent).toBe(1);
    expect(store.isLoading).toBe(false);
    expect(store.receivedItem).toBeNull();
    store.showItemReceived();
    expect(store.receivedItem?.id).toBe(1);

    // The daily limit holds across the two daily modes.
    expect(await play(store, "dailyTokens")).toBe(false);
    expect(store.warningMessage).toBe("• You've played in lucky ninja today!");
    expect(await stored("users/u1/tokens")).toBe(10);
    expect(store.startRollEvent).toBe(1);
    // The next local day is open again.
    testBackend().setClock(() => MONDAY + DAY);
    expect(await play(store, "dailyTokens")).toBe(true);
  });

  it("pays a token play by increment with its log", async () => {
    const store = await open();
    expect(await play(store, "dailyTokens")).toBe(true);
    expect(await stored("users/u1/tokens")).toBe(8);
    expect(Object.values((await stored("token_logs")) as Record<string, Record<string, unknown>>)).toEqual([
      expect.objectContaining({ tokens: 2, itemId: 21888, userId: "u1", playerId: "p1" }),
    ]);
  });

  // The gold and token rows sit one below the prices of 2000 and 2. In the weekly row 5000 golds
  // would not cover 6000 either, so its text also proves that the weekdays are checked before the
  // balance.
  it.each([
    [
      "a weekly play before seven weekdays",
      "weeklyGolds",
      {},
      "• You haven't played every day of the week yet!",
    ],
    ["too few golds", "dailyGolds", { golds: 1999 }, "• You don't have enough Gold!"],
    ["too few tokens", "dailyTokens", { tokens: 1 }, "• You don't have enough Tokens!"],
  ] as const)("refuses %s, writing nothing", async (_case, mode, options, text) => {
    const store = await open(options);
    expect(await play(store, mode)).toBe(false);
    expect(store.warningMessage).toBe(text);
    expect(store.isLoading).toBe(false);
    expect(await stored("players_ninja_lucky")).toBeNull();
    expect(await stored("players_ninja_lucky_logs")).toBeNull();
  });

  it("opens a weekly play after seven weekdays, draws a weekly prize and starts the week again", async () => {
    const store = await open({ progress: { lastTimestamp: MONDAY - DAY, weekDays: Array(7).fill(true) } });
    expect(await play(store, "weeklyTokens")).toBe(true);
    store.showItemReceived();
    expect(store.receivedItem?.id).toBe(2);
    // The charge of 4 and the prize of 3 land together: 10 - 4 + 3 = 9.
    expect(await stored("users/u1/tokens")).toBe(10 - 4 + 3);
    // The reset also puts lastTimestamp back to -1, which is why the daily play below is not held
    // to be a second one that day.
    expect(await stored("players_ninja_lucky/p1")).toEqual({
      lastTimestamp: -1,
      weekDays: Array(7).fill(false),
    });
    // The same day's daily play is open at once.
    expect(await play(store, "dailyGolds")).toBe(true);
  });

  // Only a chance of exactly 1 is announced; 2 is already too common.
  it.each([
    [1, 1],
    [2, 0],
  ])(
    "announces a prize of chance %i in %i message, with the player's name escaped",
    async (chance, count) => {
      const store = await open({ items: { a: prize(1, chance, { golds: 1 }) } });
      const played = playerStore().player;
      if (played) played.name = "<i>Kai</i>";
      // Stored too: a save may write only the name the rules hold for the character.
      await testServerDatabase().ref("players/p1/name").set("<i>Kai</i>");
      expect(await play(store, "dailyGolds")).toBe(true);
      const messages = Object.values(
        ((await stored("-global_messages")) ?? {}) as Record<string, { msgBr: string; msgEn: string }>,
      );
      expect(messages).toHaveLength(count);
      if (count === 0) return;
      expect(messages[0].msgEn).toBe(
        'The Player <b><span>&lt;i&gt;Kai&lt;/i&gt;</span></b> it\'s the "lucky" ninja today, having won <b><span>Prize 1</span></b> in the Ninja Luck',
      );
      expect(messages[0].msgBr).toBe(
        'O Player <b><span>&lt;i&gt;Kai&lt;/i&gt;</span></b> é o "sortudo" do dia e ganhou <b><span>Prêmio 1</span></b> no sorte ninja',
      );
    },
  );

  it("says the refusal, not the balance, and changes nothing when the database refuses the play", async () => {
    const store = await open();
    // Refusing the log's path alone is enough: charge, prize, progress and log share one update,
    // so they fail together.
    (platform().remote.realtime as MemoryDatabase).refusePath("players_ninja_lucky_logs");
    expect(await play(store, "dailyGolds")).toBe(false);
    expect(store.warningMessage).toBe("Item is no longer available.");
    expect(store.isLoading).toBe(false);
    expect(await stored("players/p1/golds")).toBe(5000);
    expect(playerStore().player?.golds).toBe(5000);
    expect(store.ninjaLucky?.lastTimestamp).toBe(-1);
    expect(store.startRollEvent).toBe(0);
  });

  it("ends silently with no prize of the mode's kind", async () => {
    // The only prize is weekly, so the daily draw finds none and the write ends before anything is
    // charged.
    const store = await open({ items: { b: prize(2, 10, { golds: 1 }, { isWeekly: true }) } });
    expect(await play(store, "dailyGolds")).toBe(false);
    expect(store.warningMessage).toBe("");
    expect(store.isLoading).toBe(false);
    expect(await stored("players/p1/golds")).toBe(5000);
  });

  it("lands an item prize without a quantity and makes the copies current", async () => {
    const store = await open({
      items: { a: prize(1, 10, { itemId: 1859, golds: 100 }) },
      entries: { "items/1859": { id: 1859, nameBr: "Pílula", nameEn: "Pill", typeId: 5 } },
    });
    // The balance becomes 5000 - 2000 + 100 = 3100.
    expect(await play(store, "dailyGolds")).toBe(true);
    expect(playerStore().player?.golds).toBe(3100);
    expect(store.startRollEvent).toBe(1);
  });
});
