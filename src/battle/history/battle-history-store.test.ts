/*
 * Tests the history store together with its two pure helpers, the turning of entries and the
 * result text. The store tests run against the in-memory realtime database: they seed battles and
 * ranking rows, start a store, and then compare its list, its toasts and its player B states.
 * Refusing a path makes reads below it fail, which serves both to provoke failures and to show
 * that a read is not needed. The played character lives in the shared player store, so it is set
 * before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { BattleLogEntry } from "../../models/battle/battle-result";
import { PlayerSummary } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { playerStore } from "../../player/player-store";
import { shownToasts } from "../../ui/overlays/toast";
import { _BattleHistoryStore, turnTowards } from "./battle-history-store";
import { battleResultText } from "./battle-result-text";

const database = () => platform().remote.realtime as MemoryDatabase;
/**
 * Updates from the root, so a key may be a path: "battle_logs/k4" adds one battle and leaves its
 * seeded siblings in place.
 */
const seed = (tree: Record<string, unknown>) => database().ref().update(tree);
/**
 * `loadPlayerB` returns no promise to await; a zero timeout lets the promise callbacks already
 * queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The entries share one start time unless `fields` overrides it, so start times cannot tell the
 * seeded battles apart.
 */
const entry = (id: string, playerA: string, playerB: string, fields: Partial<BattleLogEntry> = {}) =>
  Object.assign(BattleLogEntry.init({ id, playerA, playerB, startTimestamp: 1 }), fields);
const summary = (id: string, name: string) => PlayerSummary.fromMap(rankingRowMap(id, name));

async function openStore(): Promise<_BattleHistoryStore> {
  const store = new _BattleHistoryStore();
  await store.start();
  return store;
}

// The store's constructor throws without a played character, so this has to run before a store is
// made.
beforeEach(() => {
  loadAppMessages({ language: "en" });
  playerStore().player = newPlayer({ id: "me", name: "Kaito", graduationId: 2 });
});

afterEach(() => {
  playerStore().player = null;
});

describe("turnTowards", () => {
  it.each([
    ["already A", entry("b1", "me", "x"), ["me", "x"]],
    ["B turned to A", entry("b1", "x", "me"), ["me", "x"]],
    ["a battle of others stays as it is", entry("b1", "x", "y"), ["x", "y"]],
  ])("%s", (_, battle, sides) => {
    const searched = summary("me", "Kaito");
    // `turnTowards` changes the entry in place, so the map to compare with must be taken before
    // the call.
    const before = battle.toMap();
    const [turned] = turnTowards([battle], searched);
    expect([turned?.playerA, turned?.playerB]).toEqual(sides);
    expect(turned?.summaryA).toBe(searched);
    expect(turned?.summaryB).toBeNull();
    // Only the sides move: the winner and the times stay.
    expect({ ...turned?.toMap(), playerA: before.playerA, playerB: before.playerB }).toEqual(before);
  });
});

describe("battleResultText", () => {
  const a = summary("me", "Kaito");
  const b = summary("x", "Sora");
  it.each([
    ["A won", "me", "en", "The player Kaito won the fight"],
    ["A won", "me", "pt", "O jogador Kaito venceu o combate"],
    ["B won", "x", "en", "The player Sora won the fight"],
    ["B won", "x", "pt", "O jogador Sora venceu o combate"],
    ["a draw", null, "en", "Draw"],
    ["a draw", null, "pt", "Empate"],
  ])("%s, in %s", (_, winner, language, text) => {
    // The text takes the name from the summary of the side whose id equals `winnerPlayer`: winner
    // "x" matches player B and gives "Sora".
    const battle = Object.assign(entry("b1", "me", "x", { winnerPlayer: winner }), {
      summaryA: a,
      summaryB: b,
    });
    expect(battleResultText(battle, loadAppMessages({ language }))).toBe(text);
  });

  // The end time plays no part in the text: the draw comes from a winner that matches neither
  // side.
  it("calls a battle still running a draw", () => {
    const battle = Object.assign(entry("b1", "me", "x", { endTimestamp: 0 }), { summaryA: a });
    expect(battleResultText(battle, loadAppMessages({ language: "en" }))).toBe("Draw");
  });
});

