/*
 * Exercises the ninjas ranking store against an in-memory ranking of two groups, "general" and
 * village "2", written afresh before each test. A store is either started through openStore or
 * filtered directly, and its rows are then compared by id, which checks both which rows came and
 * their order. The remembered village and level range live outside the store, so the setup resets
 * them along with the played character. Failures and late answers are produced by refusing a
 * database path or by holding reads back and releasing them out of order.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { newPlayer } from "../../models/testing/new-player";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { Village } from "../../models/village";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { RankingRepository } from "../../repositories/player-repositories";
import { heldReads } from "../../repositories/testing/held-reads";
import { _RankingNinjasStore, NINJA_RANKING_LEVELS, ninjaRankingChoices } from "./ninjas-ranking-store";

const row = (id: string, name: string, level: number, general: number, village: number, score: number) => ({
  ...rankingRowMap(id, name),
  level,
  generalPosition: general,
  villagePosition: village,
  rankScore: score,
});

const VILLAGE_TWO = new Village({ id: 2, nameBr: "Vila Dois", nameEn: "Village Two", initial: true });

beforeEach(async () => {
  // The id "me" has an entry in the general group but none in group "2"; the own-row cases depend
  // on that difference.
  playerStore().player = newPlayer({ id: "me", name: "Kaito", level: 33, graduationId: 3, villageId: 2 });
  // ninjaRankingChoices is shared by all stores of the module, so a village or range chosen in one
  // test would otherwise leak into the next.
  runInAction(() => {
    ninjaRankingChoices.ninjaRankingLevelRange = NINJA_RANKING_LEVELS;
    ninjaRankingChoices.ninjaRankingVillage = undefined;
  });
  await testServerDatabase()
    .ref("players_ranking")
    .set({
      general: {
        a: row("a", "Aiko", 40, 1, 1, 900),
        b: row("b", "Botan", 10, 2, 1, 800),
        c: row("c", "Chiyo", 10, 3, 2, 700),
        me: row("me", "Kaito", 33, 60, 9, 120),
      },
      "2": {
        c: row("c", "Chiyo", 10, 3, 1, 700),
        x: row("x", "Xin", 20, 7, 2, 300),
      },
    });
});

afterEach(() => {
  playerStore().player = null;
});

async function openStore(): Promise<_RankingNinjasStore> {
  const store = new _RankingNinjasStore();
  await store.start();
  return store;
}

const ids = (store: _RankingNinjasStore) => store.players?.map((summary) => summary.id);

describe("_RankingNinjasStore.filter", () => {
  it("reads the general ranking by general place when started", async () => {
    const store = await openStore();
    expect([ids(store), store.showsGeneralPositions, store.villages.length]).toEqual([
      ["a", "b", "c", "me"],
      true,
      8,
    ]);
  });

  it("reads the chosen village's copies by village place, only when filtering", async () => {
    const store = await openStore();
    store.setVillageSelected(VILLAGE_TWO);
    // The setters leave the rows alone; the typed name and the online choice count when filter
    // runs, while the village is remembered at once.
    store.setNick("Xi");
    store.setOnline(true);
    expect([ids(store), ninjaRankingChoices.ninjaRankingVillage]).toEqual([
      ["a", "b", "c", "me"],
      VILLAGE_TWO,
    ]);
    store.setNick("");
    store.setOnline(false);
    await store.filter();
    expect([ids(store), store.showsGeneralPositions]).toEqual([["c", "x"], false]);
  });

  // "Ka" finds Kaito in the list itself, whereas "Ai" leaves him out and his entry is read
  // separately, giving the same 60, 9 and 120. Group "2" has no entry for "me", so that read fails
  // and the zeros are filled in.
  it.each([
    ["in the rows read: that row", undefined, "Ka", [60, 9, 120]],
    ["outside the rows read: the stored entry of the group", undefined, "Ai", [60, 9, 120]],
    ["without an entry in the group: the player at place and score 0", VILLAGE_TWO, "", [0, 0, 0]],
  ])("gives the own row %s", async (_case, village, nick, [general, inVillage, score]) => {
    runInAction(() => {
      ninjaRankingChoices.ninjaRankingVillage = village;
    });
    const store = new _RankingNinjasStore();
    store.setNick(nick);
    await store.filter();
    const own = store.currentPlayer;
    expect([own?.name, own?.generalPosition, own?.villagePosition, own?.rankScore]).toEqual([
      "Kaito",
      general,
      inVillage,
      score,
    ]);
  });

  it("keeps the rows read when a later read fails, and says so only before any rows came", async () => {
    const store = await openStore();
    (platform().remote.realtime as MemoryDatabase).refusePath("players_ranking");
    await store.filter();
    expect([ids(store), store.readFailed]).toEqual([["a", "b", "c", "me"], false]);

    // This store has no rows yet when its read is refused, so players stays null and readFailed
    // turns true.
    const failing = await openStore();
    expect([failing.players, failing.readFailed]).toEqual([null, true]);
  });

  it("drops the answer of a superseded read", async () => {
    const held = heldReads(platform().remote.realtime);
    const store = new _RankingNinjasStore({ rankingRepository: new RankingRepository(held.database) });
    // Not awaited, because start cannot finish while its ranking read is held.
    void store.start();
    store.setVillageSelected(VILLAGE_TWO);
    const villageRead = store.filter();
    // The general read of the start answers after the village read it was replaced by.
    await held.release(1);
    // The own row, outside the village's rows, is read from the village group.
    await held.release(2);
    // The oldest answer comes last; without the superseding rule it would put the four general
    // rows back.
    await held.release(0);
    await villageRead;
    expect([ids(store), store.showsGeneralPositions]).toEqual([["c", "x"], false]);
  });
});

describe("a reopened ninjas ranking", () => {
  it("keeps the village and the level range chosen before and clears the name and online choice", async () => {
    const first = await openStore();
    first.setVillageSelected(VILLAGE_TWO);
    first.setNick("Xi");
    first.setOnline(true);
    // Chiyo at level 10 and Xin at level 20 sit exactly on the two ends, so both survive the
    // reopening.
    first.moveLevelRange({ start: 10, end: 20 });
    first.release();
    const reopened = await openStore();
    expect([reopened.villageSelected, reopened.nick, reopened.onlyOnline, ids(reopened)]).toEqual([
      VILLAGE_TWO,
      "",
      false,
      ["c", "x"],
    ]);
  });
});

describe("_RankingNinjasStore.filterByLvRange", () => {
  it("narrows the rows read to the range, both ends included, without a read", async () => {
    const store = await openStore();
    (platform().remote.realtime as MemoryDatabase).refusePath("players_ranking");
    // Both ends are truncated: 10.6 becomes 10 and 10.5 becomes 10, which leaves the level 10
    // rows. Untruncated, the start would lie above the end and nothing would match.
    store.moveLevelRange({ start: 10.6, end: 10.2 + 0.3 });
    expect(ids(store)).toEqual(["b", "c"]);
    // Widening brings the hidden rows back because the range is applied to the full list last
    // read, not to the rows shown.
    store.moveLevelRange({ start: 5, end: 80 });
    expect([ids(store), ninjaRankingChoices.ninjaRankingLevelRange]).toEqual([
      ["a", "b", "c", "me"],
      { start: 5, end: 80 },
    ]);
  });

  // Kaito is level 33, outside 10 to 10, but the own row is picked from the list before the range
  // narrows it.
  it("keeps the own row of a player the range hides", async () => {
    runInAction(() => {
      ninjaRankingChoices.ninjaRankingLevelRange = { start: 10, end: 10 };
    });
    const store = new _RankingNinjasStore();
    store.setNick("Ka");
    await store.filter();
    expect([ids(store), store.currentPlayer?.generalPosition]).toEqual([[], 60]);
  });
});
