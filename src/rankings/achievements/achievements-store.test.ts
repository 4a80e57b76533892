/*
 * Runs the achievements store against a test backend, from loading and filtering to collecting
 * rewards. Each case signs in player p1 of account u1 over the same small world, opens a store,
 * acts on it and compares the store's fields, the local player and the database. The failure cases
 * check all three sides, since a collection must land whole or leave no trace. The remembered type
 * and the bound language outlive a store, so they are set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { Achievement } from "../../models/achievement";
import { AchievementRequirement } from "../../models/achievement-requirement";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { isAchievementReady } from "./achievement-completion";
import { _AchievementsStore, resetRememberedAchievementTypeForTest } from "./achievements-store";

const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * An absent path reads as null and gives an empty list here.
 */
const storedKeys = async (path: string) => Object.keys(((await stored(path)) ?? {}) as object);
/**
 * The quantity in requirement is the target that the player's progress is held against.
 */
const row = (id: number, achievementId: number, qtd: number) => ({
  id,
  nameBr: `R${id}`,
  nameEn: `R${id}`,
  achievementId,
  requirement: { qtd },
  points: 1,
});
/**
 * Fields in extra are spread last, so they add to the defaults or replace them.
 */
const achievement = (id: number, typeId: number, ordem: number, points: number, extra = {}) => ({
  id,
  nameBr: `Conquista ${id}`,
  nameEn: `Achievement ${id}`,
  typeId,
  ordem,
  points,
  ...extra,
});

/**
 * For p1, achievement 1 is ready with 12 of 10, and 2 and 3 are ready because they have no
 * requirement rows. Achievement 4 stays open with 2 of 5, and 6 is already completed. Achievement
 * 5 is left out because it has an isRemoved key at all, even with the value false. Type 3 is
 * disabled, and the completed flag 99 belongs to no achievement in the list.
 */
const world = {
  achievement_types: {
    1: { id: 1, nameBr: "Geral", nameEn: "General", ordem: 1, enabled: true },
    2: { id: 2, nameBr: "Batalha", nameEn: "Battle", ordem: 2, enabled: true },
    3: { id: 3, nameBr: "Oculto", nameEn: "Hidden", ordem: 3, enabled: false },
  },
  achievements: {
    1: achievement(1, 1, 2, 10, { reward: { golds: 50, titleBr: "Herói", titleEn: "Hero" } }),
    2: achievement(2, 2, 1, 5),
    3: achievement(3, 1, 1, 7, { reward: { titleEn: "Only English" } }),
    4: achievement(4, 1, 3, 3),
    5: achievement(5, 1, 4, 3, { isRemoved: false }),
    6: achievement(6, 2, 2, 8),
  },
  achievement_requirements: { 101: row(101, 1, 10), 102: row(102, 4, 5) },
  "players_achievements_progress/p1": { 101: { qtd: 12 }, 102: { qtd: 2 } },
  "players_achievements_completed/p1": { 6: true, 99: true },
};

async function openStore(playerId?: string) {
  const store = new _AchievementsStore(playerId);
  await store.start();
  return store;
}

/**
 * A no-op until a language is bound, so that the clean-up can call it in any case.
 */
let unbindLocale = () => {};
afterEach(() => unbindLocale());

beforeEach(async () => {
  resetRememberedAchievementTypeForTest();
  unbindLocale = bindAppLocale(() => "en");
  await signInTestPlayer(1_700_000_000_000, { tokens: 0, entries: world });
  const player = playerStore().player;
  if (player) player.graduationId = 3;
});

describe("the ready test", () => {
  const req = (achievementId: number, isCompleted: boolean) =>
    Object.assign(AchievementRequirement.fromMap(row(1, achievementId, 1)), { isCompleted });
  const entry = (completed: boolean) =>
    Object.assign(Achievement.fromMap(achievement(1, 1, 1, 1)), { completed });
  // The second case includes an open row of achievement 2, which must not hold back achievement 1.
  it.each([
    ["no rows", false, [], true],
    ["every row completed", false, [req(1, true), req(1, true), req(2, false)], true],
    ["one row open", false, [req(1, true), req(1, false)], false],
    ["already completed", true, [req(1, true)], false],
  ])("%s", (_case, completed, rows, ready) => {
    expect(isAchievementReady(entry(completed), rows)).toBe(ready);
  });
});

