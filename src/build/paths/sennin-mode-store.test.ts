import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { CursedSeal, Gate, SenninMode } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { appStore } from "../../player/app-store";
import { SenninModeStore } from "./sennin-mode-store";
import {
  ids,
  marked,
  own,
  pathWorld,
  settle,
  skillMap,
  stored,
  textsOf,
  tokenLogs,
  translatedPathMap,
} from "./testing/path-world";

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
  const store = new SenninModeStore();
  await store.start();
  return store;
}

const heldMode = (id: number, learned: [number, number][]) => {
  const mode = SenninMode.fromMap(translatedPathMap(id, [`Modo ${id}`, `Mode ${id}`]));
  mode.skills = learned.map(([skill, ordem]) =>
    Skill.fromMap(skillMap(skill, 26, ordem, { senninModeId: id })),
  );
  return mode;
};

const events = () => vi.mocked(trackAchievementProgress).mock.calls.map((call) => [call[1], call[5] ?? null]);

beforeEach(() => {
  vi.mocked(playSound).mockClear();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("the sennin mode store", () => {
  it("selects the build's mode from the start and marks its learned skills by their place", async () => {
    const player = await pathWorld();
    player.build.senninMode = heldMode(2, [[272, 2]]);
    const store = new SenninModeStore();
    expect(store.senninModeSelected).toBe(player.build.senninMode);
    expect(store.learned).toBe(true);
    await store.start();
    expect(store.senninModeSelected).toBe(player.build.senninMode);
    expect(ids(store.skills)).toEqual([271, 272]);
    expect(marked(store.core.allSkills)).toEqual([272]);
    expect(store.senninModes.map((mode) => mode.id)).toEqual([1, 2]);
  });

  it("offers a mode only to a build with neither the gates nor a cursed seal", async () => {
    const player = await pathWorld();
    expect((await loadedStore()).offersJoin).toBe(true);
    player.build.cursedSeal = CursedSeal.fromMap(translatedPathMap(1));
    expect((await loadedStore()).offersJoin).toBe(false);
    player.build.cursedSeal = null;
    player.build.gate = Gate.fromMap({ id: 1, name: "Gate", descriptionBr: "d" });
    expect((await loadedStore()).offersJoin).toBe(false);
  });

  it("joins with the join sound and event 0, no text; learns with the text, the training sound and event 20", async () => {
    const player = await pathWorld();
    const store = await loadedStore();
    const texts = textsOf(store);
    store.join();
    expect(player.build.senninMode?.id).toBe(1);
    expect(store.learned).toBe(true);
    expect(playSound).toHaveBeenLastCalledWith(BLING);
    expect(texts).toEqual([]);
    expect(events()).toEqual([[AchievementEvent.levelUp, null]]);

    const [first] = store.skills;
    if (!first) throw new Error("The mode has skills");
    store.learnSkill(first);
    expect(texts).toEqual(["success: After your efforts in training,\nyou have learned to use Skill 261!"]);
    expect(playSound).toHaveBeenLastCalledWith("yon.wav");
    expect(events()).toEqual([
      [AchievementEvent.levelUp, null],
      [AchievementEvent.itemAcquired, 261],
    ]);
    await settle();
    expect(await stored("players_builds/p1/0/senninMode/skills/0/id")).toBe(261);
  });

  it("does nothing on a join over an empty catalogue", async () => {
    const player = await pathWorld();
    own().refusePath("sennin_modes");
    const store = await loadedStore();
    expect(store.senninModeSelected).toBeNull();
    store.join();
    expect(player.build.senninMode).toBeNull();
    expect(events()).toEqual([]);
  });

  it("keeps the left mode selected with its skills untrained", async () => {
    const player = await pathWorld();
    const store = await loadedStore();
    store.setSenninModeSelected(store.senninModes[1] ?? null);
    store.join();
    const held = player.build.senninMode;
    for (const skill of [...store.skills]) store.learnSkill(skill);
    expect(await store.leave()).toBe(true);
    expect(player.build.senninMode).toBeNull();
    expect(store.learned).toBe(false);
    expect(store.senninModeSelected).toBe(held);
    expect(ids(store.skills)).toEqual([271, 272]);
    expect(marked(store.skills)).toEqual([]);
    expect(held?.skills).toEqual([]);
  });

  // The flat price: free, then 1000 gold, then 2 tokens spent with the mode's token log.
  it.each([
    { leaves: 0, golds: 0, tokens: 0, left: true, goldsAfter: 0, tokensAfter: 0, logs: 0, warning: null },
    { leaves: 1, golds: 1000, tokens: 9, left: true, goldsAfter: 0, tokensAfter: 9, logs: 0, warning: null },
    {
      leaves: 1,
      golds: 999,
      tokens: 9,
      left: false,
      goldsAfter: 999,
      tokensAfter: 9,
      logs: 0,
      warning: "• You don't have enough Gold!",
    },
    {
      leaves: 2,
      golds: 5000,
      tokens: 2,
      left: true,
      goldsAfter: 5000,
      tokensAfter: 0,
      logs: 1,
      warning: null,
    },
    {
      leaves: 4,
      golds: 5000,
      tokens: 1,
      left: false,
      goldsAfter: 5000,
      tokensAfter: 1,
      logs: 0,
      warning: "• You don't have enough Tokens!",
    },
  ])("after $leaves leaves, with $golds gold and $tokens tokens: left $left", async (row) => {
    const player = await pathWorld({
      golds: row.golds,
      tokens: row.tokens,
      flags: { leaveSenninModeCount: row.leaves },
    });
    player.build.senninMode = heldMode(1, [[261, 1]]);
    const store = await loadedStore();
    const texts = textsOf(store);
    expect(await store.leave()).toBe(row.left);
    await settle();
    expect(player.golds).toBe(row.goldsAfter);
    expect(appStore().user?.tokens).toBe(row.tokensAfter);
    expect(await stored("users/u1/tokens")).toBe(row.tokensAfter);
    const logs = await tokenLogs();
    expect(logs).toHaveLength(row.logs);
    if (row.logs)
      expect(logs[0]).toEqual(expect.objectContaining({ tokens: 2, itemId: 20172, playerId: "p1" }));
    expect(texts).toEqual(row.warning ? [`warning: ${row.warning}`] : []);
    expect(store.learned).toBe(!row.left);
    expect(await stored("players_flags/p1/leaveSenninModeCount")).toBe(row.left ? row.leaves + 1 : null);
  });
});
