/*
 * Runs changeNick against the in-memory backend and checks three places: the store's warning and
 * flag, the local player and account, and the data the server holds. Each test signs in player p1
 * of account u1 with a chosen balance, attempts a rename and compares the server's data with what
 * is expected. Server data is read through its own database handle rather than the client's, so a
 * path refused to the client can still be inspected.
 */
import { describe, expect, it } from "vitest";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { PlayersRepository } from "../../repositories/player-repositories";
import { RenamePlayerStoreBase } from "./rename-player-store";

/**
 * A fixed time handed to the sign-in; the token log's creationTimestamp is expected to equal it.
 */
const now = 1_700_000_000_000;
const own = () => platform().remote.realtime as MemoryDatabase;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const stored = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();
/**
 * Waits one timer turn, so that work the awaited call left pending can finish before the data is
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NAMES = { p1: "Kaito", p2: "Raiden" };

/** What a rename may write: the names, the account's balance, the logs and the stored name. */
async function written() {
  // A path that holds nothing reads as null, which is how an unwritten token log shows up.
  return {
    names: await stored("players_names"),
    tokens: await stored("users/u1/tokens"),
    logs: await stored("token_logs"),
    name: await stored("players/p1/name"),
  };
}

const signIn = (tokens: number) => signInTestPlayer(now, { tokens, entries: { players_names: NAMES } });

describe("RenamePlayerStoreBase.changeNick", () => {
  // Some rows break two rules to pin the order of the checks: one token with a bad name reports
  // the balance, and a filtered word with a space reports the letter rule. " Raiden " is trimmed
  // first and so collides with p2, while "Kaito" collides with the player's own entry.
  it.each([
    ["one token, before the name is looked at", 1, "Not a name!", "• You don't have enough Tokens!"],
    ["a space inside", 5, "Kai to", "Your character name can only contain letters and numbers"],
    ["an accented letter", 5, "Kaitô", "Your character name can only contain letters and numbers"],
    ["thirty letters", 5, "A".repeat(30), "Your character name can only contain letters and numbers"],
    [
      "a filtered word with a space, by the rule first",
      5,
      "Big shit",
      "Your character name can only contain letters and numbers",
    ],
    ["a filtered word", 5, "Bigshit", "The Name contains inappropriate words."],
    ["the player's own name", 5, "Kaito", "A player with the chosen name already exists"],
    ["another player's name", 5, " Raiden ", "A player with the chosen name already exists"],
  ])("refuses %s and writes nothing", async (_case, tokens, text, message) => {
    const player = await signIn(tokens);
    const before = await written();
    const store = new RenamePlayerStoreBase(player);
    await store.changeNick(text);
    // Gives a stray late write time to land, so the comparison with the earlier snapshot would
    // catch it.
    await settle();
    expect([store.warningMessage, store.nickChanged]).toEqual([message, false]);
    expect(player.name).toBe("Kaito");
    expect(appStore().user?.tokens).toBe(tokens);
    expect(await written()).toEqual(before);
  });

  it("says a failed reservation is a failed connection, and spends nothing", async () => {
    const player = await signIn(5);
    // Refused only after the sign-in, and only on the client's connection, so the later read of
    // the names still works.
    own().refusePath("players_names");
    const store = new RenamePlayerStoreBase(player);
    await store.changeNick("Hayate");
    expect([store.warningMessage, store.nickChanged]).toEqual([
      "Communication with the server failed. Try again with a better connection.",
      false,
    ]);
    expect(appStore().user?.tokens).toBe(5);
    expect(await written()).toEqual({ names: NAMES, tokens: 5, logs: null, name: "Kaito" });
  });

  it("renames for exactly two tokens: reserved, charged with the old name logged, saved", async () => {
    // The smallest balance that passes, since changeNick refuses one token or less; the price of 2
    // leaves 2 - 2 = 0.
    const player = await signIn(2);
    const store = new RenamePlayerStoreBase(player);
    await store.changeNick("  Hayate ");
    expect([store.nickChanged, store.warningMessage]).toEqual([true, ""]);
    expect(playerStore().player?.name).toBe("Hayate");
    expect(appStore().user?.tokens).toBe(0);
    // The flag and the local stores are checked before this wait because they must be right as
    // soon as changeNick resolves.
    await settle();
    const { logs, ...rest } = await written();
    expect(rest).toEqual({ names: { p1: "Hayate", p2: "Raiden" }, tokens: 0, name: "Hayate" });
    // Object.values drops the keys the logs are stored under, so only the contents are compared.
    expect(Object.values(logs)).toEqual([
      {
        id: expect.any(String),
        userId: "u1",
        playerId: "p1",
        tokens: 2,
        advantageId: 1024,
        extra: "Kaito",
        creationTimestamp: now,
      },
    ]);
  });

  it("takes a name that differs from another player's only in letter case", async () => {
    const player = await signIn(5);
    const store = new RenamePlayerStoreBase(player);
    await store.changeNick("raiden");
    expect(store.nickChanged).toBe(true);
    // The comparison of names is case-sensitive: p1's entry becomes "raiden" beside p2's untouched
    // "Raiden".
    expect(await stored("players_names")).toEqual({ p1: "raiden", p2: "Raiden" });
  });

  it("sets a new warning for every attempt, even with the same text", async () => {
    const player = await signIn(5);
    const store = new RenamePlayerStoreBase(player);
    await store.changeNick("Kai to");
    const first = store.warning;
    await store.changeNick("Kai to");
    // Equal in content yet a different object. The dialog's reaction compares by identity, so a
    // reused warning would leave the second refusal unannounced.
    expect(store.warning).toEqual(first);
    expect(store.warning).not.toBe(first);
  });

  it("lets only one of two clients claiming the same new name at once have it", async () => {
    const player = await signIn(5);
    // A second connection to the same backend, acting as another user, so both claims meet in one
    // set of names.
    const rivalClient = testBackend().connect();
    rivalClient.actAs({ uid: "u2", email: "u2@x" });
    const mine = new RenamePlayerStoreBase(player);
    const rival = new RenamePlayerStoreBase(
      newPlayer({ id: "p2", name: "Raiden" }),
      new PlayersRepository(rivalClient),
    );
    // Both calls start before either is awaited. Each passes the balance and name checks
    // synchronously, so the reservation alone decides who gets the name.
    await Promise.all([mine.changeNick("Hayate"), rival.changeNick("Hayate")]);
    // Sorting puts false before true, so the assertion holds whichever client wins.
    const outcomes = [mine.nickChanged, rival.nickChanged].sort();
    expect(outcomes).toEqual([false, true]);
    expect(Object.values(await stored("players_names")).filter((name) => name === "Hayate")).toHaveLength(1);
  });
});
