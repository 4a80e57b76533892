/*
 * Runs the multiplayer ranking store against the in-memory database of the test platform: the
 * loading state, the top list, the source of the own row, failed reads and overtaken reads. Before
 * each test a signed-in player "me" and three rows are written, and the tests then alter single
 * paths before calling the filter. The last group checks the value text alone, without a store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MultiplayerStat } from "../../models/multiplayer-stat";
import { MultiplayerRankEntry } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { multiplayerRankRowMap, rankingRowMap } from "../../models/testing/ranking-row-map";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { MatchesRankRepository } from "../../repositories/matches-rank-repository";
import { heldReads } from "../../repositories/testing/held-reads";
import { MultiplayerRankStoreBase, multiplayerRankValueText } from "./multiplayer-rank-store";

const row = multiplayerRankRowMap;
const identity = (id: string) => rankingRowMap(id, `Player ${id}`);

beforeEach(async () => {
  playerStore().player = newPlayer({ id: "me", name: "Kaito", level: 33, graduationId: 3 });
  // The three numbers are places by relacaoBM, baixasPorPartida and taxaVitorias, and 0 keeps a
  // row out of that top list. So relacaoBM lists a, b; baixasPorPartida lists b, a, me;
  // taxaVitorias lists a, me.
  await testServerDatabase()
    .ref("matches_rank")
    .set({
      a: row("a", [1, 2, 1]),
      b: row("b", [2, 1, 0]),
      me: row("me", [0, 3, 2]),
    });
});

afterEach(() => {
  playerStore().player = null;
});

/**
 * A list that is still null gives undefined, which can't be mistaken for an empty top list.
 */
const ids = (entries: MultiplayerRankEntry[] | null) => entries?.map((entry) => entry.id);

describe("MultiplayerRankStoreBase.filter", () => {
  it("loads, then shows the statistic's top list", async () => {
    const store = new MultiplayerRankStoreBase();
    // Not awaited yet: the filter runs synchronously up to its first read, so the new status and
    // the cleared list can be checked before any row arrives.
    const filtering = store.filter("baixasPorPartida");
    expect([store.status, store.players]).toEqual(["baixasPorPartida", null]);
    await filtering;
    expect(ids(store.players)).toEqual(["b", "a", "me"]);
  });

  // Each case names the statistic, a change to the database and the expected relacaoBM place,
  // taxaVitorias place and match count. In the first two, "me" has the stored row with 0, 2 and
  // 10, found once in the top list and once by a read of its own; the built row has 0 in all
  // three.
  it.each<[string, MultiplayerStat, () => Promise<unknown>, [number, number, number]]>([
    ["in the top list: that row", "taxaVitorias", async () => {}, [0, 2, 10]],
    ["outside the top list: the player's row", "relacaoBM", async () => {}, [0, 2, 10]],
    [
      "without a row: one built from the player, unranked",
      "relacaoBM",
      () => testServerDatabase().ref("matches_rank/me").remove(),
      [0, 0, 0],
    ],
    [
      "with a row lacking statistics: one built from the player",
      "relacaoBM",
      () => testServerDatabase().ref("matches_rank/me").set(identity("me")),
      [0, 0, 0],
    ],
  ])("gives the own row %s", async (_case, stat, change, places) => {
    // The change has to be in the database before the filter, which reads the rows only once.
    await change();
    const store = new MultiplayerRankStoreBase();
    await store.filter(stat);
    const own = store.currentPlayer;
    expect([own?.id, own?.relacaoBMPosition, own?.taxaVitoriasPosition, own?.totalMatches]).toEqual([
      "me",
      ...places,
    ]);
  });

  it("skips a top-list row that does not read", async () => {
    // Text where a number belongs makes row b unreadable; a alone remains, and the read as a whole
    // still counts as successful.
    await testServerDatabase().ref("matches_rank/b/kills").set("many");
    const store = new MultiplayerRankStoreBase();
    await store.filter("relacaoBM");
    expect([ids(store.players), store.readFailed]).toEqual([["a"], false]);
  });

  it("reports a failed read instead of loading for ever", async () => {
    // Refusing the whole path makes the top list itself fail. A failure of the own row alone would
    // be replaced by a row built from the player and not reported.
    (platform().remote.realtime as MemoryDatabase).refusePath("matches_rank");
    const store = new MultiplayerRankStoreBase();
    await store.filter("relacaoBM");
    expect([store.players, store.readFailed]).toEqual([null, true]);
  });

  it("drops the result of a filter whose statistic is no longer shown", async () => {
    const held = heldReads(platform().remote.realtime);
    const store = new MultiplayerRankStoreBase({ repository: new MatchesRankRepository(held.database) });
    const first = store.filter("relacaoBM");
    const second = store.filter("taxaVitorias");
    // The later read is let go first, so the relacaoBM rows arrive when taxaVitorias is already
    // shown. Two releases are enough: "me" is in the taxaVitorias list, and the overtaken filter
    // returns before it would look for an own row.
    await held.release(1);
    await held.release(0);
    await Promise.all([first, second]);
    expect([store.status, ids(store.players)]).toEqual(["taxaVitorias", ["a", "me"]]);
  });
});

describe("multiplayerRankValueText", () => {
  type Statistics = Partial<Record<"relacaoBM" | "baixasPorPartida" | "taxaVitorias", number>>;
  // The given fields are spread last, so they replace those of the base row.
  const entry = (fields: Statistics) => MultiplayerRankEntry.fromMap({ ...row("x", [1, 1, 1]), ...fields });
  it.each<[MultiplayerStat, Statistics, string]>([
    ["relacaoBM", { relacaoBM: 2 }, "2.00"],
    ["relacaoBM", { relacaoBM: 1.456 }, "1.46"],
    ["baixasPorPartida", { baixasPorPartida: 3 }, "3"],
    ["taxaVitorias", { taxaVitorias: 0.456 }, "46%"],
    ["taxaVitorias", { taxaVitorias: 1 }, "100%"],
    ["taxaVitorias", { taxaVitorias: 0 }, "0%"],
  ])("%s of %o reads %s", (stat, fields, text) => {
    // Rounding happens after scaling: 0.456 becomes 45.6 and reads "46%", while 1.456 as a ratio
    // keeps two decimals and reads "1.46".
    expect(multiplayerRankValueText(entry(fields), stat)).toBe(text);
  });
});
