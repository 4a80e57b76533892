/*
 * Runs the selection store against the in-memory database: listing, playing, lifting a ban and
 * removing a character. Each test seeds characters under "players", starts a store for the account
 * "u1", lets the first reading settle and then acts on the store. Expectations look at the store,
 * the stored JSON and the shared account together, because a removal has to keep all three in
 * step. Each store is released at the end of its test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { newPlayer } from "../models/testing/new-player";
import { TEXT_BOUNDS } from "../models/text-bounds";
import { UserAccount, UserBan } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { CharSelectionStore } from "./char-selection-store";

const database = () => platform().remote.realtime;
const read = async (path: string) => (await database().ref(path).get()).val();
const write = (path: string, value: unknown) => database().ref(path).set(value);
/**
 * One timer turn, enough for the in-memory reading begun by an unawaited start to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The character is named after its id, so "a" becomes "Na", and belongs to "u1" unless the fields
 * say otherwise.
 */
async function seedCharacter(id: string, level: number, fields: Parameters<typeof newPlayer>[0] = {}) {
  const player = newPlayer({ id, userId: "u1", name: `N${id}`, level, lastLoginTimestamp: 1, ...fields });
  // The ban is added to the map by hand, so that the stored record holds it for the ban test.
  await write(`players/${id}`, { ...player.toMap(), ...(fields.ban ? { ban: fields.ban.toMap() } : {}) });
}

/** The store as the screen's scope starts it. */
function listing(userId?: string) {
  // Passing no id leaves the choice of account to the store, which then lists the signed-in "u1".
  const store = new CharSelectionStore(userId);
  void store.start();
  return store;
}

beforeEach(async () => {
  await openSettingsBox();
  setConfigForTest({ API_BASE_URL: "http://127.0.0.1" });
  loadAppMessages({ language: "en" });
  // The count of 2 is a fixed start, whatever a test seeds, so a successful removal leaves 1.
  appStore().setUser(new UserAccount({ id: "u1", maxCharacters: 3, totalCharacters: 2 }));
});

