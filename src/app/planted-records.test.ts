/*
 * Runs the stores behind many screens against a test database holding bad records or refusing
 * reads. The first table signs a player in with planted records, opens a store and compares what
 * it shows with an exact list. The second refuses a path after the sign-in and expects the failure
 * flag. Two single tests follow, for a local catalogue that cannot be read and for a broken
 * progress record that must also stop a paid play. The small builders at the top make valid
 * records in which a case spoils one field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadNpcJutsuKit, NpcJutsuKit } from "../battle/store/npc-jutsu-kit";
import { _TalentsStore } from "../build/talents/talents-store";
import { CATALOGUE, talentMap } from "../build/talents/testing/talent-world";
import { CharSelectionStore } from "../characters/char-selection-store";
import { _HelpStore } from "../community/help/help-store";
import { setConfigForTest } from "../core/config";
import { AllJutsusStoreBase } from "../jutsus/all-jutsus-store";
import { EquipmentsStoreBase } from "../jutsus/equipments-store";
import { MyJutsusStore } from "../jutsus/my-jutsus/my-jutsus-store";
import { bindAppLocale } from "../l10n/app-locale";
import { _MissionsStore } from "../missions/missions-store";
import { _TasksStore } from "../missions/tasks-store";
import { _TeamMissionsStore } from "../missions/team-missions/team-missions-store";
import type { BattlePlayer } from "../models/battle/battle-player";
import { NinjaPass, NinjaPassProgress } from "../models/player-side/ninja-pass";
import { missionMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testServerDatabase } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { signInTestPlayer } from "../player/testing/signed-in-player";
import { JutsusRepository } from "../repositories/catalogue-repositories";
import { _EquipmentShopStore } from "../shops/market/equipment-shop-store";
import { MARKET_NOW, marketListing } from "../shops/market/testing/market-listing";
import { _NinjaLuckyStore } from "../shops/ninja-lucky/ninja-lucky-store";
import { _NinjaPassStore } from "../shops/ninja-pass/ninja-pass-store";
import { _PacksStore } from "../shops/packs/packs-store";
import { _TokenUsageHistoryStore } from "../shops/token-history/token-usage-history-store";
import { AdvantageStoreBase } from "../shops/vip/advantage-store";
import { _AdvantagesStatusStore } from "../shops/vip/advantages-status-store";
import { _TeamJoinStore } from "../teams/team-dialog/team-join-store";
import { ScreenStore } from "../ui/screen/screen-store";
import { BackgroundPickerStoreBase } from "../village/home/background-picker-store";
import { VillageHomeStore } from "../village/home/village-home-store";
import { _VillageStatusStore } from "../village/status/village-status-store";

// One malformed record planted among good ones, as any client could write it: each screen's
// store still shows the others; a read that fails raises the store's failure state instead.

const NOW = MARKET_NOW;
/**
 * Waits 10 ms, for reads whose promise the test does not hold, such as those of a store started
 * without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Keeps the order of the list, so the expected arrays check sorting as well as which records
 * survive.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);
/**
 * The cast is needed because `refusePath` belongs to the memory client. Cases name a top path such
 * as `equipments`, though the records lie deeper, as in `equipments/1`.
 */
const refuse = (path: string) => (platform().remote.realtime as MemoryDatabase).refusePath(path);

/**
 * `titleEn` is typed `unknown` so that a case can plant a number where a text belongs; the
 * builders below leave their spoiled field open in the same way.
 */
const question = (id: number, titleEn: unknown) => ({
  id,
  titleBr: "Pergunta",
  titleEn,
  contentBr: "c",
  contentEn: "c",
  viewCount: 0,
  topicId: 1,
  isEnabled: true,
});
/**
 * The user is `u1`, the one the history store is opened for, so an entry can only drop out because
 * of its time.
 */
const tokenLog = (id: string, creationTimestamp: unknown) => ({
  id,
  userId: "u1",
  playerId: "p1",
  tokens: 2,
  itemId: 7,
  creationTimestamp,
});
/**
 * The level is replaced after `toMap`, since `newPlayer` builds a proper player first; all other
 * fields of the stored map stay valid.
 */
const character = (id: string, level: unknown) => ({
  ...newPlayer({ id, userId: "u1", name: `N${id}`, level: 5, lastLoginTimestamp: 1 }).toMap(),
  level,
});
/**
 * `requirement` is spread last, so a case can add a graduation or override the defaults: `{
 * graduationId: 2, level: 5 }` gives class 1, graduation 2, level 5.
 */