describe("the achievements store", () => {
  it("loads enabled types, achievements without isRemoved with the player's flags, and the first type", async () => {
    const store = await openStore();
    expect(store.types.map((type) => type.id)).toEqual([1, 2]);
    expect(store._allAchievements.map((entry) => [entry.id, entry.completed])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [6, true],
    ]);
    // Type 1 sorted by ordem: achievement 3 has 1, achievement 1 has 2 and achievement 4 has 3.
    expect(store.achievements.map((entry) => entry.id)).toEqual([3, 1, 4]);
    expect(store.hasNewAchievement).toBe(true);
    // Filter 1 keeps completed achievements. The only one, 6, is of type 2, so the list of type 1
    // is empty.
    store.setFilter(1);
    expect(store.achievements).toEqual([]);
    store.setTabIndex(1);
    // A second store opens on the type the first one chose, so the choice is remembered outside
    // the instance.
    expect((await openStore()).typeSelected?.id).toBe(2);
    // Index 5 lies past the two loaded types. It selects nothing, and the next store starts
    // without a selection too.
    store.setTabIndex(5);
    expect((await openStore()).typeSelected).toBeNull();
  });

  it("fails the whole list on a bad required key", () => {
    expect(() => Achievement.fromMap({ ...achievement(1, 1, 1, 1), points: "many" })).toThrow();
  });

  it("in view mode shows the other player's flags and never looks for ready ones", async () => {
    // Only p2's flag may show, not p1's flag on 6. Achievement 3 has no requirement rows and would
    // count as ready if view mode looked for ready ones.
    await testServerDatabase().ref("players_achievements_completed/p2").set({ 2: true });
    const store = await openStore("p2");
    expect(store.viewMode).toBe(true);
    expect(store._allAchievements.filter((entry) => entry.completed).map((entry) => entry.id)).toEqual([2]);
    expect(store.hasNewAchievement).toBe(false);
  });

  // Achievement 3 has a title text in English only, so it gives a title in the English run and
  // none in the Portuguese one.
  it.each([
    ["English", "en", ["achv-1", "achv-3"]],
    ["Portuguese", "pt", ["achv-1"]],
  ])("completes every ready one in one update, titles in %s", async (_language, language, titles) => {
    // The binding made in beforeEach is released before another is made, and afterEach then
    // releases the new one.
    unbindLocale();
    unbindLocale = bindAppLocale(() => language);
    loadAppMessages({ language });
    const store = await openStore();
    store.setFilter(2);
    await store.finishAchievements();
    // Ordered by type, then by ordem: 3 and 1 of type 1, then 2 of type 2. Filter 2 then leaves
    // achievement 4 as the only one not completed in the selected type.
    expect(store.completedAchievements.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(store.achievements.map((entry) => entry.id)).toEqual([4]);
    expect([store.hasNewAchievement, store.isLoading]).toEqual([false, false]);
    // The flags 6 and 99 from before must survive, so the update has to add keys beside them and
    // not replace the node.
    expect((await storedKeys("players_achievements_completed/p1")).sort()).toEqual([
      "1",
      "2",
      "3",
      "6",
      "99",
    ]);
    // The points of the three add up: 7 + 10 + 5 = 22. The same sum must stand on the local
    // player, the stored player and the ranking copy.
    expect(playerStore().player?.achievementPoints).toBe(22);
    expect(playerStore().player?.golds).toBe(150);
    expect(await stored("players/p1/achievementPoints")).toBe(22);
    expect(await stored("players_ranking_achv/p1/currentPoints")).toBe(22);
    const storedTitles = ((await stored("users_titles/u1")) ?? {}) as Record<string, unknown>;
    expect(Object.keys(storedTitles)).toEqual(titles);
    expect(storedTitles["achv-1"]).toMatchObject({
      nameEn: "Achievement 1",
      nameBr: "Conquista 1",
      origin: "achv",
    });
  });

  it("with nothing ready writes nothing and warns", async () => {
    // Flags all three ready ones beforehand, which leaves 4, whose requirement is still open.
    await testServerDatabase().ref("players_achievements_completed/p1").update({ 1: true, 2: true, 3: true });
    const store = await openStore();
    await store.finishAchievements();
    expect(store.warningMessage).toBe("No Achievements ready to be completed");
    expect(await stored("players/p1/achievementPoints")).toBeNull();
  });

  it("after a failed update changes nothing and says so", async () => {
    // Gives achievement 2 a character reward that cannot be granted. Achievements 1 and 3 would
    // succeed alone, so their missing flags afterwards show that the collection fails as a whole.
    await testServerDatabase().ref("achievements/2/reward").set({ characterId: 424242 });
    const store = await openStore();
    await store.finishAchievements();
    expect(store.warningMessage).toBe("Failed to receive reward. Try again later.");
    expect(store.isLoading).toBe(false);
    expect(store.completedAchievements).toEqual([]);
    expect(store._allAchievements.filter((entry) => entry.completed).map((entry) => entry.id)).toEqual([6]);
    expect(playerStore().player?.achievementPoints).toBe(0);
    expect(await storedKeys("players_achievements_completed/p1")).toEqual(["6", "99"]);
  });

  it("credits once when another client of the player collected first", async () => {
    // Opened before the other client writes, so this store still holds achievement 2 as not
    // completed when it starts to collect.
    const store = await openStore();
    const other = testBackend().connect();
    other.actAs({ uid: "u1", email: "u1@x" });
    await other
      .ref()
      .update({ "players_achievements_completed/p1/2": true, "players/p1/achievementPoints": 5 });
    await store.finishAchievements();
    expect(store.warningMessage).toBe("No Achievements ready to be completed");
    // The 5 points written by the other client stay as they are. This call credits nothing for 1
    // and 3 either, but it does bring the local flag of 2 up to date.
    expect(await stored("players/p1/achievementPoints")).toBe(5);
    expect(store._allAchievements.find((entry) => entry.id === 2)?.completed).toBe(true);
    expect(await stored("users_titles/u1")).toBeNull();
  });

  it("refuses a flag written by another account", async () => {
    // Account u9 does not own p1, so the database itself has to reject the write.
    const other = testBackend().connect();
    other.actAs({ uid: "u9", email: "u9@x" });
    await expect(other.ref("players_achievements_completed/p1/1").set(true)).rejects.toThrow(
      "PERMISSION_DENIED",
    );
  });
});
