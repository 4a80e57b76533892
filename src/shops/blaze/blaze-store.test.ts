/*
 * Checks the stake rules as plain functions and the store against an in-memory database. The
 * `open` helper signs a player in, seeds a round with its tiles and themes, and starts a store
 * that has heard the round. The tests then act as the server by writing to the database, or as the
 * player by calling the store, and compare the store with what is stored. Listeners deliver in
 * their own time, so results that depend on them are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { serverIncrement } from "../../platform/realtime/server-values";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { BlazeRepository } from "../../repositories/blaze-repository";
import { _NinjaBlazeStore, decreasedStake, increasedStake, typedStake } from "./blaze-store";

const NOW = 1_800_000_000_000;
/**
 * A function, so the database is asked for at each use and not while the module loads, before a
 * player is signed in.
 */
const server = () => testServerDatabase();
/**
 * Gives null for a path that holds nothing, which is how the tests prove that no bet or log was
 * written.
 */
const stored = async (path: string) => (await server().ref(path).get()).val();
/**
 * The number is left out, not set to undefined, so the record truly has no badge.
 */
const theme = (id: number, color: string, multiplier: number, number?: number) => ({
  id,
  characterId: id + 1,
  color,
  multiplier,
  ...(number === undefined ? {} : { number }),
});
const roll = { id: "seed", timestamp: 1, tile: theme(1, "red", 2), tileIndex: 1 };
/**
 * The same roll serves as the drawn entry and as the whole history. The deadline lies 9 seconds
 * after the fixed time, whatever the status.
 */
const game = (status: string) => ({
  status,
  entry: roll,
  rouletteHistory: [roll],
  nextTimestamp: NOW + 9000,
});
/**
 * The player id differs from the signed-in player's "p1", so the store adds this bet at the end of
 * its list.
 */
const otherBet = {
  userId: "u2",
  playerId: "p2",
  playerName: "Bo",
  playerLevel: 3,
  playerCharacterId: 2,
  amount: 4,
  tileId: 2,
};

/**
 * Entries passed in are spread last and so replace the seeded ones under the same key.
 */
async function open(tokens = 10, status = "waiting", entries: Record<string, unknown> = {}) {
  // Has to come before the store is made, because the constructor takes the current player and
  // keeps it. Theme 0 has badge 9 while slot 0 has no number, which lets a test tell the two
  // sources apart.
  await signInTestPlayer(NOW, {
    tokens,
    entries: {
      blaze_game: game(status),
      blaze_tiles: [{ id: 0 }, { id: 1, number: 1 }, { id: 2, number: 2 }],
      blaze_tiles_themes: [theme(0, "white", 14, 9), theme(1, "red", 2), theme(2, "black", 2)],
      ...entries,
    },
  });
  const store = new _NinjaBlazeStore();
  await store.start();
  // Without a round the store would turn a bet down silently, so a test that bet earlier would see
  // no warning at all.
  await vi.waitFor(() => expect(store.status).toBe(status));
  return store;
}

describe("the stake steps", () => {
  // A stake of 0 doubles as if it were 1, giving 2, and its half is raised to the lowest bet, also
  // 2. From 16, doubling gives 32 and stops at 20; half of 7 is 3.5, cut to 3. The tokens limit
  // both steps: with 1 token each gives 1, although that is below the lowest bet.
  it.each([
    // amount, tokens, after "2x", after "½"
    [0, 30, 2, 2],
    [2, 30, 4, 2],
    [8, 30, 16, 4],
    [16, 30, 20, 8],
    [20, 30, 20, 10],
    [2, 3, 3, 2],
    [4, 5, 5, 2],
    [5, 30, 10, 2],
    [7, 30, 14, 3],
    [10, 1, 1, 1],
  ])("from %i with %i tokens: 2x gives %i, ½ gives %i", (amount, tokens, up, down) => {
    expect(increasedStake(amount, tokens)).toBe(up);
    expect(decreasedStake(amount, tokens)).toBe(down);
  });

  // Only the upper limit applies to typed text: "1" stays 1 and is turned down later by startGame.
  // A minus sign is not a digit, so "-3" is no stake.
  it.each([
    ["35", 20],
    ["20", 20],
    ["1", 1],
    ["abc", null],
    ["", null],
    ["-3", null],
  ])("typing %j asks for %j", (text, stake) => {
    expect(typedStake(text)).toBe(stake);
  });
});

