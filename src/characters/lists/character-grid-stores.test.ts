/*
 * Runs the shop store and the owned-list store on an in-memory realtime database and compares
 * three places: the store's fields, the signed-in account and player, and the stored JSON. The
 * setup writes the database and sets the player; each test then signs in with its own token count,
 * opens a store through `loaded` and, where an action is tested, calls `obtain` or `change`.
 * Signing in has to come before the load, because the shop looks up the unlock entries by the
 * account's id. Failures are produced by making the database refuse a path.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { CharacterRecord } from "../../models/character-record";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { NewShinobiStore } from "./new-shinobi-store";
import { FREE_CHANGE_CODE, ShinobiListStore } from "./shinobi-list-store";

const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();
const write = (path: string, value: unknown) => db().ref(path).set(value);
/**
 * Lets work that was started but not awaited finish: a zero timeout fires only after the pending
 * promise callbacks. `obtain` sends its announcement this way, so reading the messages without
 * this wait could come too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stored map form of a record. `fields` is spread last and so overrides the defaults;
 * `position` equals the id, which makes catalogue order the same as id order.
 */
const character = (
  id: number,
  name: string,
  fields: Partial<ConstructorParameters<typeof CharacterRecord>[0]> = {},
) => new CharacterRecord({ id, name, versionBr: "V", position: id, totalPlayers: 10, ...fields }).toMap();

/**
 * Sets the balance in memory only. The stored one is written apart, so the two can differ on
 * purpose.
 */
function signIn(tokens: number) {
  const account = new UserAccount({ id: "u1", maxCharacters: 2, tokens });
  appStore().setUser(account);
  return account;
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  // 40 tokens are stored whatever `signIn` is given. A purchase at 20 by an account holding 20
  // must leave 0 in memory and 20 here, which shows that the server value is decremented and not
  // overwritten with the local balance.
  await write("users/u1", { id: "u1", maxCharacters: 2, tokens: 40 });
  // One record for each case: 1 is initial, 2 is owned through the entry below, 3 can be bought
  // and 4 is locked.
  await write("characters", {
    1: character(1, "Akane", { isInitial: true }),
    2: character(2, "Daichi", { isLocked: false }),
    3: character(3, "Sora", { isLocked: false }),
    4: character(4, "Kuro", { isLocked: true }),
  });
  await write("users_characters/u1/2", { characterId: 2, isNew: true, timestamp: 500 });
  // The markup in the name lets the purchase test see that it is escaped in the announcement.
  const player = newPlayer({ name: "<i>Kai</i>" });
  player.build.characterId = 1;
  playerStore().setPlayer(player);
  playerStore().setFlags(PlayerFlags.init([]));
});

async function loaded<T extends { start(): Promise<void> }>(store: T): Promise<T> {
  await store.start();
  return store;
}

describe("_NewShinobiStore", () => {
  it("offers the characters neither initial nor owned, the first not owned chosen", async () => {
    signIn(20);
    const store = await loaded(new NewShinobiStore());
    expect(store.characters.map((record) => record.id)).toEqual([3, 4]);
    expect(store.selectedCharacter?.id).toBe(3);
    expect(store.versions).toEqual(["All", "V"]);
    expect([store.warningMessage, store.acquiredCharacter]).toEqual(["", null]);
  });

  // Both sides of the price of 20: the check refuses only a balance below it, so 20 buys and 19
  // does not.
  it.each([
    [20, true, 0],
    [19, false, 19],
  ])("with %i tokens buys: %s, leaving %i", async (tokens, bought, left) => {
    const account = signIn(tokens);
    const store = await loaded(new NewShinobiStore());
    await store.obtain();
    await settle();
    expect(account.tokens).toBe(left);
    expect(store.warningMessage).toBe(bought ? "" : "• You don't have enough Tokens!");
    expect(store.acquiredCharacter?.id).toBe(bought ? 3 : undefined);
    expect(store.characters.map((record) => record.id)).toEqual(bought ? [4] : [3, 4]);
    expect(await read("users/u1/tokens")).toBe(bought ? 20 : 40);
    // The timestamp differs from run to run, so only its type is compared.
    const entry = await read("users_characters/u1/3");
    expect(entry === null ? null : { ...entry, timestamp: typeof entry.timestamp }).toEqual(
      bought ? { characterId: 3, isNew: true, timestamp: "number" } : null,
    );
    // A path never written reads as null, which `Object.values` would throw on.
    const logs = Object.values((await read("token_logs")) ?? {});
    expect(logs).toEqual(
      bought ? [expect.objectContaining({ tokens: 20, itemId: 1866, userId: "u1", playerId: "p1" })] : [],
    );
    // The player's name arrives escaped while the message's own tags stay as markup.
    const messages = Object.values((await read("-global_messages")) ?? {}) as { msgEn: string }[];
    expect(messages.map((message) => message.msgEn)).toEqual(
      bought
        ? ["The player &lt;i&gt;Kai&lt;/i&gt; unlocked the character <br><b><span>Sora - V</span></b>"]
        : [],
    );
  });

  it("changes nothing and warns when the purchase cannot be written", async () => {
    const account = signIn(30);
    const store = await loaded(new NewShinobiStore());
    // Refused only after the load, which reads the same path. The purchase writes balance, log and
    // unlock entry in one update, so refusing this path must hold back all three.
    (db() as MemoryDatabase).refusePath("users_characters");
    await store.obtain();
    await settle();
    // The account is back at 30 because `obtain` restores the earlier balance when the update
    // throws.
    expect([account.tokens, store.acquiredCharacter, store.warningMessage]).toEqual([
      30,
      null,
      "Communication with the server failed. Try again with a better connection.",
    ]);
    // No announcement either, since it is sent only once the purchase has landed.
    expect([await read("users/u1/tokens"), await read("token_logs"), await read("-global_messages")]).toEqual(
      [40, null, null],
    );
    expect(store.characters.map((record) => record.id)).toEqual([3, 4]);
  });
});

