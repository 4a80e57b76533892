/*
 * Runs the arena store against the test platform's database and checks both what the store shows
 * and what the database holds afterwards. Each test signs a player in, seeds the arenas and starts
 * a store through one helper, which keeps the store so that the next test's setup can release it.
 * List events and their server-time reads finish after the calls that cause them, so the tests
 * pause briefly before they look.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { AppMessages } from "../../l10n/app-messages";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { _ArenaStore } from "./arena-store";

// America/Sao_Paulo: 12:30 local is 15:30 UTC.
const START = Date.parse("2027-03-04T15:30:00Z");
/**
 * Four minutes before the start, so an arena of 12:30 local time still counts as open when the
 * list is read.
 */
const NOW = START - 4 * 60_000;
const messages = () => AppMessages.currentInstance;
/**
 * The store's start does not wait for the server-time read behind a list event; this short real
 * delay lets that chain of promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();

const arena = (id: string, startDate: string | null, status = "waiting") => ({
  id,
  nameBr: `Arena ${id}`,
  nameEn: `Arena ${id}`,
  villageId: 4,
  reward: { golds: 500, xp: 200 },
  startDate,
  endDate: startDate,
  status,
});

const stores: _ArenaStore[] = [];
/**
 * Signing in comes first because the store's constructor throws without a played character. The
 * fixed draw makes the square predictable: floor(0.5 * 32) = 16.
 */
async function open(arenas: Record<string, unknown>) {
  await signInTestPlayer(NOW, { tokens: 0, entries: { arenas } });
  const store = new _ArenaStore(undefined, { draw: () => 0.5 });
  stores.push(store);
  await store.start();
  await settle();
  return store;
}

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  // Taking the stores out with `splice(0)` empties the shared array, so a store is released once
  // and not again before later tests.
  for (const store of stores.splice(0)) store.release();
});

describe("the arena store", () => {
  it("lists the open arenas first, then the others latest first, by the server's clock", async () => {
    const store = await open({
      a1: arena("a1", "2027-03-03 12:30", "finished"),
      a2: arena("a2", "2027-03-04 12:30"),
      a3: arena("a3", null, "canceled"),
      a4: arena("a4", "2027-03-04 09:00", "started"),
    });
    expect(store.currentTimestamp).toBe(NOW);
    // Only a2 is still open, so it leads; a4 (today) precedes a1 (yesterday), and a3, which has no
    // date, ends the list.
    expect(store.arenas.map((entry) => entry.id)).toEqual(["a2", "a4", "a1", "a3"]);
    // The write reaches the running store through its list listener; the store is not reopened.
    await testServerDatabase().ref("arenas/a0").set(arena("a0", "2027-03-04 12:31"));
    await settle();
    expect(store.arenas.map((entry) => entry.id)).toEqual(["a0", "a2", "a4", "a1", "a3"]);
  });

  it("joins: seat, position, saved player and the village map marker", async () => {
    const store = await open({ a2: arena("a2", "2027-03-04 12:30") });
    await store.joinArena(store.arenas[0]);
    expect(store.goToArenaWaitingRoomEvent).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(store.player.position).toMatchObject({
      arenaId: "a2",
      isArena: true,
      villageMapId: 4,
      villageMapPosition: 16,
    });
    await settle();
    expect(await read("arenas/a2")).toMatchObject({ subscriberCount: 1, playersInArena: { p1: true } });
    expect(await read("players/p1/position")).toMatchObject({ arenaId: "a2", isArena: true });
    expect(await read("maps_villages/4/16/p1")).toMatchObject({ id: "p1" });
  });

  it("says each refusal anew, the same text included, and writes nothing", async () => {
    const store = await open({ a2: arena("a2", "2027-03-04 12:30") });
    const shown = store.arenas[0];
    // The list still shows the arena, so this refusal can only come from the seat reservation made
    // on joining.
    testBackend().setClock(() => START - 30_000);
    await store.joinArena(shown);
    const first = store.warning;
    expect(first?.text).toBe(messages().arena_is_no_longer_available);
    await testServerDatabase().ref("arenas/a2").remove();
    await store.joinArena(shown);
    // Compared by identity: the text is the same for both refusals, yet the second must be a new
    // object to count as a new warning.
    expect(store.warning).not.toBe(first);
    expect(store.warningMessage).toBe(messages().arena_is_no_longer_available);
    expect(store.goToArenaWaitingRoomEvent).toBe(false);
    expect(store.isLoading).toBe(false);
    // The join works on a copy of the player, so a refusal leaves the live position as it was.
    expect(store.player.position.isArena ?? null).toBeNull();
    expect(await read("maps_villages")).toBeNull();
  });

  it("opens with the empty list at the server's clock, nothing under way and nothing said", async () => {
    const store = await open({});
    // The timestamp starts at 0, so `NOW` here proves that an empty list also triggers a
    // server-time read.
    expect([store.arenas, store.currentTimestamp, store.goToArenaWaitingRoomEvent]).toEqual([[], NOW, false]);
    expect([store.isLoading, store.warning, store.readFailed]).toEqual([false, null, false]);
  });
});
