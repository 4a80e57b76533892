/*
 * Runs purchases against an in-memory database and compares three things afterwards: what is
 * stored, what the player and account hold in memory, and what the store tells the screen. Most
 * tests sign in a player, open a shop store, set up state on it or on the shared player store, and
 * then buy. That order matters, because the store's constructor needs a played character and its
 * start loads the village picker. Refusals and failures are checked for what they leave untouched
 * as well as for their warning.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { Advantage, advantageIconPath } from "../../models/advantage";
import { AdvantageCategory } from "../../models/labelled-enums";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { PlayerAdvantage, playerAdvantageKey } from "../../models/player-side/player-advantage";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newSkill } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { AdvantageStoreBase } from "./advantage-store";
import { saveBoughtAdvantage } from "./bought-advantage";

/**
 * The sign-in takes this time, and the expected creation and expiry stamps are built from it, so
 * they can be compared exactly.
 */
const now = 1_700_000_000_000;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * The client the player's own writes go through, cast to the memory type so that a test can make
 * it refuse a path.
 */
const own = () => platform().remote.realtime as MemoryDatabase;
/**
 * The generated keys are dropped, and a missing node reads as an empty list, so "nothing was
 * logged" compares with [].
 */
const logs = async () => Object.values((await stored("token_logs")) ?? {}) as Record<string, unknown>[];

/**
 * The extra fields are spread last, so a case can replace a default as well as add a field. The
 * price is 5 unless given.
 */
const advantage = (id: number, tokens = 5, extra: Record<string, unknown> = {}) =>
  Advantage.fromMap({ id, nameBr: `V${id}`, nameEn: `V${id}`, tokens, ordem: 1, ...extra });

/**
 * The id comes from the same key function as the stored path, so owned(1007) is the record at
 * players_advantages/p1-1007.
 */
const owned = (advantageId: number) =>
  PlayerAdvantage.fromMap({ id: playerAdvantageKey("p1", advantageId), playerId: "p1", advantageId });

/**
 * Team t1 is led by p1, and the member ids become a map of id to true, as the database stores a
 * set. Extra fields are spread last and may override the rest.
 */
const team = (members: string[], extra: Record<string, unknown> = {}) => ({
  t1: {
    id: "t1",
    name: "Ash",
    leaderId: "p1",
    leaderUserId: "u1",
    levelXp: 0,
    weeklyXp: 0,
    villageId: 1,
    members: Object.fromEntries(members.map((id) => [id, true])),
    ...extra,
  },
});

/**
 * Gives p1 the name Kaito and reserves Raiden for p2, which the taken nick case relies on. An
 * entry passed under players_names replaces both names, since entries are spread last.
 */
async function signIn(tokens: number, entries: Record<string, unknown> = {}) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(now, {
    tokens,
    entries: { players_names: { p1: "Kaito", p2: "Raiden" }, ...entries },
  });
}

/**
 * Signs in before building the store, because the constructor throws without a character and an
 * account. Awaiting start lets the village list arrive, so a village is already selected when a
 * test buys.
 */
async function openShop(tokens: number, entries: Record<string, unknown> = {}) {
  await signIn(tokens, entries);
  const store = new AdvantageStoreBase();
  await store.start();
  return store;
}

describe("Advantage", () => {
  // Also checks that a record survives toMap and fromMap unchanged, with its defaults filled in.
  it("reads the defaults, an unknown category as character, and gives the icon and the owned key", () => {
    const read = Advantage.fromMap({ id: 12, nameBr: "a", nameEn: "b", tokens: 3, category: "gardening" });
    expect([
      read.typeId,
      read.turnos,
      read.cooldown,
      read.category,
      read.isEnabled,
      read.requirement,
    ]).toEqual([19, 0, 0, AdvantageCategory.character, true, null]);
    expect(advantage(3, 1, { category: "hospital" }).category).toBe(AdvantageCategory.hospital);
    expect(advantageIconPath(read)).toBe("icon_vip/12.jpg");
    expect(advantageIconPath(advantage(4, 1, { image: "vip/x.png" }))).toBe("vip/x.png");
    expect(playerAdvantageKey("p1", 7)).toBe("p1-7");
    expect(Advantage.fromMap(read.toMap()).toMap()).toEqual(read.toMap());
  });
});

