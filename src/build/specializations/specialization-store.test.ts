import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { Skill } from "../../models/build-paths/skill";
import { trackAchievementProgress } from "../../player/achievement-progress";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { settle, stored } from "../paths/testing/path-world";
import { levelButtonState, specializationCost } from "./specialization-rules";
import { _SpecializationStore } from "./specialization-store";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});
vi.mock("../../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(async () => {}) };
});

const levelMap = (kind: number, ordem: number) => ({
  id: 2200 + kind * 10 + ordem,
  nameBr: `Nível ${ordem}`,
  nameEn: `Level ${ordem}`,
  image: "icones/icon_ninjutsu.png",
  ordem,
  typeId: 22,
  attributes: { atkNinGen: ordem },
  requirement: { specializationId: kind },
});
const level = (kind: number, ordem: number) => Skill.fromMap(levelMap(kind, ordem));

/** Kinds 0 and 3 with three levels each, stored out of kind order; one skill of another type. */
async function specWorld(specExp: number, specId: number | null = null) {
  const skills: Record<string, unknown> = {};
  for (const [kind, ordem] of [
    [3, 1],
    [0, 1],
    [0, 2],
    [3, 2],
    [0, 3],
    [3, 3],
  ] as const) {
    const map = levelMap(kind, ordem);
    skills[map.id] = map;
  }
  skills[1601] = { ...levelMap(0, 1), id: 1601, typeId: 16 };
  const player = await signInTestPlayer(Date.now(), { tokens: 0, entries: { skills } });
  player.specExp = specExp;
  player.specId = specId;
  playerStore().specs = {};
  const store = new _SpecializationStore();
  await store.start();
  return { player, store };
}

beforeEach(() => {
  vi.mocked(playSound).mockClear();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("the specialisation rules", () => {
  it.each([
    [1, 1600],
    [2, 3250],
    [3, 4900],
    [4, 6550],
    [5, 10250],
  ])("level %i costs %i", (n, cost) => expect(specializationCost(n)).toBe(cost));

  it.each([
    ["nothing trained, level 1 affordable", 1, 0, 1600, "train"],
    ["nothing trained, level 1 short by one", 1, 0, 1599, "locked"],
    ["nothing trained, level 2 affordable", 2, 0, 99999, "locked"],
    ["level 1 trained, level 2 affordable", 2, 1, 3250, "train"],
    ["level 1 trained, level 2 too dear", 2, 1, 1650, "locked"],
    ["level 1 trained, level 1 shown", 1, 1, 0, "trained"],
    ["level 3 trained, level 2 shown", 2, 3, 0, "trained"],
    ["level 4 trained, level 5 at 8200", 5, 4, 8200, "locked"],
    ["level 4 trained, level 5 at 10250", 5, 4, 10250, "train"],
  ] as const)("%s: %s", (_, ordem, trained, specExp, state) => {
    const trainedLevel = trained === 0 ? undefined : level(0, trained);
    expect(levelButtonState(level(0, ordem), trainedLevel, specExp)).toBe(state);
  });
});

describe("the specialisation store", () => {
  it("opens on the player's kind, or the first, with that kind's levels in catalogue order", async () => {
    const { store } = await specWorld(0, 3);
    expect(store.specId).toBe(3);
    expect(store.specs.map((skill) => skill.id)).toEqual([2231, 2232, 2233]);
    store.setSpecId(0);
    expect(store.specs.map((skill) => skill.id)).toEqual([2201, 2202, 2203]);
    const fresh = await specWorld(0, null);
    expect(fresh.store.specId).toBe(0);
  });

  it("trains a level of the active kind: saved, kept, made active, paid, and reported", async () => {
    const { player, store } = await specWorld(3250, 0);
    player.specSkill = level(0, 1);
    playerStore().specs = { "spec-0": level(0, 1) };
    const renders: number[] = [];
    const { reaction } = await import("mobx");
    reaction(
      () => store._specs,
      () => renders.push(1),
      { equals: () => false },
    );
    const next = store.specs[1] as Skill;
    expect(store.buttonState(next)).toBe("train");
    await store.train(next);
    expect(store.player.specExp).toBe(0);
    expect(store.player.specSkill?.id).toBe(2202);
    expect(playerStore().specs["spec-0"]?.id).toBe(2202);
    expect(store.buttonState(next)).toBe("trained");
    expect(renders).toHaveLength(1);
    expect(playSound).toHaveBeenCalledWith("yon.wav");
    expect(trackAchievementProgress).toHaveBeenCalledWith(expect.anything(), 20, store.player, 1, null, 2202);
    await settle();
    expect(await stored("players_specs/p1/spec-0")).toMatchObject({ id: 2202, ordem: 2 });
    expect(await stored("players/p1/specExp")).toBe(0);
  });

  it("trains another kind without touching the active level, and ignores a level it cannot pay", async () => {
    const { player, store } = await specWorld(3250, 0);
    player.specSkill = level(0, 1);
    store.setSpecId(3);
    await store.train(store.specs[0] as Skill);
    expect(store.player.specSkill?.id).toBe(2201);
    expect(store.player.specExp).toBe(1650);
    expect(store.buttonState(store.specs[1] as Skill)).toBe("locked");

    vi.mocked(playSound).mockClear();
    await store.train(store.specs[1] as Skill);
    expect(store.player.specExp).toBe(1650);
    expect(playerStore().specs["spec-3"]?.id).toBe(2231);
    expect(playSound).not.toHaveBeenCalled();
  });

  it.each([
    ["the level held", 1],
    ["a level below it", 0],
  ])("refuses %s whatever called it: nothing written, nothing paid", async (_case, index) => {
    const { store } = await specWorld(99_999, 0);
    playerStore().specs = { "spec-0": level(0, 2) };
    await store.train(store.specs[index] as Skill);
    expect(store.player.specExp).toBe(99_999);
    expect(playerStore().specs["spec-0"]?.id).toBe(2202);
    await settle();
    expect(await stored("players_specs/p1")).toBeNull();
  });
});
