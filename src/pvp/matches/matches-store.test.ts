/*
 * Runs the multiplayer store against the in-memory database and checks both its observable state
 * and what lands under the player's paths. `queueStore` signs a player in, prepares the flags and
 * opens the store; each test then drives the queue or writes an assignment from the server's side.
 * Database work finishes asynchronously, so `settle` has to run before background writes and
 * listener calls are looked at.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMessages } from "../../l10n/app-messages";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED, matchModesTable } from "../../models/modes/match-catalogue";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { MatchesStoreBase } from "./matches-store";

const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * The table's modes in the order the ids were given, not in table order, so that a test can tell
 * whether the store keeps the player's order.
 */
const modes = (...ids: number[]) =>
  matchModesTable()
    .filter((mode) => ids.includes(mode.id))
    .sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
/**
 * Moves the fake clock by nothing but lets pending promises and zero-delay timers run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function queueStore({ saved = [] as number[], isQueue = false } = {}) {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
  const player = await signInTestPlayer(1_000, { tokens: 0 });
  const flags = playerStore().flags;
  if (!flags) throw new Error("No flags");
  // Set before the store opens, because opening reads the saved modes once to make its initial
  // selection.
  flags.selectedMatchModes = saved;
  flags.seriesVitorias = 4;
  const store = new MatchesStoreBase(isQueue);
  await store.shape.start();
  await settle();
  return { store, player };
}

afterEach(() => vi.useRealTimers());

describe("MatchesStoreBase", () => {
  it.each([
    ["no saved modes: the first of the table, saved at once", [], [FRONTLINE], [FRONTLINE]],
    [
      "saved modes: in table order, not written",
      [KILL_CONFIRMED, FRONTLINE],
      [FRONTLINE, KILL_CONFIRMED],
      null,
    ],
  ])("%s", async (_, saved, selected, written) => {
    const { store } = await queueStore({ saved });
    expect(store.selectedModes.map((mode) => mode.id)).toEqual(selected);
    expect(await read("players_flags/p1/selectedMatchModes")).toEqual(written);
    store.shape.release();
  });

  it("queues with the chosen modes in their order and counts the seconds until cancelled", async () => {
    const { store, player } = await queueStore();
    store.setSelectedModes(modes(KILL_CONFIRMED, FREE_FOR_ALL));
    await store.start();
    expect(await read("matches_queue/p1")).toMatchObject({
      id: "p1",
      name: "Kaito",
      modes: [KILL_CONFIRMED, FREE_FOR_ALL],
      winStreaks: 4,
      characterId: player.build.characterId,
    });
    // The clock begins at 1, not 0, so the three ticks below bring it to 4.
    expect([store.isQueue, store.secondsInQueue, player.position.isMatchQueue]).toEqual([true, 1, true]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(store.secondsInQueue).toBe(4);

    store.cancel();
    // The removal is chained behind the entry's write, so it needs a turn to land; the three
    // seconds after it show that the timer is gone and not just the count reset.
    await settle();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([store.isQueue, store.secondsInQueue, player.position.isMatchQueue]).toEqual([false, 0, null]);
    expect(await read("matches_queue/p1")).toBeNull();
    store.shape.release();
  });

  it("a cancel right after the start still removes the entry written after it", async () => {
    const { store } = await queueStore();
    // Not awaited, so the cancel comes while the entry is still being written. Removing at once
    // would let the late write put the player back in the queue.
    void store.start();
    store.cancel();
    await settle();
    expect(await read("matches_queue/p1")).toBeNull();
    expect(store.secondsInQueue).toBe(0);
    store.shape.release();
  });

  it("leaves a stored entry as it is", async () => {
    const { store } = await queueStore();
    await testServerDatabase()
      .ref("matches_queue/p1")
      .set({ id: "p1", modes: [KILL_CONFIRMED] });
    await store.start();
    // An exact match: the store's own entry would carry the first mode of the table and the
    // player's name, and neither may be merged in.
    expect(await read("matches_queue/p1")).toEqual({ id: "p1", modes: [KILL_CONFIRMED] });
    store.shape.release();
  });

  it("an entry that cannot be written stops the clock, leaves the queue and warns", async () => {
    const { store, player } = await queueStore();
    // Only the entry's path is refused. The queue mark is saved beside it, and one failure of the
    // two is enough to undo the whole start.
    (platform().remote.realtime as MemoryDatabase).refusePath("matches_queue");
    await store.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([store.isQueue, store.secondsInQueue, player.position.isMatchQueue]).toEqual([false, 0, null]);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    store.shape.release();
  });

  it("follows the assignment; an id that is no key is ignored", async () => {
    const { store, player } = await queueStore();
    const assignment = testServerDatabase().ref("matches_players/p1");
    // Slashes and dots cannot stand in a database key, so this value must not reach the player's
    // position.
    await assignment.set("bad/../id");
    await settle();
    expect([player.position.matchId, store.goToStartScreen]).toEqual([null, false]);
    await assignment.set("-Mx1");
    await settle();
    expect([player.position.matchId, player.position.isMatch, store.goToStartScreen]).toEqual([
      "-Mx1",
      true,
      true,
    ]);
    expect(await read("players/p1/position/isMatch")).toBe(true);
    // Removal clears the position's marks, but `goToStartScreen` stays true: the store sets it on
    // an assignment and does not take it back.
    await assignment.remove();
    await settle();
    expect([player.position.matchId, player.position.isMatch, store.goToStartScreen]).toEqual([
      null,
      null,
      true,
    ]);
    store.shape.release();
  });

  it("goes to the start screen at once when a match is assigned already", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    await signInTestPlayer(1_000, { tokens: 0, entries: { "matches_players/p1": "-Mx2" } });
    const store = new MatchesStoreBase(true);
    await store.shape.start();
    await settle();
    // `isQueue` comes from the constructor, while the clock is started by `start` alone, so a
    // player queued from an earlier visit has 0 seconds.
    expect([store.goToStartScreen, store.isQueue, store.secondsInQueue]).toEqual([true, true, 0]);
    store.shape.release();
  });
});
