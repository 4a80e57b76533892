/*
 * Runs the story store against the in-memory database: how it loads and picks the current NPC,
 * starts a duel, and claims a reward. Each test seeds the player's nodes first, then makes and
 * starts a store, since the load reads what is there at that moment. Results are checked both in
 * the stores' memory and in the database, because the two must agree after a success and stay
 * unchanged after a refusal. The battle's creation is replaced by a small stub in storyDuelLink.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { StoryModeStatus } from "../../models/game-enums";
import { StoryMode, StoryNpc } from "../../models/missions/story-mode";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { RecordReadError } from "../../models/record-read-error";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { readStoryStatuses } from "../../repositories/story-mode-data";
import { storyDuelLink } from "./story-duel-link";
import { _StoryModeStore, storyModePlace } from "./story-mode-store";

/**
 * The cast opens up refusePath and allowPath, with which the tests make single paths fail.
 */
const db = () => platform().remote.realtime as MemoryDatabase;
/**
 * Reads the database directly, past the stores, so a value held only in memory cannot pass for a
 * stored one.
 */
const read = async (path: string) => (await db().ref(path).get()).val();
const seed = (path: string, value: unknown) => db().ref(path).set(value);

/**
 * The default reward of 100 golds goes to the player's record; story 3 overrides it with tokens,
 * which belong to the user account.
 */
const story = (id: number, type: string, reward: object = { golds: 100 }) => ({
  id,
  nameBr: `História ${id}`,
  nameEn: `Story ${id}`,
  type,
  reward,
});
const npc = (id: number, storyId: number) => ({
  storyId,
  id,
  nameBr: `Ninja ${id}`,
  nameEn: `Ninja ${id}`,
  descriptionBr: "d",
  descriptionEn: "d",
  characterId: 1,
  image: 1,
  requirement: { level: id },
});

// Two stories of the first series, one of the second, one of the series without a tab.
const STORIES = {
  1: story(1, "kovali"),
  2: story(2, "kovali"),
  3: story(3, "kovaliOrvendale", { tokens: 2 }),
  4: story(4, "temisa"),
};
/**
 * By story: 1 and 2 in story 1, 3 in story 2, 4 and 5 in story 3, 6 in story 4. The expected
 * numbers below rest on this layout.
 */
const NPCS = { 1: npc(1, 1), 2: npc(2, 1), 3: npc(3, 2), 4: npc(4, 3), 5: npc(5, 3), 6: npc(6, 4) };

/**
 * The stored form of the player's beaten NPCs: beaten(1, 2) gives { 1: true, 2: true }.
 */
const beaten = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, true]));

/**
 * Waits for the load, so the observables can be checked right after it. A test that refuses a path
 * during the load must do so before calling this.
 */
async function madeStore() {
  const store = new _StoryModeStore();
  await store.start();
  return store;
}

// The player, the account and storyModePlace live outside the store under test and outlast it, so
// they are set afresh. Without the two index resets, a series chosen in one test would be the
// starting place of the next.
beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  storyModePlace.currentBaseIndex = 0;
  storyModePlace.savedStoryIndex = 0;
  const players = playerStore();
  players.player = newPlayer({ golds: 100 });
  players.builds = [players.player.build];
  players.flags = PlayerFlags.init([]);
  players.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
  await seed("story_mode", STORIES);
  await seed("story_mode_npc", NPCS);
  // The battles' own creation is tested with them; the duel hands it the NPC's character.
  storyDuelLink.createDuelBattle = async (_player, character) => {
    // Stores just enough of the character to tell which NPC the duel handed over. The id "b1"
    // returned below is the one that must turn up in the player's position.
    await db()
      .ref()
      .update({ "battles/b1": { origin: "STORY_MODE", characterId: character.id, name: character.name } });
    return "b1";
  };
});

describe("story records", () => {
  it("read strictly: a story's series by member name, all nine keys of an NPC, and write the same maps", () => {
    // toMap may write more requirement keys than the seed gave, so only the level is compared
    // there.
    expect(StoryNpc.fromMap(NPCS[1]).toMap()).toEqual({
      ...NPCS[1],
      requirement: expect.objectContaining({ level: 1 }),
    });
    expect(StoryMode.fromMap(STORIES[3]).type.name).toBe("kovaliOrvendale");
    expect(StoryMode.fromMap(STORIES[3]).toMap()).toMatchObject({ type: "kovaliOrvendale", npcs: [] });
    // The name looks plausible but is no member of the enum, and a strict read throws instead of
    // falling back to a default.
    expect(() => StoryMode.fromMap({ ...STORIES[1], type: "kovaliClassic" })).toThrow(RecordReadError);
    // Takes the keys from the seed itself and nulls one at a time; the key is passed as the
    // message, so a failure names the field.
    for (const key of Object.keys(NPCS[1])) {
      expect(() => StoryNpc.fromMap({ ...NPCS[1], [key]: null }), key).toThrow(RecordReadError);
    }
  });

  it("read statuses as an empty map without a node, leaving out a name that is no status", async () => {
    expect((await readStoryStatuses("p1")).size).toBe(0);
    await seed("players_story_modes/p1", { 2: "finished", 3: "rewarded" });
    expect([...(await readStoryStatuses("p1"))]).toEqual([
      [2, StoryModeStatus.finished],
      [3, StoryModeStatus.rewarded],
    ]);
    // set replaces the whole node, so "done" takes the place of "finished" for story 2, and only
    // that entry is dropped.
    await seed("players_story_modes/p1", { 2: "done", 3: "rewarded" });
    expect([...(await readStoryStatuses("p1"))]).toEqual([[3, StoryModeStatus.rewarded]]);
  });
});