describe("_NinjaBlazeStore.startGame", () => {
  // The first two rows use a valid stake, so the status alone stops them, and without a warning.
  // In the last row 6 is within the range, so the check reaches the balance of 5.
  it.each([
    ["rolling", 5, 10, ""],
    ["showing", 5, 10, ""],
    ["waiting", 1, 10, "The minimum amount to bet is 2 tokens"],
    ["waiting", 21, 30, "The maximum bet is 20 tokens"],
    ["waiting", 6, 5, "• You don't have enough Tokens!"],
  ])(
    "in %s with a stake of %i and %i tokens warns %j and charges nothing",
    async (status, amount, tokens, text) => {
      const store = await open(tokens, status);
      // setAmount takes the number as given, which is how 1 and 21 get past the limits of the
      // field and the buttons.
      store.setAmount(amount);
      expect(await store.startGame()).toBe(false);
      expect(store.warningMessage).toBe(text);
      expect(await stored("blaze_bets")).toBeNull();
      expect(await stored("users/u1/tokens")).toBe(tokens);
      store.release();
    },
  );

  it("lands the bet with the server's time and the stake taken by increment, without a token log", async () => {
    // Stake and balance are both 20: the highest bet is still allowed, and spending everything
    // leaves exactly 0.
    const store = await open(20);
    // Differs from the tile selected by default, 1, so the stored bet proves that the choice was
    // used.
    store.setTileId(2);
    store.setAmount(20);
    const flipped = !store.sentBetEvent;
    expect(await store.startGame()).toBe(true);
    const bets = (await stored("blaze_bets")) as Record<string, unknown>;
    const [key] = Object.keys(bets);
    // The store builds the bet with an empty id and time 0. The stored one carries its own key as
    // id and the server's time.
    expect(bets[key]).toEqual({
      id: key,
      userId: "u1",
      playerId: "p1",
      playerName: expect.any(String),
      playerLevel: expect.any(Number),
      playerCharacterId: expect.any(Number),
      amount: 20,
      tileId: 2,
      timestamp: NOW,
    });
    // The stored tokens and the player held in memory are checked apart, since a landed bet has to
    // change both.
    expect(await stored("users/u1/tokens")).toBe(0);
    expect(appStore().user?.tokens).toBe(0);
    expect(await stored("token_logs")).toBeNull();
    expect(store.sentBetEvent).toBe(flipped);
    expect(store.tilesBets.get(2)).toBe(true);
    // The own bet is listed first, another player's after it.
    await server().ref("blaze_bets/zz").set(otherBet);
    await vi.waitFor(() => expect(store.bets.map((bet) => bet.playerId)).toEqual(["p1", "p2"]));
    store.release();

    // A store made later in the round keeps the mark, until the round shows its result.
    const again = new _NinjaBlazeStore();
    // The mark comes from the set shared by all stores, which the constructor copies. The bets
    // themselves are heard again from the database.
    await again.start();
    await vi.waitFor(() => expect(again.status).toBe("waiting"));
    expect(again.tilesBets.get(2)).toBe(true);
    // Showing the result ends the round's bets: the store empties its list, its marks and the
    // shared set.
    await server().ref("blaze_game").set(game("showing"));
    await vi.waitFor(() => expect(again.status).toBe("showing"));
    expect([...again.tilesBets.keys()]).toEqual([]);
    expect(again.bets.length).toBe(0);
    again.release();
    // A store that was never started can only have marks from the shared set, so this proves the
    // set is empty. The set lives as long as the module, and the next test counts on finding no
    // marks.
    expect(new _NinjaBlazeStore().tilesBets.size).toBe(0);
  });

  it("shows the communication failure and charges nothing when the database refuses the bet", async () => {
    const store = await open(10);
    // The bet and the stake travel in one update, so refusing the bet's path has to keep the
    // tokens at 10 as well.
    (platform().remote.realtime as MemoryDatabase).refusePath("blaze_bets");
    store.setAmount(5);
    const flipped = store.sentBetEvent;
    expect(await store.startGame()).toBe(false);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(await stored("users/u1/tokens")).toBe(10);
    expect(appStore().user?.tokens).toBe(10);
    expect(store.sentBetEvent).toBe(flipped);
    expect(store.tilesBets.size).toBe(0);
    store.release();
  });
});

