import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { newPlayer } from "../../models/testing/new-player";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { playerStore } from "../../player/player-store";
import { TalentItemsRepository } from "../../repositories/catalogue-repositories";
import { settle, stored } from "../paths/testing/path-world";
import { _TalentsStore } from "./talents-store";
import { CHAKRA, STAMINA, talentWorld } from "./testing/talent-world";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});
vi.mock("../../player/achievement-progress", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../player/achievement-progress")>();
  return { ...original, trackAchievementProgress: vi.fn(async () => {}) };
});

async function loadedStore(playerId: string | null = null) {
  const store = new _TalentsStore(playerId);
  await store.start();
  return store;
}

const labels = (store: _TalentsStore) =>
  store.talents.map((node) => `${node.id} ${node.currentIndex}/${node.items.length}`);

beforeEach(() => {
  vi.mocked(playSound).mockClear();
  vi.mocked(trackAchievementProgress).mockClear();
});

describe("the talents store", () => {
  it("shows the signed-in player's nodes, without removed levels, and its state", async () => {
    const player = await talentWorld(2);
    const store = await loadedStore();
    expect(store.player).toBe(player);
    expect([store.loading, store.isViewMode, store.freePoints]).toEqual([false, false, 2]);
    expect(labels(store)).toEqual([`${CHAKRA} 1/3`, `${STAMINA} 0/1`]);
    expect(store.isLoading).toBe(false);
  });

  it("learns the next level: replaces the node's level, spends a point and the gold, saves, reports event 20", async () => {
    const player = await talentWorld(2);
    const store = await loadedStore();
    const chakra = store.nodeOf(CHAKRA);
    const next = chakra?.shownTalent;
    expect(next?.id).toBe(12);
    expect(chakra && store.isLearnable(chakra)).toBe(true);
    const atkBefore = player.build.formulas.atkNinGen;
    if (next) await store.getTalent(next);
    expect(labels(store)[0]).toBe(`${CHAKRA} 2/3`);
    expect(store.freePoints).toBe(1);
    expect(store.isLoading).toBe(false);
    const learned = playerStore().player ?? player;
    expect(learned.build.talents?.map((talent) => talent.id)).toEqual([12]);
    expect(learned.build.talentItems).toEqual([11, 12]);
    expect([learned.golds, learned.build.talentGold]).toEqual([450, 80]);
    expect(learned.build.formulas.atkNinGen).toBe(atkBefore + 1);
    expect(playSound).toHaveBeenCalledWith("get_item.wav");
    const [call] = vi.mocked(trackAchievementProgress).mock.calls;
    expect([call?.[1], call?.[5]]).toEqual([AchievementEvent.itemAcquired, 12]);
    await settle();
    const build = (await stored("players_builds/p1/0")) as Record<string, unknown>;
    expect([build.talentItems, build.talentFreePoints, build.talentGold]).toEqual([[11, 12], 1, 80]);
    expect((build.talents as { id: number }[]).map((talent) => talent.id)).toEqual([12]);
    expect(await stored("players/p1/golds")).toBe(450);
  });

  it("re-checks the gold: a level the player can no longer pay changes nothing", async () => {
    const player = await talentWorld(2);
    const store = await loadedStore();
    const next = store.nodeOf(CHAKRA)?.shownTalent;
    // Another tab spent the gold after the cell was offered.
    player.golds = 10;
    if (next) await store.getTalent(next);
    expect([player.build.talentItems, player.build.talentFreePoints, playerStore().player?.golds]).toEqual([
      [11],
      2,
      10,
    ]);
    await settle();
    expect(await stored("players/p1/golds")).not.toBe(-40);
  });

  it.each([
    ["no free point", 0],
    ["a level already learned", 2],
  ])("changes nothing for %s", async (_, free) => {
    const player = await talentWorld(free);
    const store = await loadedStore();
    const learned = store.nodeOf(CHAKRA)?.items[0];
    if (learned) await store.getTalent(free === 0 ? (store.nodeOf(STAMINA)?.items[0] ?? learned) : learned);
    expect([player.build.talentItems, player.build.talentFreePoints, player.golds]).toEqual([
      [11],
      free,
      500,
    ]);
    expect(playSound).not.toHaveBeenCalled();
  });

  it("shows another player's build in view mode, with the signed-in player's free points, and learns nothing there", async () => {
    const other = newPlayer({ id: "p2", userId: "u2", name: "Ren" });
    other.build.classeId = 4;
    other.build.talentItems = [11, 12, 13, 21];
    await talentWorld(3, { "players/p2": other.toMap() });
    const store = await loadedStore("p2");
    expect([store.isViewMode, store.freePoints, store.usedPoints]).toEqual([true, 3, 4]);
    expect(labels(store)).toEqual([`${CHAKRA} 3/3`, `${STAMINA} 1/1`]);
    expect(store.layout.get("0,6")).toBe("arvore/aprendiz_bukijutsu.jpg");
    const stamina = store.nodeOf(STAMINA)?.shownTalent;
    if (stamina) await store.getTalent(stamina);
    expect(store.freePoints).toBe(3);
    expect(store.player?.build.talentItems).toEqual([11, 12, 13, 21]);
  });

  it("keeps its indicator when the viewed player cannot be read, and says the failure", async () => {
    await talentWorld(1);
    const store = await loadedStore("nobody");
    expect([store.loading, store.talents, store.readFailed]).toEqual([true, [], true]);
  });

  it("rebuilds the tree from the player store's record without reading the catalogue again", async () => {
    const player = await talentWorld(0);
    const read = vi.spyOn(TalentItemsRepository.prototype, "readTalentItems");
    const store = await loadedStore();
    expect(read).toHaveBeenCalledTimes(1);
    player.build.talentItems = [];
    player.build.talents = [];
    player.build.talentFreePoints = 1;
    store.checkRedistributeAttributes();
    expect(labels(store)).toEqual([`${CHAKRA} 0/3`, `${STAMINA} 0/1`]);
    expect(store.freePoints).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});