describe("saveBoughtAdvantage", () => {
  it.each([
    ["a tier over the held lower one", 1008, [1007], ["p1-1007"], 4],
    ["a first tier", 1008, [], [], 4],
    ["the same tier again", 1008, [1008], [], 4],
    ["an advantage of no group", 1863, [1007], [], 4],
    ["the uses that stack", 21879, [21879], [], { ".sv": { increment: 4 } }],
  ])("%s", async (_case, id, held, removed, turnos) => {
    // A balance of 0 is enough here: the price is checked in buy, and this function is called
    // directly for the entries it returns.
    await signIn(0);
    playerStore().advantagesHolder = new AdvantagesSummary(held.map(owned));
    const entries = await saveBoughtAdvantage(advantage(id, 5, { turnos: 4 }), playerStore());
    // In a database update a null value deletes its path, so the null entries are the lower tiers
    // being removed.
    const removals = Object.entries(entries).filter(([, value]) => value === null);
    expect(removals.map(([path]) => path)).toEqual(removed.map((key) => `players_advantages/${key}`));
    // The record expires 60 days after the purchase: 60 × 86,400,000 ms = 5,184,000,000. For the
    // stacking advantage turnos is a server-side increment, so the 4 new uses are added to the
    // stored count and do not replace it.
    expect(entries[`players_advantages/p1-${id}`]).toEqual({
      id: `p1-${id}`,
      playerId: "p1",
      advantageId: id,
      status: "ready",
      statusEndTimestamp: 0,
      turnos,
      creationTimestamp: now,
      expirationTimestamp: now + 5_184_000_000,
    });
  });
});