describe("_NinjaBlazeStore listeners", () => {
  it("counts down on the server's clock: the device's time plus the database's offset, until disposed", async () => {
    const store = await open();
    const device = platform().remote.realtime as MemoryDatabase;
    // The device's time is passed in, so the sums do not depend on the real clock. A negative
    // offset means that the device runs ahead of the server.
    expect(store.serverNow(NOW)).toBe(NOW);
    device.setServerTimeOffset(7000);
    expect(store.serverNow(NOW)).toBe(NOW + 7000);
    device.setServerTimeOffset(-2500);
    expect(store.serverNow(NOW)).toBe(NOW - 2500);
    store.release();
    device.setServerTimeOffset(100);
    // After the release the new offset of 100 is not heard, and the last one, -2500, stays in use.
    expect(store.serverNow(NOW)).toBe(NOW - 2500);
  });

  it("gives each slot its theme with the slot's badge, none when the slot has no number", async () => {
    const store = await open();
    // The slots are set first and get their `info` only when the themes arrive.
    await vi.waitFor(() => expect(store.tiles[0].info).toBeDefined());
    // The slot's number replaces the theme's, even by nothing: slot 0 shows null and not the 9 of
    // its theme.
    expect(store.tiles.map((slot) => [slot.info?.color, slot.info?.number])).toEqual([
      ["white", null],
      ["red", 1],
      ["black", 2],
    ]);
    store.release();
  });

  it("drops a round state of the wrong shape and keeps the last good one", async () => {
    const store = await open();
    // After each of these three writes one field is still wrong: first the status is unknown, then
    // the deadline is a text. Setting the deadline to 0 makes the whole state readable, and only
    // then does the store move on.
    await server().ref("blaze_game/status").set("spinning");
    await server().ref("blaze_game/nextTimestamp").set(5);
    await server().ref("blaze_game").update({ status: "rolling", nextTimestamp: "soon" });
    expect(store.status).toBe("waiting");
    expect(store.blaze?.nextTimestamp).toBe(NOW + 9000);
    await server().ref("blaze_game/nextTimestamp").set(0);
    await vi.waitFor(() => expect(store.status).toBe("rolling"));
    store.release();
    // Ended listeners hear nothing more.
    await server().ref("blaze_game").set(game("showing"));
    expect(store.status).toBe("rolling");
  });

  it("takes winnings once into the tokens by increments, keeping a credit that lands meanwhile", async () => {
    const store = await open(10);
    await server().ref("blaze_coins/u1").set(7);
    // The credit may land before or after the first 7 is taken. A take lowers the coins by the
    // delivered amount instead of setting them to 0, so the 5 remains to be taken: 10 + 7 + 5 =
    // 22.
    await server().ref("blaze_coins/u1").set(serverIncrement(5));
    await vi.waitFor(async () => expect(await stored("users/u1/tokens")).toBe(22));
    expect(await stored("blaze_coins/u1")).toBe(0);
    await vi.waitFor(() => expect(appStore().user?.tokens).toBe(22));
    store.release();
  });

  it("takes a win seen by two tabs once", async () => {
    const first = await open(10);
    // The other tab: its own connection, listening for the same account.
    const tab = testBackend().connect();
    tab.actAs({ uid: "u1", email: "u1@x" });
    // Only the connection is its own; the player and app stores are the same as the first store's.
    // A second take would therefore also show in the tokens held in memory.
    const second = new _NinjaBlazeStore(new BlazeRepository(tab));
    await second.start();
    let heard = 0;
    // A separate listener on the other tab's connection, to prove that the win was delivered there
    // too.
    const stop = new BlazeRepository(tab).listenBlazeCoins("u1", () => heard++);
    await server().ref("blaze_coins/u1").set(8);
    await vi.waitFor(async () => expect(await stored("blaze_coins/u1")).toBe(0));
    // A second take that must not happen cannot be waited for, so the test gives it 50 ms to
    // appear. Taken twice, the 8 would make 26 and not 18.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored("users/u1/tokens")).toBe(18);
    expect(appStore().user?.tokens).toBe(18);
    expect(heard).toBe(1);
    // The tab whose take was refused has nothing to say.
    expect([first.warningMessage, second.warningMessage]).toEqual(["", ""]);
    first.release();
    second.release();
    stop();
  });
});
