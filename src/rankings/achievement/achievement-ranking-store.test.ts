/*
 * Checks which village the achievement ranking store opens on, when its rows change, and which
 * answer wins when two reads overlap. Most cases run on three seeded rows through the real
 * repositories. The overlap case passes in a read function that the test answers by hand, which
 * lets the later read finish first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AchievementRankEntry } from "../../models/ranking-rows";
import { achievementRankRowMap } from "../../models/testing/ranking-row-map";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { AchievementRankingRepository } from "../../repositories/player-repositories";
import { VillagesRepository } from "../../repositories/village-repositories";
import { _AchvRankingStore } from "./achievement-ranking-store";

const row = (id: string, name: string, villageId: number, general: number, village: number) =>
  achievementRankRowMap(id, name, { villageId, generalPosition: general, villagePosition: village });

/**
 * The places disagree with the key order, so sorting shows: village 1 gives c, a and the general
 * list gives b, c, a.
 */
const ROWS = {
  a: row("a", "Akane", 1, 3, 2),
  b: row("b", "Botan", 2, 1, 1),
  c: row("c", "Chiyo", 1, 2, 1),
};

async function openStore(villageId: number) {
  const player = playerStore().player;
  // This has to precede start, since the village is matched against the player's during opening.
  if (player) player.villageId = villageId;
  const store = new _AchvRankingStore();
  await store.start();
  return store;
}

const shown = (store: _AchvRankingStore) => store.players.map((entry) => entry.id);

beforeEach(async () => {
  await signInTestPlayer(1_700_000_000_000, { tokens: 0, entries: { players_ranking_achv: ROWS } });
});

describe("_AchvRankingStore", () => {
  it("opens on the player's own village", async () => {
    const store = await openStore(1);
    expect(store.villageSelected?.id).toBe(1);
    expect(shown(store)).toEqual(["c", "a"]);
  });

  it("opens on the general ranking when the player's village is not a starting one", async () => {
    const store = await openStore(12);
    // No village in the offered list has id 12, so the search finds none and the read covers all
    // villages.
    expect(store.villageSelected).toBeUndefined();
    expect(shown(store)).toEqual(["b", "c", "a"]);
  });

  it("changes its rows only when filtered", async () => {
    const store = await openStore(1);
    store.setVillageSelected(undefined);
    store.setNick("B");
    // The setters start no read, so lastRead is still the opening one and the old rows stay.
    await store.lastRead;
    expect(shown(store)).toEqual(["c", "a"]);
    store.filter();
    await store.lastRead;
    expect(shown(store)).toEqual(["b"]);
    expect([store.nick, store.villageSelected, store.onlyOnline]).toEqual(["B", undefined, false]);
  });

  it("drops the answer of a superseded read", async () => {
    // Each read leaves its prefix and its resolver here, in the order the reads began.
    const answers: { prefix: string; answer: (entries: AchievementRankEntry[]) => void }[] = [];
    const heldRead = (_repository: unknown, prefix: string) =>
      new Promise<AchievementRankEntry[]>((answer) => answers.push({ prefix, answer }));
    const store = new _AchvRankingStore(
      playerStore(),
      AchievementRankingRepository.instance(),
      VillagesRepository.instance(),
      heldRead,
    );
    // Awaiting start here would hang, because it waits for a read that is answered only further
    // down.
    void store.start();
    await Promise.resolve();
    // By now the opening has begun its first read with the empty name, so older is that read's
    // promise.
    const older = store.lastRead;
    store.setNick("Bo");
    store.filter();
    const entry = (id: string) => AchievementRankEntry.fromMap(ROWS[id as keyof typeof ROWS]);
    answers[1].answer([entry("b")]);
    await store.lastRead;
    // The older answer comes last and is dropped, yet its promise still settles, so awaiting it
    // does not hang and the rows stay at b.
    answers[0].answer([entry("a"), entry("c")]);
    await older;
    expect(answers.map((read) => read.prefix)).toEqual(["", "Bo"]);
    expect(shown(store)).toEqual(["b"]);
  });
});