describe("AdvantageStoreBase.buy", () => {
  it("refuses a balance below the price before loading, and writes nothing", async () => {
    // One token short of the default price of 5.
    const store = await openShop(4);
    const loading: boolean[] = [];
    // Records each loading change in place of applying it; the empty list below shows that the
    // balance check ends the purchase before loading begins.
    store.setLoading = (value) => loading.push(value);
    await store.buy(advantage(1014));
    expect([store.warningMessage, loading, await logs(), store.player.golds]).toEqual([
      "• You don't have enough Tokens!",
      [],
      [],
      100,
    ]);
  });

  it.each([
    ["below the price", 0],
    ["with enough tokens", 9],
  ])("takes a free first use %s: no charge, a log of 0, the id out of the flags", async (_case, tokens) => {
    const store = await openShop(tokens);
    // Set after the shop is open, since buy reads the flags at the moment of purchase. The second
    // id must survive, which shows that just the bought one is taken out.
    playerStore().flags = PlayerFlags.init([1014, 21387]);
    await store.buy(advantage(1014));
    expect(await logs()).toMatchObject([{ tokens: 0, advantageId: 1014, userId: "u1", playerId: "p1" }]);
    expect(await stored("players_flags/p1/freeFirstUseAdvantages")).toEqual([21387]);
    // The tokens stay at the starting balance, 0 or 9, while the effect still lands: 100 golds
    // become 1100.
    expect([
      await stored("users/u1/tokens"),
      store.player.golds,
      store.successAcquiredEvent.advantage?.id,
    ]).toEqual([tokens, 1100, 1014]);
  });

  it("lands a kept advantage with its charge and log in one update", async () => {
    const store = await openShop(10);
    // The lower tier goes into memory, where the purchase looks for it, and into the database on
    // the next line, so that its removal can be seen there.
    playerStore().advantagesHolder = new AdvantagesSummary([owned(1007)]);
    await testServerDatabase().ref("players_advantages/p1-1007").set(owned(1007).toMap());
    await store.buy(advantage(1008, 6));
    expect(await stored("players_advantages/p1-1007")).toBeNull();
    expect((await stored("players_advantages/p1-1008")).status).toBe("ready");
    // 10 tokens less the price of 6.
    expect(await stored("users/u1/tokens")).toBe(4);
    expect(await logs()).toMatchObject([{ tokens: 6, advantageId: 1008 }]);
    expect([appStore().user?.tokens, store.isLoading]).toEqual([4, false]);
  });

  it("notifies the screen of every success and every warning, repeats included", async () => {
    const store = await openShop(2);
    const seen: string[] = [];
    // As the screens react: every assignment, equal or not.
    const always = { equals: () => false };
    // MobX reactions skip a value equal to the last one, which would hide the second identical
    // warning; the comparer above turns that off.
    const stops = [
      reaction(
        () => store.successAcquiredEvent,
        (event) => seen.push(`got ${event.advantage?.id}`),
        always,
      ),
      reaction(
        () => store.warningMessage,
        (text) => seen.push(text),
        always,
      ),
    ];
    // With 2 tokens at a price of 1, the first two purchases succeed and the last two are refused.
    for (let i = 0; i < 4; i++) await store.buy(advantage(1014, 1));
    for (const stop of stops) stop();
    expect(seen).toEqual([
      "got 1014",
      "got 1014",
      "• You don't have enough Tokens!",
      "• You don't have enough Tokens!",
    ]);
  });

  it("charges and shows nothing for an id that neither acts nor is kept", async () => {
    const store = await openShop(10);
    // The balance of 10 passes the price check, so the purchase gets as far as finding no handler
    // and no kept id, and stops there without a warning.
    await store.buy(advantage(4242));
    expect([
      store.warningMessage,
      store.successAcquiredEvent.advantage,
      await logs(),
      store.isLoading,
    ]).toEqual(["", null, [], false]);
  });

  it("changes nothing when the update fails, and gives the claimed name back", async () => {
    const store = await openShop(10);
    // The log shares one update with the charge, so refusing its path makes the whole purchase
    // fail.
    own().refusePath("token_logs");
    store.setNewNick("Hayate");
    // The name Hayate is claimed before the update is sent, so the failure has to reserve Kaito
    // again.
    await store.buy(advantage(1024));
    expect([store.player.name, store.isLoading, store.successAcquiredEvent.advantage]).toEqual([
      "Kaito",
      false,
      null,
    ]);
    // Only the presence of a warning is checked, not its wording.
    expect(store.warningMessage).not.toBe("");
    expect([await stored("players_names"), await stored("users/u1/tokens")]).toEqual([
      { p1: "Kaito", p2: "Raiden" },
      10,
    ]);
  });

  it("lets two tabs of one account with a balance for one buy once", async () => {
    const first = await openShop(5);
    // The other tab spends the same tokens first; this tab's copy of the balance is stale.
    const other = testServerDatabase();
    // The server now holds 0 while this tab still believes in 5. Its own balance check passes, so
    // the refusal has to come from the write, which also brings the balance in memory to 0.
    await other.ref("users/u1/tokens").set(0);
    await first.buy(advantage(1014, 5));
    expect([first.player.golds, await stored("users/u1/tokens"), await logs()]).toEqual([100, 0, []]);
    expect([first.warningMessage, appStore().user?.tokens]).toEqual(["• You don't have enough Tokens!", 0]);
  });
});