describe("_BattleHistoryStore", () => {
  // "me" has no ranking row here, so the own battles must load without one. The ids and names are
  // crossed on purpose for the search by name: id "x" is named "Sora", while id "sora" is named
  // "Hiro".
  beforeEach(() =>
    seed({
      battle_logs: {
        k1: entry("k1", "me", "x", { winnerPlayer: "me" }).toMap(),
        k2: entry("k2", "x", "me").toMap(),
        k3: entry("k3", "sora", "y").toMap(),
      },
      "players_ranking/general": { x: rankingRowMap("x", "Sora"), sora: rankingRowMap("sora", "Hiro") },
    }),
  );

  it("holds no list until started, then the own battles turned towards the player", async () => {
    const store = new _BattleHistoryStore();
    expect(store.logs).toBeNull();
    await store.start();
    // k2 was stored as "x" against "me" and comes out swapped; k1 already had the player as A; k3
    // is a battle of others and is left out.
    expect(store.logs?.map((battle) => [battle.id, battle.playerA, battle.playerB])).toEqual([
      ["k2", "me", "x"],
      ["k1", "me", "x"],
    ]);
    expect(store.logs?.[0]?.summaryA).toMatchObject({ id: "me", name: "Kaito" });
    expect(store.logs?.[0]?.toMap()).toMatchObject({ id: "k2" });
  });

  it.each([
    ["an empty name", ""],
    ["the own name", "Kaito"],
  ])("loads the own battles for %s, without asking the ranking", async (_, name) => {
    const store = await openStore();
    // Refused only after the store has opened. Had the search asked the ranking, it would have
    // failed and kept the old list, so k4 showing up proves both a fresh battle read and no
    // ranking read.
    database().refusePath("players_ranking");
    await seed({ "battle_logs/k4": entry("k4", "me", "z").toMap() });
    await store.search(name);
    expect(store.logs?.map((battle) => battle.id)).toEqual(["k4", "k2", "k1"]);
  });

  it("loads another ranked player's battles turned towards that player", async () => {
    const store = await openStore();
    await store.search("Hiro");
    // "Hiro" is resolved to the id "sora" through the ranking, and that id selects k3.
    expect(store.logs?.map((battle) => [battle.playerA, battle.summaryA?.name])).toEqual([["sora", "Hiro"]]);
    expect(store.canOpenBattleLog(store.logs?.[0] as BattleLogEntry)).toBe(false);
  });

  it("shows the not-found toast, white on red and centred, and keeps the list", async () => {
    const store = await openStore();
    const before = store.logs;
    loadAppMessages({ language: "en" });
    await store.search("Nobody");
    // Identity, not equality: a name that is not found returns before `setLogs`, so the very same
    // array stays.
    expect(store.logs).toBe(before);
    expect(shownToasts()).toEqual([
      expect.objectContaining({
        text: 'No player named "Nobody" was found',
        placement: "centre",
        look: { background: 0xfff44336, color: 0xffffffff },
      }),
    ]);
  });

  // The failed first read leaves `logs` null, so `readFailed` is what tells a failure from
  // loading. The next search succeeds and clears the flag; the third fails and must leave the
  // array object untouched.
  it("marks a failed first read as failed instead of loading, and a later failure keeps the list", async () => {
    database().refusePath("battle_logs");
    const store = await openStore();
    expect(store.logs).toBeNull();
    expect(store.readFailed).toBe(true);
    database().allowPath("battle_logs");
    await store.search("");
    expect(store.readFailed).toBe(false);
    const read = store.logs;
    expect(read).toHaveLength(2);
    database().refusePath("battle_logs");
    await store.search("");
    expect(store.logs).toBe(read);
  });

  it("reads player B once per entry, and ends as none when the ranking has no row", async () => {
    await seed({ "battle_logs/k5": entry("k5", "me", "unranked").toMap() });
    const store = await openStore();
    // The list is k5, k2, k1. The middle one is skipped, leaving k5 against "unranked" and k1
    // against "x".
    const [unranked, , ranked] = store.logs ?? [];
    if (!unranked || !ranked) throw new Error("three battles expected");
    // Nothing has been asked yet, and a row without a read state already counts as loading.
    expect(store.playerBOf(ranked)).toBe("loading");
    store.loadPlayerB(ranked);
    store.loadPlayerB(unranked);
    await settle();
    expect(store.playerBOf(ranked)).toMatchObject({ id: "x", name: "Sora" });
    expect(ranked.summaryB?.name).toBe("Sora");
    // Null is given only for the state "missing", which the rejection handler sets, so a ranking
    // row that does not exist has to end as a rejected read.
    expect(store.playerBOf(unranked)).toBeNull();
    // A rebuilt row asks again: the kept summary answers without a read.
    database().refusePath("players_ranking");
    store.loadPlayerB(ranked);
    await settle();
    expect(store.playerBOf(ranked)).toMatchObject({ name: "Sora" });
  });
});
