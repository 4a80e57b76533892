/*
 * Runs the pass store against an in-memory backend, from loading the track to counting pending XP
 * and claiming rewards. Each test seeds a stored progress, opens a store on it, awaits `start` and
 * then draws a frame by hand, because the counting reaction is registered only in the after-frame
 * step. Calls to `onXpReceived` take the place of the screen's animation ending. Results are
 * checked both on the store and in the database, since a chunk counts only once its transaction
 * has landed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { ItemRecord } from "../../models/item-record";
import { NinjaPass, NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { PassesRepository } from "../../repositories/shop-repositories";
import { _NinjaPassStore, forgetCachedPassRewards } from "./ninja-pass-store";

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

const pass = (id: number) =>
  new NinjaPass({
    id,
    nameBr: "Temporada",
    nameEn: "Season",
    endDate: "2099-12-31",
    image: "passes/1.png",
    backgroundImage: "passes/bg.png",
    isCurrent: true,
  });

/**
 * Leaves `isPremium` unset unless a test passes it; the store drops only rewards where it is
 * exactly true, so an unset one stays in the track.
 */
const reward = (id: number, level: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  level,
  itemId: 900,
  quantity: 10,
  ...fields,
});

/**
 * Stores the progress and returns a separate object for the store to count on. `fields` override
 * the defaults of `fromMap`, which start at level 1 with 75 XP to fill.
 */
async function seedProgress(fields: Record<string, unknown>) {
  const progress = NinjaPassProgress.fromMap({ playerId: "p1", ninjaPassId: 3, ...fields });
  await db().ref("players_pass_progress/p1/3").set(progress.toMap());
  return progress;
}

/** A store whose first frame is run by hand, with the player store following the stored progress. */
function openStore(progress: NinjaPassProgress, passId = 3) {
  const frames: Array<() => void> = [];
  const repository = PassesRepository.instance();
  // The store's reaction watches the player store's progress, so this listener is what lets a
  // stored change reach it.
  repository.listenPassProgress("p1", passId, (stored) => {
    playerStore().playerProgress = stored;
  });
  const store = new _NinjaPassStore(pass(passId), progress, { afterFrame: (run) => frames.push(run) });
  const drawFrame = () => {
    // `splice(0)` empties the queue before running it, so a step runs once even if `drawFrame` is
    // called again.
    for (const run of frames.splice(0)) run();
  };
  return { store, drawFrame };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  // The season cache lives in the module and outlasts a test. Without this, the empty-track test
  // would be served season 3's rewards from an earlier one.
  forgetCachedPassRewards();
  const store = playerStore();
  // The claim test counts from these 100 golds: a reward of 10 brings them to 110.
  store.player = newPlayer({ golds: 100 });
  store.builds = [store.player.build];
  store.flags = PlayerFlags.init([]);
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
  await db()
    .ref()
    .update({
      "items/900": new ItemRecord({
        id: 900,
        typeId: 43,
        nameBr: "Ouro",
        nameEn: "Gold",
        image: "i.png",
      }).toMap(),
      "passes_rewards/3": {
        a: reward(1, 1),
        b: reward(2, 2, { isPremium: true }),
        c: reward(3, 4),
        d: reward(4, 5, { isPremium: false }),
      },
      "players_pass_rewards/p1/3/1": true,
    });
});

describe("the pass store's loading", () => {
  it("takes the track without premium rewards, the received ids and the last level, and caches the season", async () => {
    const { store } = openStore(await seedProgress({}));
    await store.start();
    // Reward 2 is the premium one and is filtered out, so later indexes shift: `rewards[1]` is id
    // 3.
    expect(store.rewards.map((r) => r.id)).toEqual(["1", "3", "4"]);
    expect(store.rewards[0].displayItem?.nameEn).toBe("Gold");
    expect([...store.playerRewards]).toEqual([1]);
    expect(store.lastLevel).toBe(5);
    // A second screen of the season reads only the marks; another season reads its own track.
    await db().ref("passes_rewards/3").remove();
    // With the records removed, the same ids can only come from the cache.
    const again = openStore(await seedProgress({})).store;
    await again.start();
    expect(again.rewards.map((r) => r.id)).toEqual(["1", "3", "4"]);
    // Season 4 has no rewards seeded, so an empty track shows that the cache is matched by pass
    // id.
    const other = openStore(await seedProgress({}), 4).store;
    await other.start();
    expect(other.rewards).toEqual([]);
  });

  it("with an empty track starts no XP counting", async () => {
    await db().ref("passes_rewards/3").remove();
    const { store, drawFrame } = openStore(await seedProgress({ receivedXp: 50 }));
    await store.start();
    // Nothing is queued here: `opened` returns on an empty track before asking for a frame, so the
    // 50 pending XP stay untouched.
    drawFrame();
    expect(store.receivedXp).toBe(0);
    expect(store.lastLevel).toBe(0);
  });
});