describe("the advantages that act at once", () => {
  it.each([
    [
      "a nick breaking the rule",
      1024,
      (s: AdvantageStoreBase) => s.setNewNick("Kai to"),
      "Your character name can only contain letters and numbers",
    ],
    [
      "a taken nick",
      1024,
      (s: AdvantageStoreBase) => s.setNewNick("Raiden"),
      "A player with the chosen name already exists",
    ],
    ["a village change without a selection", 1025, (s: AdvantageStoreBase) => s.setVillageSelected(null), ""],
    [
      "a village change at level 26",
      1025,
      (s: AdvantageStoreBase) => {
        s.player.level = 26;
      },
      "Your level is not compatible with the requirements of this item!",
    ],
    ["a class change without a selection", 20205, (s: AdvantageStoreBase) => s.setClasseSelected(null), ""],
    [
      "village improvements by a non-Kage",
      1494335,
      () => undefined,
      "Only the Kage of the village can use this vip advantage.",
    ],
    [
      "a fourth custom title, before the filter",
      1500002,
      (s: AdvantageStoreBase) => {
        // At the limit and with a forbidden word at once; the limit text is expected, which fixes
        // the order of the two checks.
        s.user.totalCustomAchvs = 3;
        s.customTitle = "shit";
      },
      "You have reached the Custom Titles limit.",
    ],
    [
      "a custom title with a forbidden word",
      1500002,
      (s: AdvantageStoreBase) => {
        // The word sits inside a longer one, so the filter must not match whole words alone.
        s.customTitle = "Bigshit";
      },
      "The Title contains inappropriate words.",
    ],
  ])("refuses %s, charging nothing", async (_case, id, prepare, text) => {
    const store = await openShop(10);
    // Runs on the opened shop, because the cases change its pickers and records. With 10 tokens
    // for a price of 5, the refusal comes from the advantage's own step. An empty expected text
    // stands for a refusal that shows no warning.
    prepare(store);
    await store.buy(advantage(id));
    expect([store.warningMessage, await logs(), await stored("users/u1/tokens"), store.isLoading]).toEqual([
      text,
      [],
      10,
      false,
    ]);
  });

  it("refuses a village change while in a team of two", async () => {
    const store = await openShop(10, {
      teams: team(["p1", "p2"]),
    });
    // The team exists in the database; this ties the played character to it.
    playerStore().teamId = "t1";
    await store.buy(advantage(1025));
    expect([store.warningMessage, await logs()]).toEqual([
      "To change villages you cannot be part of a team.",
      [],
    ]);
  });

  it("moves a leader alone with the team, the counts and the ranking copy, and offers the old village", async () => {
    const owed = { "level-3": { p1: true } };
    const store = await openShop(10, {
      teams: team(["p1"], { requests: { p9: true }, pendingLevelRewards: owed, xpRevision: 4 }),
      villages: { 1: { totalPlayers: 5 }, 2: { totalPlayers: 2 } },
      "players_ranking/1/p1": { name: "Kaito" },
    });
    playerStore().teamId = "t1";
    // The player starts in village 1, so it is not offered before the move.
    expect(store.villages.map((village) => village.id)).not.toContain(1);
    store.setVillageSelected(store.villages.find((village) => village.id === 2) ?? null);
    await store.buy(advantage(1025));
    const moved = await stored("teams/t1");
    // Pending join requests are dropped when the team changes village.
    expect([moved.villageId, moved.requests ?? null]).toEqual([2, null]);
    // The reward still owed to him and the experience revision stay with the team.
    expect([moved.pendingLevelRewards, moved.xpRevision]).toEqual([owed, 4]);
    // One player moves: 5 becomes 4 in the village left, and 2 becomes 3 in the one joined.
    expect([await stored("villages/1/totalPlayers"), await stored("villages/2/totalPlayers")]).toEqual([
      4, 3,
    ]);
    expect(await stored("players_ranking/1/p1")).toBeNull();
    expect([await stored("players/p1/villageId"), await stored("players/p1/position/villageMapId")]).toEqual([
      2, 2,
    ]);
    // The player record, the shop and the player store each hold the village, and all three must
    // agree after the move.
    expect([store.player.villageId, store.currentVillage?.id, playerStore().village.id]).toEqual([2, 2, 2]);
    // Village 1 is back and 2 is gone, in id order.
    expect(store.villages.map((village) => village.id)).toEqual([1, 3, 4, 5, 6, 7, 8]);
  });

  it("changes the class, fills the bars and swaps the class lists", async () => {
    const store = await openShop(10);
    // The player's own class, 2, is left out. The constructor selects the first of the rest, so
    // the purchase below takes class 1 without a choice being made.
    expect(store.classes.map((entry) => entry.id)).toEqual([1, 3, 4]);
    await store.buy(advantage(20205));
    const formulas = store.player.build.formulas;
    // Current health equals the new class's maximum, so the bar is full, and class 2 is offered
    // again in place of 1.
    expect([store.player.build.classeId, formulas.currentHp, store.classes.map((entry) => entry.id)]).toEqual(
      [1, formulas.hp, [2, 3, 4]],
    );
    expect(await stored("players_builds/p1/0/classeId")).toBe(1);
  });

  it.each([
    [21387, "users/u1/maxCharacters", 1],
    [1500002, "users/u1/totalCustomAchvs", 1],
    [1492919, "players_teams_history/p1", null],
    [20523, "players_specs/p1", null],
  ])("lands the entries of %i", async (id, path, value) => {
    // The history and the specialisation are seeded so that a null afterwards proves a deletion,
    // not a node that was never there.
    const store = await openShop(10, {
      "players_teams_history/p1": { t1: true },
      "players_specs/p1": { 5: { id: 5 } },
    });
    store.customTitle = "Storm <b>Caller</b>";
    await store.buy(advantage(id));
    expect([await stored(path), await logs()]).toMatchObject([value, [{ advantageId: id }]]);
  });

  it("stores a custom title as text at one key", async () => {
    const store = await openShop(10);
    store.customTitle = "Storm <b>Caller</b>";
    await store.buy(advantage(1500002));
    // The angle brackets are kept as typed, neither stripped nor escaped.
    expect(await stored("users_titles/u1/cm-achv")).toEqual({
      id: "cm-achv",
      playerId: "p1",
      nameBr: "Storm <b>Caller</b>",
      nameEn: "Storm <b>Caller</b>",
      origin: "customAchv",
    });
    expect(store.user.totalCustomAchvs).toBe(1);
  });

  it("refunds specialisations level by level and renames with the nick in the log", async () => {
    const store = await openShop(20);
    const held = (ordem: number) => Object.assign(newSkill(ordem), { ordem });
    // Two specialisations of different levels, so the refund of 31400 is a sum over both. The list
    // must be empty afterwards.
    playerStore().specs = { a: held(2), b: held(5) };
    await store.buy(advantage(20523));
    expect([store.player.specExp, playerStore().specs]).toEqual([31400, {}]);
    // The spaces around the nick are trimmed before it is claimed, stored and logged.
    store.setNewNick(" Hayate ");
    await store.buy(advantage(1024));
    expect([store.player.name, await stored("players/p1/name")]).toEqual(["Hayate", "Hayate"]);
    // Searches all the logs, because the first purchase left one too, with no nick in it.
    expect((await logs()).map((log) => log.extra)).toContain("Hayate");
  });

  it.each([
    [1014, (s: AdvantageStoreBase) => s.player.golds, 1100],
    [1747, (s: AdvantageStoreBase) => s.player.build.freeAttributePoints, 10],
  ])("acts anew on every purchase of %i", async (id, read, once) => {
    const store = await openShop(20);
    await store.buy(advantage(id));
    expect(read(store)).toBe(once);
    await store.buy(advantage(id));
    // A second purchase of 1014 adds another 1000 golds, from 1100 to 2100, while the free points
    // after 1747 stay at 10 and do not add up to 20.
    expect(read(store)).toBe(id === 1014 ? 2100 : once);
  });
});