describe("the load and the current NPC", () => {
  // Columns: beaten NPCs, the current NPC, the story shown (null where it falls back to story 1),
  // the series index and the story's index in it. With 1 to 3 beaten, NPC 4 is current; it belongs
  // to story 3, the first of the second series, hence 1 and 0.
  it.each([
    ["nothing beaten", [], 1, 1, 0, 0],
    ["the first story beaten, out of order", [2, 1], 3, 2, 0, 1],
    ["the next series reached", [1, 2, 3], 4, 3, 1, 0],
    ["a story without a tab reached", [1, 2, 3, 4, 5], 6, null, 0, 0],
    ["everything beaten", [1, 2, 3, 4, 5, 6], null, null, 0, 0],
  ])("%s", async (_, ids, currentId, storyId, baseIndex, storyIndex) => {
    await seed("players_story_mode_npcs/p1", beaten(...ids));
    const store = await madeStore();
    expect(store.npcs).toHaveLength(6);
    expect(store.currentNpc?.id ?? null).toBe(currentId);
    expect(store.story?.id ?? null).toBe(storyId ?? 1);
    expect(storyModePlace.currentBaseIndex).toBe(baseIndex);
    expect(store.storyIndex).toBe(storyIndex);
    // Holds for the last two cases too: the button stays hidden when the current NPC's series has
    // no tab, and when there is no current NPC to go to.
    expect(store.showCurrentButton).toBe(false);
    // The saved story is that of the current NPC, not the one shown: in the case without a tab,
    // story 4 is saved while story 1 is on screen.
    const saved = currentId === null ? null : NPCS[currentId as keyof typeof NPCS].storyId;
    // Polled because the write may land after start has completed.
    await expect.poll(() => read("players/p1/storyModeId")).toBe(saved);
    // Beaten NPCs alone give no story a status; statuses come from a node of their own, which is
    // not seeded here.
    expect(store.finishedStoryModes.size).toBe(0);
  });

  it("shows the button as soon as the series or story differs from the current NPC's, and goes back", async () => {
    // NPC 3 is current, so the load opens story 2, the second of the first series.
    await seed("players_story_mode_npcs/p1", beaten(1, 2));
    const store = await madeStore();
    expect(store.story?.id).toBe(2);
    store.setStory(store.stories[0]);
    expect([store.showCurrentButton, storyModePlace.savedStoryIndex]).toEqual([true, 0]);
    store.goToCurrent();
    expect([store.showCurrentButton, store.story?.id]).toEqual([false, 2]);
    store.setBase(1);
    expect([store.showCurrentButton, store.story?.id, store.storyIndex]).toEqual([true, 3, 0]);
    // No seeded story belongs to the third series: the list is empty and nothing is selected, yet
    // the button must offer the way back.
    store.setBase(2);
    expect([store.stories, store.story, store.showCurrentButton]).toEqual([[], null, true]);
    // Choosing a series opens its first story, not the one last seen there. That is story 1, while
    // the current NPC is in story 2, so the button remains.
    store.setBase(0);
    expect([store.story?.id, store.showCurrentButton]).toEqual([1, true]);
  });

  it("leaves out an NPC that does not parse, keeping the others", async () => {
    // The null image makes the strict NPC read throw; the six valid NPCs must not be lost with it.
    await seed("story_mode_npc/7", { ...npc(7, 1), image: null });
    const store = await madeStore();
    expect(store.npcs).toHaveLength(6);
  });

  it("says the read failed, the observables at their start, and reads again on retry", async () => {
    // Refused before the store is made, so the very first load meets the failure.
    (db() as MemoryDatabase).refusePath("story_mode_npc");
    const store = await madeStore();
    expect([store.npcs, store.currentNpc, store.readFailed]).toEqual([[], null, true]);
    (db() as MemoryDatabase).allowPath("story_mode_npc");
    await store.retry();
    expect([store.npcs.length, store.readFailed]).toEqual([6, false]);
  });

  it("keeps the failure of the statuses shown when the NPCs, read beside them, land", async () => {
    (db() as MemoryDatabase).refusePath("players_story_modes");
    const store = await madeStore();
    // A read that succeeds must not clear the failure of another one: the NPCs are there and the
    // flag is still up.
    expect([store.npcs.length, store.readFailed]).toEqual([6, true]);
  });
});