describe("counting pending XP", () => {
  it("counts one level per chunk through the stored progress until nothing is pending", async () => {
    const { store, drawFrame } = openStore(await seedProgress({ receivedXp: 200 }));
    await store.start();
    expect(store.receivedXp).toBe(0);
    drawFrame();
    // Level 1 needs 75 XP, so the first chunk stops there although 200 are pending.
    expect(store.receivedXp).toBe(75);
    await store.onXpReceived();
    // The remaining 125 fit within level 2's 150, so they make one chunk and leave the level
    // unfinished.
    expect(store.receivedXp).toBe(125);
    await store.onXpReceived();
    expect(store.receivedXp).toBe(0);
    expect(await read("players_pass_progress/p1/3")).toMatchObject({
      level: 2,
      currentXp: 125,
      levelXp: 150,
      receivedXp: 0,
    });
    store.release();
  });

  it("counts pending XP from two tabs at once without losing or doubling any", async () => {
    const { store, drawFrame } = openStore(await seedProgress({ receivedXp: 200 }));
    // Seeding again writes the same values but gives this store its own progress object, and the
    // separate connection makes it a second client of the same database.
    const other = new _NinjaPassStore(pass(3), await seedProgress({ receivedXp: 200 }), {
      repository: new PassesRepository(testBackend().connect()),
      // Runs the step at once, so this store needs no `drawFrame`.
      afterFrame: (run) => run(),
    });
    await Promise.all([store.start(), other.start()]);
    drawFrame();
    expect([store.receivedXp, other.receivedXp]).toEqual([75, 75]);
    // Whichever transaction comes second finds level 2 with 125 pending. It still counts the 75 it
    // showed, as the smaller of 75 and 125.
    await Promise.all([store.onXpReceived(), other.onXpReceived()]);
    const stored = (await read("players_pass_progress/p1/3")) as Record<string, number>;
    // 150 of the 200 counted: level 1's 75 and 75 of level 2, 50 still pending.
    expect(stored).toMatchObject({ level: 2, currentXp: 75, levelXp: 150, receivedXp: 50 });
    store.release();
    other.release();
  });

  it("keeps the stored progress and says so when the count is refused", async () => {
    const { store, drawFrame } = openStore(await seedProgress({ receivedXp: 30 }));
    await store.start();
    drawFrame();
    // Refused only after the chunk is prepared, so the failure falls on the transaction and not on
    // the loading.
    (db() as MemoryDatabase).refusePath("players_pass_progress/p1/3");
    await store.onXpReceived();
    (db() as MemoryDatabase).allowPath("players_pass_progress/p1/3");
    expect(await read("players_pass_progress/p1/3")).toMatchObject({
      level: 1,
      currentXp: 0,
      receivedXp: 30,
    });
    // The store replaces its own progress only when a write lands, so a refused one leaves it at 0
    // XP.
    expect(store.playerProgress.currentXp).toBe(0);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    store.release();
  });

  it("keeps XP a battle adds between the chunk and its save", async () => {
    const { store, drawFrame } = openStore(await seedProgress({ receivedXp: 30 }));
    await store.start();
    drawFrame();
    expect(store.receivedXp).toBe(30);
    // A battle's settlement raises the pending XP by a server increment while the chunk animates.
    await db()
      .ref("players_pass_progress/p1/3/receivedXp")
      .set({ ".sv": { increment: 100 } });
    // The stored pending XP is now 130 and 75 would fit the level, but only the 30 shown are
    // counted. The other 100 wait for later chunks.
    await store.onXpReceived();
    expect(await read("players_pass_progress/p1/3")).toMatchObject({
      level: 1,
      currentXp: 30,
      receivedXp: 100,
    });
    store.release();
  });

  it("writes the completion time once the last level is reached, and counts nothing more", async () => {
    const { store, drawFrame } = openStore(
      await seedProgress({ level: 4, currentXp: 290, levelXp: 300, receivedXp: 60 }),
    );
    await store.start();
    drawFrame();
    // Level 4 lacks 10 of its 300 XP, so just 10 of the 60 pending are taken.
    expect(store.receivedXp).toBe(10);
    await store.onXpReceived();
    const stored = (await read("players_pass_progress/p1/3")) as Record<string, unknown>;
    expect(stored).toMatchObject({ level: 5, currentXp: 0, levelXp: 375, receivedXp: 50 });
    expect(typeof stored.completionTimestamp).toBe("number");
    // Level 5 is the track's last, so no further chunk is prepared and the stored 50 remain
    // pending.
    expect(store.receivedXp).toBe(0);
    store.release();
  });

  it("receives a reached reward once and leaves a locked one", async () => {
    const { store } = openStore(await seedProgress({ level: 4 }));
    await store.start();
    // This reward sits at level 4, the level the progress has just reached.
    await store.receiveReward(store.rewards[1]);
    expect(await read("players_pass_rewards/p1/3/3")).toBe(true);
    expect(store.receivedRewards.map((r) => r.id)).toEqual(["3"]);
    expect(playerStore().player?.golds).toBe(110);
    // Nothing is left to claim: id 1 was marked as received by the seed, id 3 was claimed above
    // and id 4 needs level 5.
    await store.receiveAll();
    expect(store.warningMessage).toBe("No rewards to claim.");
    expect(store.isLoading).toBe(false);
    expect(await read("players_pass_rewards/p1/3/4")).toBeNull();
  });
});