describe("_ShinobiListStore", () => {
  it("lists the owned characters but the one in use, with the unlock's mark and time", async () => {
    signIn(0);
    const store = await loaded(new ShinobiListStore());
    expect(store.characters.map((record) => [record.id, record.isNew, record.obtainedTimestamp])).toEqual([
      [2, true, 500],
    ]);
    expect(store.selectedCharacter?.id).toBe(2);
  });

  it("stays empty when the character in use is not owned", async () => {
    signIn(0);
    const player = playerStore().player;
    // Character 3 has no unlock entry and is not initial, unlike character 1 of the setup.
    if (player) player.build.characterId = 3;
    const store = await loaded(new ShinobiListStore());
    expect([store.characters, store.selectedCharacter, store.versions]).toEqual([[], null, []]);
  });

  // The columns after the name are the free codes held, the new mark, the tokens, the outcome,
  // then the tokens, codes and mark left. The first row holds both a code and the mark: the code
  // is spent and the mark stays, so the code goes first.
  it.each([
    ["the free code, even for a new character", [FREE_CHANGE_CODE], true, 0, "paid", 0, [], true],
    ["a new character's mark", [], true, 0, "paid", 0, [], false],
    ["too few tokens", [], false, 1, "refused", 1, [], false],
    ["2 tokens", [], false, 2, "paid", 0, [], false],
  ])("pays by %s", async (_, codes, isNew, tokens, outcome, left, codesAfter, stillNew) => {
    const account = signIn(tokens);
    // Copies the codes, so the table's row never shares its array with the flags.
    playerStore().setFlags(PlayerFlags.init([...codes]));
    await write("users_characters/u1/2", { characterId: 2, isNew, timestamp: 500 });
    // Replaces the stored 40, so that memory and database start equal and both can be compared
    // with `left`.
    await write("users/u1/tokens", tokens);
    const store = await loaded(new ShinobiListStore());
    await store.change();
    const changed = outcome === "paid";
    expect(account.tokens).toBe(left);
    expect(await read("users/u1/tokens")).toBe(left);
    expect(playerStore().flags?.freeFirstUseAdvantages).toEqual(codesAfter);
    // A refused change has to leave the mark as it was written above.
    expect(await read("users_characters/u1/2/isNew")).toBe(stillNew || (!changed && isNew));
    expect(playerStore().player?.build.characterId).toBe(changed ? 2 : 1);
    // The setup puts the build only in the player store, so a refused change leaves nothing at
    // this path.
    expect(await read("players_builds/p1/0/characterId")).toBe(changed ? 2 : null);
    expect([await read("characters/1/totalPlayers"), await read("characters/2/totalPlayers")]).toEqual(
      changed ? [9, 11] : [10, 10],
    );
    expect(store.warningMessage).toBe(changed ? "" : "• You don't have enough Tokens!");
    expect(await read("token_logs")).toBeNull();
  });

  it("swaps the lists, resets the picture and moves the counters back on a return", async () => {
    // Enough for one paid change, as the first is covered by the new mark.
    const account = signIn(2);
    const player = playerStore().player;
    if (player) player.build.characterImage = 3;
    const store = await loaded(new ShinobiListStore());
    await store.change();
    expect(playerStore().player?.build.characterImage).toBe(1);
    expect(store.characters.map((record) => record.id)).toEqual([1]);
    expect([store.acquiredCharacter?.id, store.acquiredCharacter?.isNew]).toEqual([2, false]);
    store.setCharacter(store.characters[0]);
    await store.change();
    expect(store.characters.map((record) => record.id)).toEqual([2]);
    // The first change makes the counters 9 and 11, and the return brings both back to 10.
    expect([await read("characters/1/totalPlayers"), await read("characters/2/totalPlayers")]).toEqual([
      10, 10,
    ]);
    // The first change was free (a new character), the return paid by a server decrement.
    expect([account.tokens, await read("users/u1/tokens")]).toEqual([0, 38]);
  });

  it("changes nothing and warns when the change cannot be written", async () => {
    const account = signIn(5);
    // The code is held so that the test can see it is still there after the failed write.
    playerStore().setFlags(PlayerFlags.init([FREE_CHANGE_CODE]));
    const store = await loaded(new ShinobiListStore());
    (db() as MemoryDatabase).refusePath("players_builds");
    await store.change();
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect([
      account.tokens,
      playerStore().flags?.freeFirstUseAdvantages,
      playerStore().player?.build.characterId,
    ]).toEqual([5, [FREE_CHANGE_CODE], 1]);
    expect([store.acquiredCharacter, store.characters.map((record) => record.id)]).toEqual([null, [2]]);
    expect([await read("players_flags/p1"), await read("characters/2/totalPlayers")]).toEqual([null, 10]);
  });
});