describe("the duel", () => {
  it("creates the battle, then writes the player's duel fields, then goes to the battle", async () => {
    // With NPC 1 beaten, NPC 2 is current, which is npcs[1] below.
    await seed("players_story_mode_npcs/p1", beaten(1));
    const store = await madeStore();
    // Both listeners push into one array, so it records the order of the two writes. A player
    // pointing to a battle not yet written is what that order rules out.
    const writes: string[] = [];
    const unsubscribe = db()
      .ref("battles")
      .on("child_added", () => writes.push("battle"));
    db()
      .ref("players/p1/storyModeNpcId")
      .on("value", (snapshot) => {
        // A value listener also reports the state at the start, here null, which is no write of
        // the duel.
        if (snapshot.val() !== null) writes.push(`player ${snapshot.val()}`);
      });
    const duel = store.duel(store.npcs[1]);
    // Checked before the await: the flag must be up as soon as duel is called.
    expect(store.isLoading).toBe(true);
    await duel;
    unsubscribe();
    expect(writes).toEqual(["battle", "player 2"]);
    expect([store.isLoading, store.goToBattle]).toEqual([false, true]);
    expect(await read("players/p1/position/battleId")).toBe("b1");
    // The character has the NPC's characterId, 1, but the NPC's own name, so the opponent appears
    // as Ninja 2.
    expect(await read("battles/b1")).toEqual({ origin: "STORY_MODE", characterId: 1, name: "Ninja 2" });
    expect(await read("players/p1/storyModeLast")).toBe(true);
    // The duel leaves isBattle unset; absent and false both pass.
    expect(await read("players/p1/position/isBattle")).not.toBe(true);
  });

  it.each([
    ["one already beaten", 0],
    ["one after the current", 2],
  ])("takes no NPC but the current one: %s starts nothing", async (_case, index) => {
    // NPC 2 is current, so index 0 is the beaten NPC 1 and index 2 is NPC 3, still to come.
    await seed("players_story_mode_npcs/p1", beaten(1));
    const store = await madeStore();
    expect(store.currentNpc?.id).toBe(2);
    await store.duel(store.npcs[index]);
    expect([store.isLoading, store.goToBattle]).toEqual([false, false]);
    expect(await read("battles")).toBeNull();
    expect(playerStore().player?.storyModeNpcId ?? null).toBeNull();
  });

  it.each([
    ["the battle", "battles"],
    ["the player", "players"],
  ])("clears the overlay and warns when %s cannot be written, the player left as it was", async (_, path) => {
    // Nothing is beaten, so npcs[0] is the current NPC and the duel gets as far as the writes. The
    // path is refused only after the load.
    const store = await madeStore();
    db().refusePath(path);
    expect(playerStore().player?.storyModeNpcId ?? null).toBeNull();
    await store.duel(store.npcs[0]);
    expect([store.isLoading, store.goToBattle]).toEqual([false, false]);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    // The fields must be unset in memory whichever write failed, or the player would seem to be in
    // a duel that was never stored.
    expect(playerStore().player?.storyModeNpcId ?? null).toBeNull();
    expect(playerStore().player?.position.battleId ?? null).toBeNull();
  });
});

describe("claiming a story's reward", () => {
  it("is refused before the story is finished, accepted once, and lands with its status", async () => {
    await seed("players_story_modes/p1", { 1: "finished", 2: "rewarded" });
    const store = await madeStore();
    // Story 3 has no status and story 2 is already rewarded; neither call may pay, so the golds
    // stay at 100.
    await store.receiveReward(store._allStories[2]);
    await store.receiveReward(store._allStories[1]);
    expect(playerStore().player?.golds).toBe(100);
    const seen: unknown[] = [];
    // autorun runs once at once, recording "finished", then again on each change of the status.
    const dispose = autorun(() => seen.push(store.finishedStoryModes.get(1)?.name));
    // Two claims at the same time, as from a double press, then a third after the first has
    // landed. One pays: 100 + 100 = 200.
    await Promise.all([store.receiveReward(store._allStories[0]), store.receiveReward(store._allStories[0])]);
    await store.receiveReward(store._allStories[0]);
    dispose();
    // A single step from finished to rewarded, with no value in between and no return.
    expect(seen).toEqual(["finished", "rewarded"]);
    expect(playerStore().player?.golds).toBe(200);
    expect(await read("players/p1/golds")).toBe(200);
    expect(await read("players_story_modes/p1/1")).toBe("rewarded");
  });

  it("changes nothing, in memory or stored, when the update is refused", async () => {
    await seed("players_story_modes/p1", { 3: "finished" });
    const store = await madeStore();
    // Only the status path is refused, while the tokens would go to users/u1. That they stay
    // unwritten shows that reward and status are stored together or not at all.
    db().refusePath("players_story_modes");
    await store.receiveReward(store._allStories[2]);
    expect(store.finishedStoryModes.get(3)).toBe(StoryModeStatus.finished);
    expect(appStore().user?.tokens).toBe(0);
    // Null because the account was set only in memory and its tokens were never seeded.
    expect(await read("users/u1/tokens")).toBeNull();
    expect(store.warningMessage).toBe("Failed to receive reward. Try again later.");
  });
});