const jutsu = (id: number, requirement: Record<string, unknown>, typeId = 5) => ({
  id,
  nameBr: `Jutsu ${id}`,
  nameEn: `Jutsu ${id}`,
  typeId,
  requirement: { classeId: 1, level: 1, ...requirement },
});
/**
 * Needs level 1 only, which the level 10 player of `playing` meets, so a missing mission is due to
 * its reward.
 */
const mission = (id: number, reward: unknown) =>
  missionMap({ id, type: "time", rank: "rankD", durations: ["001000"], requirement: { level: 1 }, reward });
const pack = (id: number, type: string) => ({
  id,
  nameBr: `Pacote ${id}`,
  nameEn: `Pack ${id}`,
  isEnabled: true,
  type,
  rewards: [{ golds: 10, chance: 100 }],
});
/**
 * `ordem` is the sort key of the shop's list, and the field the VIP case leaves null.
 */
const advantage = (id: number, ordem: unknown) => ({
  id,
  nameBr: `V${id}`,
  nameEn: `V${id}`,
  tokens: 5,
  isEnabled: true,
  ordem,
});

/**
 * Ends in 2099, so the season counts as running on the day of the test; its id 3 is the one
 * `seasonProgress` points to.
 */
const season = new NinjaPass({
  id: 3,
  nameBr: "T",
  nameEn: "S",
  endDate: "2099-12-31",
  image: "passes/1.png",
  backgroundImage: "passes/bg.png",
  isCurrent: true,
});
const seasonProgress = NinjaPassProgress.fromMap({ playerId: "p1", ninjaPassId: 3 });
const noStep = () => Promise.resolve();
/**
 * Gives the signed-in player a team before the store receives the player store. It must run after
 * `playing`, which is why the table calls it inside the opener and not while the rows are built.
 */
const inTeam = () => {
  playerStore().teamId = "t1";
  return playerStore();
};

/**
 * Signs in with the planted entries already in the database, so a store built afterwards meets
 * them on its first read. The level is raised to 10 on the returned player, above the level 1 that
 * the jutsus and missions ask for.
 */
async function playing(entries: Record<string, unknown>) {
  const player = await signInTestPlayer(NOW, { tokens: 5, golds: 5000, entries });
  player.level = 10;
  return player;
}

beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

