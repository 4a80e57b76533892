/*
 * Checks the repository holders, their listeners and their writes against the in-memory database
 * behind the test platform. Data is mostly written through `db()`, and the holders under test are
 * expected to see it because they share that connection. Listener tests collect what they hear in
 * an array and call `settle` before comparing it. The first two tests share `previousTestHolder`
 * and must run in their written order.
 */
import { describe, expect, it } from "vitest";
import { newBattle, newTeamBattle } from "../models/testing/new-battle";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { testBackend } from "../platform/test-platform";
import { BattleListRepository, BattlesRepository } from "./battle-repositories";
import { ArenasRepository, TournamentsRepository } from "./mode-repositories";
import { PlayersRepository, RankingRepository } from "./player-repositories";
import { listenParsed } from "./remote-listen";
import { childRef, pathSegment } from "./remote-path";
import { recordOf } from "./remote-read";
import { databaseOf } from "./remote-repository";

/**
 * A timer callback runs after the promise callbacks already pending, so events they deliver have
 * been heard once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The stored fields are spread after `key`, so a stored field named "key" would win over the
 * node's own key.
 */
const asMap = (map: unknown, key: string) => ({ key, ...(map as object) });
/**
 * Looked up on every call, since the platform differs from test to test; a constant would keep
 * hold of a single connection.
 */
const db = () => platform().remote.realtime;
/**
 * Carries the holder from the first test into the second, which fails at its `toBeDefined` check
 * when run alone.
 */
let previousTestHolder: PlayersRepository | undefined;

describe("holders", () => {
  it("are created once on first use, and afresh for every platform", () => {
    const players = PlayersRepository.instance();
    expect(PlayersRepository.instance()).toBe(players);
    expect(databaseOf(players)).toBe(db());
    expect(players.playersInativacao).toBe("players_inativacao");
    previousTestHolder = players;
  });

  it("are fresh in the next test", () => {
    expect(previousTestHolder).toBeDefined();
    // Holders are cached per platform object, so a different instance here shows that the platform
    // was replaced between the tests.
    expect(PlayersRepository.instance()).not.toBe(previousTestHolder);
  });

  it("build paths only from safe ids", () => {
    expect(childRef(db().ref("battles"), "b1", 7).key).toBe("7");
    // Each sample breaks the one-segment rule: a separator, a character the database forbids in
    // keys, an empty text, or a fraction whose text would contain a dot.
    for (const bad of ["a/b", "a.b", "#", "$x", "[", "]", "", 1.5])
      expect(() => pathSegment(bad)).toThrow(TypeError);
  });
});

describe("listening", () => {
  it("stops delivering once the remover a listen returned has run", async () => {
    const arenas = ArenasRepository.instance();
    const heard: string[] = [];
    const stopA = arenas.listenPlayerArena("A", asMap, (arena) => heard.push(`A:${arena?.key}`));
    const stopB = arenas.listenPlayerArena("B", asMap, (arena) => heard.push(`B:${arena?.key}`));
    await settle();
    // A's listener is removed before either write, so "A:A" must not appear, while B's write
    // proves that events still flow. The later write of `x: 2` follows `stopB` and must add
    // nothing either.
    stopA();
    await db().ref("arenas/A").set({ x: 1 });
    await db().ref("arenas/B").set({ x: 1 });
    await settle();
    stopB();
    await db().ref("arenas/B").set({ x: 2 });
    await settle();
    // The first event of each is the node still missing.
    expect(heard).toEqual(["A:undefined", "B:undefined", "B:B"]);
  });

  it("skips events of a deleted node", async () => {
    await db().ref("battles/b1").set({ turn: 1 });
    const heard: unknown[] = [];
    const stop = listenParsed(db().ref("battles/b1"), recordOf(asMap), (b) => heard.push(b));
    await settle();
    // Removal leaves a null value, on which `recordOf` throws a type error; the listener must
    // swallow that and call nothing.
    await db().ref("battles/b1").remove();
    expect(heard).toEqual([{ key: "b1", turn: 1 }]);
    stop();
  });

  it("delivers at most the last 10 arenas by key", async () => {
    // Padding makes key order match number order: the keys run from a00 to a11, whereas unpadded
    // "a10" would sort before "a2".
    const entries = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`a${String(i).padStart(2, "0")}`, { i }]),
    );
    await db().ref("arenas").set(entries);
    const lists: string[][] = [];
    ArenasRepository.instance().listenArenaList(asMap, (list) => lists.push(list.map((a) => a.key)));
    await settle();
    // Twelve keys less the first two leaves a02 to a11, the ten highest.
    expect(lists[0]).toEqual(Object.keys(entries).slice(2));
  });

  it("keeps a battle listener open while another battle is listened to", async () => {
    const battles = BattlesRepository.instance();
    const heard: string[] = [];
    const stopFirst = battles.listenBattle("b1", (b) => heard.push(b.id));
    const stopSecond = battles.listenBattle("b2", (b) => heard.push(b.id));
    await db()
      .ref()
      .update({ "battles/b1": newBattle("b1").toMap(), "battles/b2": newBattle("b2").toMap() });
    await settle();
    stopFirst();
    stopSecond();
    // Sorted because the order between two separate listeners is not what is being checked.
    expect(heard.sort()).toEqual(["b1", "b2"]);
  });

  // Each row gives a label, a function that opens the listener, and a builder of a valid stored
  // battle, so both battle models go through the same three writes.
  it.each<[string, (heard: string[]) => void, () => Record<string, unknown>]>([
    [
      "one-against-one",
      (heard) => BattlesRepository.instance().listenBattle("b1", (b) => heard.push(b.status.name)),
      () => newBattle("b1").toMap(),
    ],
    [
      "team",
      (heard) => BattleListRepository.instance().listenBattle("b1", (b) => heard.push(b.status.name)),
      () => newTeamBattle("b1").toMap(),
    ],
  ])("drops a broken %s battle and keeps listening", async (_kind, listen, valid) => {
    const heard: string[] = [];
    listen(heard);
    await db()
      .ref("battles/b1")
      .set({ ...valid(), origin: "DOJO_2X2" });
    // Setting a field to null stores no field at all, so this battle has no status. Only the third
    // write may be heard, which shows that the listener outlived both failures.
    await db()
      .ref("battles/b1")
      .set({ ...valid(), status: null });
    await db()
      .ref("battles/b1")
      .set({ ...valid(), status: "IN_PROGRESS" });
    await settle();
    expect(heard).toEqual(["IN_PROGRESS"]);
  });

  it("opens a result listener for the next battle whatever the last one left open", async () => {
    const battles = BattlesRepository.instance();
    const results: string[] = [];
    // The remover is dropped on purpose: this listener must stay open while the next one is
    // opened, and both must report.
    battles.listenBattleResult("b1", "p1", (r) => results.push(`b1:${r.result}`));
    const stop = battles.listenBattleResult("b2", "p1", (r) => results.push(`b2:${r.result}`));
    await db()
      .ref("battle_results")
      .set({ b1: { p1: { result: "WON" } }, b2: { p1: { result: "LOST" } } });
    await settle();
    expect(results.sort()).toEqual(["b1:WON", "b2:LOST"]);
    stop();
  });

  it("names a missing ranking entry", async () => {
    await expect(RankingRepository.instance().readRankingEntry(asMap, "p1")).rejects.toThrow("Not exists");
    await db().ref("players_ranking/general/p1").set({ score: 3 });
    expect(await RankingRepository.instance().readRankingEntry(asMap, "p1")).toEqual({ key: "p1", score: 3 });
  });
});

