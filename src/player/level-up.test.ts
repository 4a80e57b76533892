import { beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { CharacterBuild } from "../models/character-build";
import type { PlayerRecord } from "../models/player-record";
import { newPlayer } from "../models/testing/new-player";
import { testServices } from "../platform/test-platform";
import { AchievementEvent, trackAchievementProgress } from "./achievement-progress";
import { addExperience, levelUp } from "./level-up";
import { PlayerStoreBase } from "./player-store";

vi.mock("./achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("./achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(original.trackAchievementProgress) };
});

/** Sounds start after an await; give them the time to land before saying none played. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
const played = () => testServices().audio.played.map((entry) => entry.url);
const secondBuild = () =>
  new CharacterBuild({
    id: 1,
    name: "BUILD 2",
    characterId: 7,
    characterImage: 3,
    classeId: 1,
    elementId1: 2,
  });

/** A store playing a player with its two starting builds. */
function playing(fields: Partial<ConstructorParameters<typeof PlayerRecord>[0]> = {}) {
  const store = new PlayerStoreBase(() => () => {});
  const player = newPlayer(fields);
  store.builds = [player.build, secondBuild()];
  store.setPlayer(player);
  return { store, player };
}

beforeEach(async () => {
  await openSettingsBox();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("addExperience", () => {
  it.each([
    // level, currentExp, levelUpExp, amount → level, currentExp, levelUpExp
    [1, 0, 1200, 1200, 2, 0, 1700],
    [1, 0, 1200, 1199, 1, 1199, 1200],
    [1, 0, 1200, 3000, 3, 100, 2200],
    [1, 500, 1200, 0, 1, 500, 1200],
    [4, 1000, 2700, 1700, 5, 0, 3200],
    [60, 0, 30700, 30700, 61, 0, 31200],
  ])(
    "at level %i with %i of %i, gaining %i reaches level %i with %i of %i",
    (level, currentExp, levelUpExp, amount, toLevel, toExp, toThreshold) => {
      const { store, player } = playing({ level, currentExp, levelUpExp });
      addExperience(player, amount, store);
      expect([player.level, player.currentExp, player.levelUpExp]).toEqual([toLevel, toExp, toThreshold]);
    },
  );

  it("changes only the experience when no level is reached", async () => {
    const { store, player } = playing({ currentExp: 10 });
    const before = JSON.stringify([player.toMap(), store.builds.map((build) => build.toMap())]);
    addExperience(player, 1000, store);
    player.currentExp = 10;
    expect(JSON.stringify([player.toMap(), store.builds.map((build) => build.toMap())])).toBe(before);
    await settled();
    expect(played()).toEqual([]);
  });
});

describe("levelUp", () => {
  it.each([
    // new level → free points, talent points, builds, enhancement points added
    [2, 3, 0, 2, 0],
    [4, 3, 0, 2, 0],
    [5, 3, 10, 2, 3],
    [15, 3, 10, 3, 3],
    [20, 3, 0, 2, 3],
    [55, 3, 10, 3, 3],
    [60, 3, 0, 2, 3],
    [61, 0, 0, 2, 0],
  ])(
    "reaching level %i gives every build %i free and %i talent points, leaves %i builds and adds %i enhancement points",
    (level, free, talent, builds, enhancement) => {
      const { store, player } = playing({ level: level - 1, jutsuEnhancementPoints: 0.1 });
      const second = store.builds[1];
      levelUp(player, store.builds);
      expect([player.build.freeAttributePoints, second.freeAttributePoints]).toEqual([10 + free, 10 + free]);
      expect([player.build.talentFreePoints, second.talentFreePoints]).toEqual([talent, talent]);
      expect(store.builds).toHaveLength(builds);
      expect(player.jutsuEnhancementPoints).toBeCloseTo(0.1 + enhancement);
    },
  );

  it("adds a copy of the first build named by the count before it, with nothing current", () => {
    const { store, player } = playing({ level: 14 });
    player.build.trainingAttributes = null;
    levelUp(player, store.builds);
    const added = store.builds[2];
    expect([added.id, added.name, added.classeId, added.freeAttributePoints]).toEqual([
      2,
      "BUILD 2 *new",
      2,
      13,
    ]);
    expect([added.formulas.currentHp, added.formulas.currentChakra, added.formulas.currentStamina]).toEqual([
      0, 0, 0,
    ]);
    expect(added.formulas.hp).toBe(player.build.formulas.hp);
    expect(added).not.toBe(player.build);
  });

  it("refills the active build, adds score and reports the level-up with its sound", async () => {
    const { store, player } = playing({ level: 4, score: 1000 });
    levelUp(player, store.builds);
    const { formulas } = player.build;
    expect([formulas.currentHp, formulas.currentChakra, formulas.currentStamina]).toEqual([
      formulas.hp,
      formulas.chakra,
      formulas.stamina,
    ]);
    expect(formulas.hp).toBe(576);
    expect(player.score).toBe(2000);
    expect(trackAchievementProgress).toHaveBeenCalledWith(
      expect.anything(),
      AchievementEvent.levelUp,
      player,
    );
    await vi.waitFor(() => expect(played()).toEqual(["memory:/assets/media/sounds/levelup.wav"]));
    // The other build is recomputed but not refilled.
    expect(store.builds[1].formulas.currentHp).toBe(0);
  });

  it("past level 60 raises only the level and the threshold", async () => {
    const { store, player } = playing({ level: 60, levelUpExp: 30700, score: 5 });
    const before = store.builds.map((build) => JSON.stringify(build.toMap()));
    expect(levelUp(player, store.builds)).toBe(false);
    expect([player.level, player.levelUpExp, player.score]).toEqual([61, 31200, 5]);
    expect(store.builds.map((build) => JSON.stringify(build.toMap()))).toEqual(before);
    expect(trackAchievementProgress).not.toHaveBeenCalled();
    await settled();
    expect(played()).toEqual([]);
  });

  it("in batch form from level 1 to 25 gives the points and builds but no score, refill or sound", async () => {
    const player = newPlayer({ score: 1000 });
    const builds = [player.build, secondBuild()];
    for (let step = 0; step < 24; step++) levelUp(player, builds, true);
    expect([player.level, player.levelUpExp, player.score]).toEqual([25, 13200, 1000]);
    expect(builds.map((build) => build.id)).toEqual([0, 1, 2, 3]);
    expect(builds.map((build) => build.name)).toEqual(["Main", "BUILD 2", "BUILD 2 *new", "BUILD 3 *new"]);
    // 10 to start, 24 × 3 free points; talent points at 5, 15 and 25. The copy made at 15 carries the same.
    expect(builds.slice(0, 3).map((build) => [build.freeAttributePoints, build.talentFreePoints])).toEqual([
      [82, 30],
      [82, 30],
      [82, 30],
    ]);
    expect(player.jutsuEnhancementPoints).toBeCloseTo(0.1 + 21 * 3);
    expect(player.build.formulas.currentHp).toBe(0);
    await settled();
    expect(played()).toEqual([]);
    expect(trackAchievementProgress).not.toHaveBeenCalled();
  });

  it("counts the active build once when it is not yet in the list", () => {
    const player = newPlayer({ level: 1 });
    levelUp(player, []);
    expect(player.build.freeAttributePoints).toBe(13);
  });
});