describe("_CharSelectionStore", () => {
  it("lists the account's live characters and sends an account without any to creation", async () => {
    await seedCharacter("a", 4);
    await seedCharacter("b", 8);
    await seedCharacter("c", 20, { isDeleted: true });
    const store = listing();
    await settle();
    // The level 8 character is listed before the level 4 one, and the deleted one is missing
    // despite its level 20.
    expect(store.players.map((player) => player.id)).toEqual(["b", "a"]);
    expect([store.playerSelected?.id, store.maxCharacters, store.goToCreation]).toEqual(["b", 3, false]);
    // Written straight to the database while the store is open: the list has to follow without a
    // new start.
    await write("players/a/isDeleted", true);
    await write("players/b/isDeleted", true);
    expect([store.players, store.playerSelected, store.goToCreation]).toEqual([[], null, true]);
    store.release();
  });

  it("lists only the signed-in account for anyone but an administrator", async () => {
    await write("players/x", { ...newPlayer({ id: "x", userId: "u2" }).toMap() });
    await seedCharacter("a", 4);
    const store = listing("u2");
    await settle();
    // The store was asked for "u2" but falls back to "u1", and so the seeded character of "u2"
    // stays out.
    expect([store.userId, store.players.map((player) => player.id)]).toEqual(["u1", ["a"]]);
    store.release();
  });

  it("plays the selection, and a failing play only ends the loading", async () => {
    await seedCharacter("a", 4);
    await seedCharacter("b", 2);
    const store = listing();
    await settle();
    await store.play();
    expect([store.playCharacter, store.isLoading, playerStore().player?.id]).toEqual([true, false, "a"]);
    // This summary holds a single field, and playing "b" is expected to fail on it.
    await write("players_combat_summary/b", { winsNpc: 1 });
    // The first play left the flag true; clearing it makes the later false show that the second
    // play did not set it.
    store.setPlayCharacter(false);
    store.setSelectedCharacter(store.players[1]);
    await store.play();
    // The failure is silent: the flag stays down, the loading ends and no warning appears.
    expect([store.playCharacter, store.isLoading, store.warningMessage]).toEqual([false, false, ""]);
    store.release();
  });

  it("lifts a ban whose release date has passed, and keeps one still running", async () => {
    // The two dates lie far in the past and far in the future, so the outcome does not hang on the
    // day the test runs.
    const past = new UserBan({ reasonEn: "spam", releaseDate: "01/01/2020 10:00" });
    const future = new UserBan({ reasonEn: "spam", releaseDate: "01/01/2999 10:00" });
    await seedCharacter("a", 4, { ban: past });
    await seedCharacter("b", 3, { ban: future });
    const store = listing();
    await settle();
    // With both characters banned there is nobody to preselect; once the ban of "a" is lifted, it
    // becomes the selection.
    expect(store.playerSelected).toBeNull();
    // The entry at index 1 is expected to be the one whose date has passed, here "a".
    expect(await store.liftExpiredBan(store.players[1])).toBe(true);
    expect(await store.liftExpiredBan(store.players[0])).toBe(false);
    expect(await read("players/a/ban")).toBeNull();
    expect(store.playerSelected?.id).toBe("a");
    store.release();
  });

  it("refuses to remove a character in a team, and leaves it as it was", async () => {
    await seedCharacter("a", 4);
    // The team entry alone is what blocks the removal.
    await write("players_teams/a", { id: "t1", name: "Leaf" });
    const store = listing();
    await settle();
    await store.delete();
    expect(store.warningMessage).toMatch(/^It is not possible to delete this character/);
    // The stored mark must still be false, and the loading flag must be down again after the
    // refusal.
    expect([await read("players/a/isDeleted"), store.isLoading]).toEqual([false, false]);
    store.release();
  });

  it("removes a character by marking it, keeping keys the record does not write, and frees its slot", async () => {
    await seedCharacter("a", 4);
    await seedCharacter("b", 2);
    // Written past the record, so the record knows nothing of this key. It survives only if the
    // removal updates single keys instead of storing the whole record over the old one.
    await write("players/a/generalPosition", 12);
    await write("players_ranking/general/a", { name: "Na" });
    await write("players_ranking/1/a", { name: "Na" });
    const store = listing();
    await settle();
    // Nothing was picked, so the preselected "a", the higher level of the two, is removed.
    await store.delete();
    expect(await read("players/a/isDeleted")).toBe(true);
    // The name gets the "[DL]" prefix both in the player and in the list of names, while both
    // ranking entries disappear.
    expect(await read("players/a/name")).toBe("[DL]Na");
    expect(await read("players/a/generalPosition")).toBe(12);
    expect(await read("players_names/a")).toBe("[DL]Na");
    expect([await read("players_ranking/general/a"), await read("players_ranking/1/a")]).toEqual([
      null,
      null,
    ]);
    expect([appStore().user?.totalCharacters, store.players.map((player) => player.id)]).toEqual([1, ["b"]]);
    // The panel moves on to the next character.
    expect([store.playerSelected?.id, store.goToCreation]).toEqual(["b", false]);
    store.release();
  });

  it("opens the empty account's screen once its last character is removed", async () => {
    await seedCharacter("a", 4);
    const store = listing();
    await settle();
    await store.delete();
    // The account still counts one character at this point, 2 less 1, so it is the empty list that
    // opens the creation.
    expect([store.playerSelected, store.goToCreation]).toEqual([null, true]);
    store.release();
  });

  it("removes a character whose name is as long as a name may be", async () => {
    // The prefix makes the stored name four characters longer than TEXT_BOUNDS.playerName, so the
    // database rules have to leave room for it.
    const name = "N".repeat(TEXT_BOUNDS.playerName);
    await seedCharacter("a", 4, { name });
    // The name and the account are seeded before the client acts as "u1", so only the removal
    // itself runs under that identity.
    await write("players_names/a", name);
    await write("users/u1", { totalCharacters: 2 });
    const store = listing();
    await settle();
    // The account's own client: the rules judge the deletion.
    (database() as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
    await store.delete();
    expect(store.warningMessage).toBe("");
    expect([await read("players/a/name"), await read("players_names/a")]).toEqual([
      `[DL]${name}`,
      `[DL]${name}`,
    ]);
    expect(appStore().user?.totalCharacters).toBe(1);
    store.release();
  });

  it("keeps the record and the count as they were when the account's count is refused", async () => {
    await seedCharacter("a", 4);
    const store = listing();
    await settle();
    // The record is held from before the attempt, so the test can see whether the failed removal
    // left its mark on it.
    const [shown] = store.players;
    // Only the account's count is refused, yet nothing of the removal may stay: the name must be
    // "Na" and not "[DL]Na", and the count must still be 2.
    (database() as MemoryDatabase).refusePath("users/u1/totalCharacters");
    await store.delete();
    expect(store.warningMessage).toMatch(/PERMISSION_DENIED/);
    expect([shown?.name, shown?.isDeleted, await read("players/a/isDeleted")]).toEqual(["Na", false, false]);
    expect(appStore().user?.totalCharacters).toBe(2);
    store.release();
  });
});