describe("writing", () => {
  it("applies a root update with a removal and the other entries in one write", async () => {
    await db()
      .ref()
      .set({ players: { p1: { name: "A" } }, players_flags: { p1: { x: true } } });
    const values: unknown[] = [];
    // Listening at the root shows the whole tree on each event, so an update applied in two steps
    // would appear as an extra value in between.
    const stop = db()
      .ref()
      .on("value", (s) => values.push(s.val()));
    await settle();
    // The null removes p1's flags, and as p1 was the only child, `players_flags` disappears with
    // it. The deeper path adds `level` beside `name` instead of replacing the player.
    await PlayersRepository.instance().applyRootUpdate({ "players_flags/p1": null, "players/p1/level": 2 });
    expect(values).toEqual([
      { players: { p1: { name: "A" } }, players_flags: { p1: { x: true } } },
      { players: { p1: { name: "A", level: 2 } } },
    ]);
    stop();
  });

  it("lands nothing of a root update when one path is refused", async () => {
    (db() as MemoryDatabase).refusePath("players_bans");
    await expect(
      PlayersRepository.instance().applyRootUpdate({ "players/p1/level": 2, "players_bans/p1": true }),
    ).rejects.toThrow();
    // The level's own path was not refused, so its absence shows that one refused path holds back
    // the whole update.
    expect((await db().ref("players").get()).exists()).toBe(false);
  });

  it("stores the incremented number and the server's time from one update", async () => {
    // A fixed clock makes the stored server time an exact number to compare with.
    testBackend().setClock(() => 1_700_000_000_000);
    await db().ref("battles_players_count/p1/wins").set(4);
    await PlayersRepository.instance().applyRootUpdate({
      "battles_players_count/p1/wins": serverIncrement(1),
      "battles_players_count/p1/lastBattleTimestamp": serverTimestamp(),
    });
    expect((await db().ref("battles_players_count/p1").get()).val()).toEqual({
      wins: 5,
      lastBattleTimestamp: 1_700_000_000_000,
    });
  });

  it("runs a transaction from nothing, then from the stored value, keeping first-run flags", async () => {
    // The first value is written by a second client, so the client running the transaction has not
    // seen it yet.
    const other = testBackend().connect();
    await other.ref("tournaments/t1/slots").set(1);
    const flags = { sawNothing: false };
    const ref = db().ref(`${TournamentsRepository.instance().tournaments}/t1/slots`);
    const result = await TournamentsRepository.instance().runTransaction(ref, (value) => {
      // Only ever set to true, so the later run on the stored value cannot clear what the first
      // run noted.
      if (value === null) flags.sawNothing = true;
      // The first run turns null into 1, which conflicts with the stored 1; the rerun gets that 1
      // and commits 2.
      return ((value as number | null) ?? 0) + 1;
    });
    expect(result.committed).toBe(true);
    expect(result.snapshot.val()).toBe(2);
    expect(flags.sawNothing).toBe(true);
    // Reading through the other client shows that the result reached the shared backend, not just
    // the local view.
    expect((await other.ref("tournaments/t1/slots").get()).val()).toBe(2);
  });
});
