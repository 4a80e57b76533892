import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { Karma } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { trackAchievementProgress } from "../../player/achievement-progress";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { KarmaStore } from "./karma-store";
import { ids, marked, pathWorld, settle, skillMap, stored, textsOf, tokenLogs } from "./testing/path-world";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});
vi.mock("../../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(original.trackAchievementProgress) };
});

const BLING = "pelvox-arcade-mechanical-bling-210.mp3";

async function loadedStore() {
  const store = new KarmaStore();
  await store.start();
  return store;
}

const heldKarma = (id: number, learned: number[]) => {
  const karma = Karma.fromMap({ id, name: `Karma ${id}`, image: "k.png", enabledSkillIndex: -1 });
  karma.skills = learned.map((skill) => Skill.fromMap(skillMap(skill, 49, skill % 10, { karmaId: id })));
  return karma;
};

beforeEach(() => {
  vi.mocked(playSound).mockClear();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("the karma store", () => {
  it("loads with the first karma selected, or the build's own with its skills marked", async () => {
    await pathWorld();
    const fresh = await loadedStore();
    expect(fresh.learned).toBe(false);
    expect(fresh.karmaSelected?.id).toBe(1);
    expect(ids(fresh.skills)).toEqual([401]);

    const player = await pathWorld();
    player.build.karma = heldKarma(4, [442]);
    const store = await loadedStore();
    expect(store.karmaSelected).toBe(player.build.karma);
    expect(store.learned).toBe(true);
    expect(ids(store.skills)).toEqual([441, 442]);
    expect(marked(store.skills)).toEqual([442]);
    expect(store.karmas.map((karma) => karma.id)).toEqual([1, 4]);
    expect([store.warningMessage, store.successMessage]).toEqual(["", ""]);
  });

  it("takes the selected karma at once, silently and without an achievement, and ignores a join with none", async () => {
    const player = await pathWorld();
    const store = await loadedStore();
    const texts = textsOf(store);
    store.setKarmaSelected(null);
    store.join();
    expect(player.build.karma).toBeNull();
    expect(playSound).not.toHaveBeenCalled();

    store.setKarmaSelected(store.karmas[1] ?? null);
    expect(playSound).not.toHaveBeenCalled();
    store.join();
    expect(store.learned).toBe(true);
    expect(player.build.karma?.id).toBe(4);
    expect(playSound).toHaveBeenCalledWith(BLING);
    expect(texts).toEqual([]);
    expect(trackAchievementProgress).not.toHaveBeenCalled();
    await settle();
    expect(await stored("players_builds/p1/0/karma/id")).toBe(4);
  });

  it("learns a skill with the success text in the app's language and the training sound", async () => {
    const player = await pathWorld({ language: "pt" });
    player.build.karma = heldKarma(4, []);
    const store = await loadedStore();
    const texts = textsOf(store);
    const [first] = store.skills;
    if (!first) throw new Error("The karma has skills");
    store.learnSkill(first);
    expect(ids(player.build.karma.skills)).toEqual([441]);
    expect(marked(store.skills)).toEqual([441]);
    expect(texts).toEqual([
      "success: Depois de seu esforço no treinamento,\nvocê aprendeu a usar Habilidade 441",
    ]);
    expect(playSound).toHaveBeenCalledWith("yon.wav");
    await settle();
    expect(await stored("players_builds/p1/0/karma/skills/0/id")).toBe(441);
  });

  // The flat price: free, then 1000 gold, then 2 tokens lowered on the account without a token log.
  it.each([
    { leaves: 0, golds: 0, tokens: 0, left: true, goldsAfter: 0, tokensAfter: 0, warning: null },
    { leaves: 1, golds: 1000, tokens: 0, left: true, goldsAfter: 0, tokensAfter: 0, warning: null },
    {
      leaves: 1,
      golds: 999,
      tokens: 5,
      left: false,
      goldsAfter: 999,
      tokensAfter: 5,
      warning: "• You don't have enough Gold!",
    },
    { leaves: 2, golds: 5000, tokens: 2, left: true, goldsAfter: 5000, tokensAfter: 0, warning: null },
    { leaves: 7, golds: 5000, tokens: 3, left: true, goldsAfter: 5000, tokensAfter: 1, warning: null },
    {
      leaves: 3,
      golds: 5000,
      tokens: 1,
      left: false,
      goldsAfter: 5000,
      tokensAfter: 1,
      warning: "• You don't have enough Tokens!",
    },
  ])("after $leaves leaves, with $golds gold and $tokens tokens: left $left", async (row) => {
    const player = await pathWorld({
      golds: row.golds,
      tokens: row.tokens,
      flags: { leaveKarmaCount: row.leaves },
    });
    player.build.karma = heldKarma(1, [401]);
    const store = await loadedStore();
    const texts = textsOf(store);
    expect(await store.leave()).toBe(row.left);
    await settle();
    expect(player.golds).toBe(row.goldsAfter);
    expect(appStore().user?.tokens).toBe(row.tokensAfter);
    expect(await stored("users/u1/tokens")).toBe(row.tokensAfter);
    expect(await tokenLogs()).toEqual([]);
    expect(texts).toEqual(row.warning ? [`warning: ${row.warning}`] : []);
    expect(store.learned).toBe(!row.left);
    expect(player.build.karma === null).toBe(row.left);
    expect(playerStore().flags?.leaveKarmaCount).toBe(row.leaves + (row.left ? 1 : 0));
    if (row.left) {
      expect(marked(store.skills)).toEqual([]);
      expect(await stored("players_flags/p1/leaveKarmaCount")).toBe(row.leaves + 1);
      expect(await stored("players_builds/p1/0/karma")).toBeNull();
    }
  });
});