describe("one malformed record among good ones", () => {
  // A row holds its title, the records to plant by path, a function that opens the store and
  // returns what it shows, and the expected result. The function runs only after the sign-in, so
  // `playerStore()` has its player by then.
  it.each<[string, Record<string, unknown>, () => Promise<unknown[]>, unknown[]]>([
    [
      "the equipment market, a listing with golds 'lots'",
      {
        "equipments/1": {
          1: marketListing(1, { golds: 20 }),
          2: marketListing(2, { golds: "lots" }),
          3: marketListing(3, { tokens: 1 }),
        },
      },
      async () => {
        // Listing 2 drops out for its text price, while 3, priced in tokens, and 1, priced in
        // golds, both stay.
        const store = new _EquipmentShopStore();
        await store.load();
        return ids(store._allEquipments);
      },
      [3, 1],
    ],
    [
      "the equipment screen, a piece of an unknown rarity",
      { "equipments/p1": { 1: marketListing(1, {}), 2: { ...marketListing(2, {}), rarity: "mythic" } } },
      async () => {
        // Reads the pieces under the player's own key `p1`, whereas the market case above plants
        // its listings under `1`.
        const store = new EquipmentsStoreBase(playerStore());
        await store.start();
        return ids(store.allEquipments);
      },
      [1],
    ],
    [
      "the help page, a question whose title is a number",
      { faq_questions: { 10: question(10, "Battles"), 11: question(11, 5) } },
      async () => {
        const store = new _HelpStore();
        await store.start();
        return ids(store.allQuestions);
      },
      [10],
    ],
    [
      "the token usage history, an entry without a time",
      { token_logs: { a: tokenLog("a", NOW), b: tokenLog("b", "yesterday") } },
      async () => {
        const store = new _TokenUsageHistoryStore("u1");
        await store.start();
        return ids(store.logs);
      },
      ["a"],
    ],
    [
      "the character selection, a character of level 'twenty'",
      {
        "players/p1": character("p1", 7),
        "players/a": character("a", 5),
        "players/b": character("b", "twenty"),
      },
      async () => {
        // `goToCreation` is checked with the ids: one unreadable character must not send a user
        // who still has two others to the creation screen.
        const store = new CharSelectionStore();
        await store.start();
        await settle();
        store.release();
        return [...ids(store.players), store.goToCreation];
      },
      ["p1", "a", false],
    ],
    [
      "My Jutsus, a learned jutsu without a graduation",
      {
        "players_jutsus/p1": {
          1: jutsu(1, { graduationId: 2, level: 5 }),
          2: jutsu(2, { graduationId: null }),
        },
      },
      async () => {
        // Here the odd record is kept: a null graduation is accepted, so both jutsus are listed, 2
        // ahead of 1.
        const store = new MyJutsusStore(playerStore());
        await store.start();
        return ids(store.jutsus);
      },
      [2, 1],
    ],
    [
      "All Jutsus, a learned jutsu without a graduation",
      { "players_jutsus/p1": { 1: jutsu(1, { graduationId: 2 }), 2: jutsu(2, { graduationId: null }) } },
      async () => {
        // No ids are compared; a selected type of 0 or more and no failure show that the null
        // graduation did not break the start.
        const store = new AllJutsusStoreBase(playerStore());
        await store.start();
        return [store.selectedType >= 0, store.readFailed];
      },
      [true, false],
    ],
    [
      "the talent tree, a talent with an empty reward",
      { talent_items: { ...CATALOGUE, 14: { ...talentMap(14, "arvore/x.jpg", 1), reward: {} } } },
      async () => {
        // Talent 14 is added to the regular catalogue, and only it is missing from the result.
        const store = new _TalentsStore();
        await store.start();
        return ids(store.catalogue);
      },
      [11, 12, 13, 21],
    ],
    [
      "the missions page, a mission with an empty reward",
      { missions: { 1: mission(1, { golds: 100, xp: 50 }), 2: mission(2, "none") } },
      async () => {
        // The reward of mission 2 is a text where mission 1 has an object of golds and xp.
        const store = new _MissionsStore();
        await store.start();
        return ids(store._allMissions);
      },
      [1],
    ],
    [
      "the pending rewards, an entry with golds 'lots'",
      { "players_reward_log/p1": { k1: { golds: 10 }, k2: { golds: "lots" }, k3: { tokens: 1 } } },
      async () => {
        // An entry may carry golds or tokens alone, so `k1` and `k3` both stay and only the text
        // amount is dropped.
        const store = new VillageHomeStore("p1", () => Promise.resolve());
        await store.start();
        return ids(store.pendingRewards);
      },
      ["k1", "k3"],
    ],
    [
      "the packs, a pack of an unknown type",
      { packs: { 1: pack(1, "equipments"), 2: pack(2, "relics") } },
      async () => {
        // Fixes the language to English before the store is built, so the case does not depend on
        // a locale bound elsewhere.
        bindAppLocale(() => "en");
        const store = new _PacksStore();
        await store.start();
        // `packs` may be unset, and an empty list would then look like a failed read; adding
        // `readFailed` to the result tells the two apart.
        return [...ids(store.packs ?? []), store.readFailed];
      },
      [1, false],
    ],
    [
      "the VIP shop, an advantage without an order",
      { advantages: { 1: advantage(1, 2), 2: advantage(2, null), 3: advantage(3, 1) } },
      async () => {
        // Sorted by `ordem`, not by id: advantage 3 has order 1 and comes before advantage 1 with
        // order 2; advantage 2 has none and is left out.
        const store = new AdvantageStoreBase();
        await store.start();
        return [...ids(store.advantages), store.readFailed];
      },
      [3, 1, false],
    ],
    [
      "a dojo NPC's kit, a catalogue jutsu without a graduation",
      { jutsus: { 1: jutsu(1, { graduationId: 2 }, 6), 2: jutsu(2, { graduationId: null }, 6) } },
      async () => {
        // Only `level` is given, and the cast lets it pass for a whole fighter. A kit that starts
        // to read other fields would find them undefined here.
        const kit = new NpcJutsuKit({ level: 10 } as BattlePlayer);
        await loadNpcJutsuKit(JutsusRepository.instance(), kit);
        return ids(kit.jutsus);
      },
      [1, 2],
    ],
  ])("%s: the others are still shown", async (_case, planted, shown, expected) => {
    await playing(planted);
    expect(await shown()).toEqual(expected);
  });
});

