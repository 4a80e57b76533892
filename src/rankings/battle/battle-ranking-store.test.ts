/*
 * Tests the store against a repository that holds its answers back until a test releases them,
 * which makes the order of arrival a matter of choice. Stores are started without awaiting,
 * because the opening itself waits for a held read. Calls are recorded in order, so index 0 is the
 * read made at the opening and each filter call adds the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleStatusEntry } from "../../models/battle-ranking-entry";
import { CombatSummary } from "../../models/player-side/combat-summary";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { BattleStatusRepository } from "../../repositories/battle-repositories";
import { databaseOf } from "../../repositories/remote-repository";
import { _BattleRankingStore, chosenPeriod } from "./battle-ranking-store";

const entry = (playerId: string, winsMapPvp: number) =>
  new BattleStatusEntry({
    playerId,
    villageId: 1,
    summary: new CombatSummary({ ...new CombatSummary(), winsMapPvp }),
  });

/** A holder whose reads answer when the test says so, in any order. */
class HeldReads extends BattleStatusRepository {
  readonly asked: { args: unknown[]; answer: (entries: BattleStatusEntry[]) => void; fail: () => void }[] =
    [];

  override queryBattleRanking(...args: Parameters<BattleStatusRepository["queryBattleRanking"]>) {
    return new Promise<BattleStatusEntry[]>((resolve, reject) => {
      // Only the period, the counter and the village id are kept for comparison. The read stays
      // pending until answer or fail is called.
      this.asked.push({ args: args.slice(0, 3), answer: resolve, fail: () => reject(new Error("refused")) });
    });
  }
}

let reads: HeldReads;
const makeStore = () => {
  const store = new _BattleRankingStore(playerStore(), reads);
  void store.start();
  return store;
};

beforeEach(async () => {
  await signInTestPlayer(1_700_000_000_000, { tokens: 0 });
  // A new holder for each test makes the recorded calls start again at index 0.
  reads = new HeldReads(databaseOf(BattleStatusRepository.instance()));
});

describe("_BattleRankingStore", () => {
  it("opens on map PvP wins of all time for every village, with the eight starting villages", async () => {
    const store = makeStore();
    // Checked before anything is awaited: the first read is asked for during start itself. The
    // undefined village id means every village.
    expect(reads.asked.map((read) => read.args)).toEqual([["g", "winsMapPvp", undefined]]);
    await Promise.resolve();
    expect(store.villages.map((village) => village.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([store.players, store.villageSelected, store.status, store.period]).toEqual([
      [],
      undefined,
      "winsMapPvp",
      "g",
    ]);
  });

  it("reads only when filtered, with the choices made", async () => {
    const store = makeStore();
    await Promise.resolve();
    store.setStatus("lossesNpc");
    store.setPeriod("w");
    store.setVillageSelected(store.villages[2]);
    // Still only the opening's read, as none of the three setters starts one.
    expect(reads.asked).toHaveLength(1);
    store.filter();
    // The villages are listed with ids 1 to 8, so villages[2] is the one with id 3, which the
    // second call carries.
    expect(reads.asked.map((read) => read.args)).toEqual([
      ["g", "winsMapPvp", undefined],
      ["w", "lossesNpc", 3],
    ]);
  });

  it("drops the answer of a superseded read, whichever arrives last", async () => {
    const store = makeStore();
    // filter replaces lastRead, so the opening's promise has to be kept here to be awaited further
    // down.
    const first = store.lastRead;
    store.setPeriod("d");
    store.filter();
    const [older, newer] = reads.asked;
    newer.answer([entry("new", 2)]);
    await store.lastRead;
    // The older read answers last and with more wins, 9 against 2, yet its row must not replace
    // "new".
    older.answer([entry("old", 9)]);
    await first;
    expect(store.players.map((player) => player.playerId)).toEqual(["new"]);
  });

  it("keeps the rows shown when a read fails, and takes no answer once released", async () => {
    const store = makeStore();
    reads.asked[0].answer([entry("kept", 1)]);
    await store.lastRead;
    store.filter();
    reads.asked[1].fail();
    // lastRead resolves even though the read failed; if it rejected, this await would fail the
    // test.
    await store.lastRead;
    expect(store.players.map((player) => player.playerId)).toEqual(["kept"]);
    store.filter();
    store.release();
    reads.asked[2].answer([entry("late", 1)]);
    // The promise of a dropped answer settles too, so the check below runs after the late answer
    // was dealt with.
    await store.lastRead;
    expect(store.players.map((player) => player.playerId)).toEqual(["kept"]);
  });

  it("refuses to start without a playing character", () => {
    // makeStore passes this same shared player store, so the constructor finds no player and
    // throws before start is reached.
    playerStore().player = null;
    expect(makeStore).toThrow();
  });

  it.each([
    ["d", "d"],
    ["w", "w"],
    ["m", "m"],
    ["g", "g"],
    ["", "d"],
    [undefined, "d"],
  ])("a period choice %j is %j", (value, period) => {
    expect(chosenPeriod(value)).toBe(period);
  });
});
