import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { trackAchievementProgress } from "../../player/achievement-progress";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { own, settle, stored } from "../paths/testing/path-world";
import { _GraduationStore } from "./graduation-store";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});
vi.mock("../../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(async () => {}) };
});

const YON = "assets/media/sounds/yon.wav";

/** The catalogue's first child is a placeholder; ranks 1 to 5 ask for rising levels, 5 for one out of reach. */
async function graduationWorld(graduationId: number, level: number) {
  const player = await signInTestPlayer(Date.now(), {
    tokens: 0,
    entries: {
      graduations: {
        0: { id: 0, requirement: { level: 1 } },
        1: { id: 1, requirement: { level: 1 } },
        2: { id: 2, requirement: { level: 2 } },
        3: { id: 3, requirement: { level: 5 } },
        4: { id: 4, requirement: { level: 10 } },
        5: { id: 5, requirement: { level: 99 } },
      },
    },
  });
  player.graduationId = graduationId;
  player.level = level;
  const store = new _GraduationStore();
  await store.start();
  return { player, store };
}

const rows = (store: _GraduationStore) =>
  store.graduations.map((graduation) => {
    const row = store.rowOf(graduation);
    return [graduation.id, row.graduated, row.next, row.enabled];
  });

beforeEach(() => {
  vi.mocked(playSound).mockClear();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("the graduation store", () => {
  it("holds the player store's own player and the catalogue without its first child", async () => {
    const { player, store } = await graduationWorld(2, 10);
    expect(store.player).toBe(playerStore().player);
    expect([player.graduationId, player.score]).toEqual([2, 1000]);
    expect(store.graduations.map((graduation) => graduation.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("reads nothing until started, says a failed read and shows the catalogue after a retry", async () => {
    await graduationWorld(2, 10);
    own().refusePath("graduations");
    const store = new _GraduationStore();
    await settle();
    expect([store.graduations, store.readFailed]).toEqual([[], false]);
    await store.start();
    expect([store.graduations, store.readFailed]).toEqual([[], true]);
    own().allowPath("graduations");
    const retrying = store.retry();
    expect(store.readFailed).toBe(false);
    await retrying;
    expect([store.graduations.length, store.readFailed]).toEqual([5, false]);
  });

  it.each([
    [
      "graduation 2 at level 10: the next and a higher met row open, the unmet one shut",
      2,
      10,
      [
        [1, true, false, true],
        [2, true, false, true],
        [3, false, true, true],
        [4, false, false, true],
        [5, false, false, false],
      ],
    ],
    [
      "graduation 2 at level 3: the next row shut while its level is missing",
      2,
      3,
      [
        [1, true, false, true],
        [2, true, false, true],
        [3, false, true, false],
        [4, false, false, false],
        [5, false, false, false],
      ],
    ],
    [
      "graduation 5: every row graduated, none next",
      5,
      1,
      [
        [1, true, false, true],
        [2, true, false, true],
        [3, true, false, true],
        [4, true, false, true],
        [5, true, false, true],
      ],
    ],
  ])("rows for %s", async (_case, graduationId, level, expected) => {
    const { store } = await graduationWorld(graduationId, level);
    expect(rows(store)).toEqual(expected);
  });

  it("graduates once: the rank, 2000 score, the save, the sound and the report; a second press does nothing", async () => {
    const { player, store } = await graduationWorld(2, 10);
    const next = store.graduations[2];
    if (!next) throw new Error("no third row");
    void store.graduate(next);
    expect([player.graduationId, player.score]).toEqual([3, 3000]);
    expect(playerStore().player).toBe(player);
    await settle();
    expect(await stored("players/p1/graduationId")).toBe(3);
    expect(await stored("players/p1/score")).toBe(3000);
    expect(await stored("players_ranking/general/p1/graduationId")).toBe(3);
    expect(vi.mocked(playSound).mock.calls).toEqual([[YON]]);
    expect(vi.mocked(trackAchievementProgress).mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [0, player],
    ]);
    expect(store.rowOf(next)).toEqual({ graduated: true, next: false, enabled: true });
    expect(store.graduations.map((graduation) => store.rowOf(graduation).next)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);

    void store.graduate(next);
    await settle();
    expect([player.graduationId, player.score]).toEqual([3, 3000]);
    expect(await stored("players/p1/score")).toBe(3000);
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(trackAchievementProgress).toHaveBeenCalledTimes(1);
  });

  it("takes a higher met rank directly, the ranks between then reading graduated", async () => {
    const { player, store } = await graduationWorld(2, 10);
    const fourth = store.graduations[3];
    if (!fourth) throw new Error("no fourth row");
    void store.graduate(fourth);
    expect([player.graduationId, player.score]).toEqual([4, 3000]);
    expect(rows(store).map(([id, graduated]) => [id, graduated])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
    ]);
    void store.graduate(store.graduations[2] ?? fourth);
    expect(player.score).toBe(3000);
  });
});