describe("a read that fails", () => {
  // Failure is exposed in two shapes: `readFailed` on a `ScreenStore`, `reads.failed` on the
  // others. The check at the end of the table's test picks by class.
  type Failing = { readonly reads: { readonly failed: boolean } } | ScreenStore;
  /** The store after its start step, which some stores leave to the screen. */
  const started = <T extends Failing>(store: T, start: (store: T) => unknown): T => {
    // Not awaited: the test judges the flag after `settle`, not the outcome of this promise.
    void start(store);
    return store;
  };
  // A row holds its title, the path to refuse and the opener. Openers without `started` return a
  // store that the test body starts itself.
  it.each<[string, string, () => Failing]>([
    ["the equipment market", "equipments", () => started(new _EquipmentShopStore(), (s) => s.load())],
    ["the equipment screen", "equipments", () => new EquipmentsStoreBase(playerStore())],
    ["the help page", "faq_questions", () => started(new _HelpStore(), (s) => s.start())],
    [
      "the token usage history",
      "token_logs",
      () => started(new _TokenUsageHistoryStore("u1"), (s) => s.start()),
    ],
    ["the character selection", "players", () => new CharSelectionStore()],
    ["My Jutsus", "players_jutsus", () => new MyJutsusStore(playerStore())],
    ["the talent tree", "talent_items", () => started(new _TalentsStore(), (s) => s.start())],
    ["the missions page", "missions", () => new _MissionsStore()],
    ["the team join tab", "teams", () => started(new _TeamJoinStore(newPlayer()), (s) => s.start())],
    ["the VIP shop", "advantages", () => started(new AdvantageStoreBase(), (s) => s.start())],
    ["the VIP perks", "advantages", () => started(new _AdvantagesStatusStore(), (s) => s.start())],
    ["the initial tasks", "missions", () => new _TasksStore()],
    ["the team missions", "teams", () => new _TeamMissionsStore({ players: inTeam() })],
    [
      "the background picker",
      "users_backgrounds",
      () => started(new BackgroundPickerStoreBase(), (s) => s.start()),
    ],
    [
      "the season pass",
      "players_pass_rewards",
      () => started(new _NinjaPassStore(season, seasonProgress), (s) => s.start()),
    ],
    [
      "the village home's pending rewards",
      "players_reward_log",
      () => started(new VillageHomeStore("p1", noStep), (s) => s.start()),
    ],
  ])("shows the failure state of %s, not an empty list", async (_case, path, open) => {
    await playing({});
    // Refused after the sign-in, because one row blocks `players`, where the signed-in character
    // is kept, and before `open`, so that the first read of the store already fails.
    refuse(path);
    const store = open();
    // What the screen's scope does with the store it takes.
    if (store instanceof ScreenStore) void store.start();
    await settle();
    expect(store instanceof ScreenStore ? store.readFailed : store.reads.failed).toBe(true);
  });

  it("shows the failure state of the village status when its local item catalogue cannot be read", async () => {
    await playing({});
    // The catalogue comes from the local store, which no test here opens.
    const store = new _VillageStatusStore();
    // Awaited to its end: the failed read must be caught inside the store, since a rejection here
    // would fail the test before the flag is looked at.
    await store.start();
    store.release();
    expect(store.readFailed).toBe(true);
  });

  it("a ninja lucky progress that cannot be read is said, and PLAY! says it too", async () => {
    await playing({
      ninja_lucky_items: {
        a: { id: 1, nameBr: "P", nameEn: "P", chance: 10, reward: { golds: 5 }, isEnabled: true },
      },
      "players_ninja_lucky/p1": { weekDays: "all", lastTimestamp: "never" },
    });
    // The item is well formed and only the progress is broken, so one item is listed while
    // `readFailed` is raised.
    const store = new _NinjaLuckyStore();
    await store.start();
    expect([store.items.length, store.readFailed]).toEqual([1, true]);
    // With the progress unknown, a play must be turned down before anything is charged.
    expect(await store.play()).toBe(false);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    // Golds are compared in memory and in the database; both still hold the 5000 given by
    // `playing`, so the refused play changed neither.
    expect([
      playerStore().player?.golds,
      (await testServerDatabase().ref("players/p1/golds").get()).val(),
    ]).toEqual([5000, 5000]);
  });
});
