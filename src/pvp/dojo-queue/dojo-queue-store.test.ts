/*
 * Runs the dojo queue store against the test platform's document store and realtime database, with
 * only the player store stubbed. Tests write waiting players as documents, start one or more
 * stores, then read back which queue documents remain and which battle each player was sent to.
 * Redirections join the two halves: forming a battle writes them, and the store's listener follows
 * them to mark the player. A store must be started before it cancels, since starting sets the
 * queue type that the cancel path branches on.
 */
import { describe, expect, it, vi } from "vitest";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { PlayerStoreBase } from "../../player/player-store";
import { _DojoQueueStore } from "./dojo-queue-store";

/**
 * The repositories are left to their defaults, so stores built here meet in the same queues;
 * `player` and `savePlayer` are enough of the player store for these paths.
 */
const entering = (id: string, level: number, dojoQueueType: number | null) => {
  const player = newPlayer({ id, name: id, level, userId: `u-${id}` });
  player.position.dojoQueueType = dojoQueueType;
  const players = { player, savePlayer: vi.fn() } as unknown as PlayerStoreBase;
  return new _DojoQueueStore({ players });
};
const documents = () => platform().remote.documents;
const waitingIds = async (size: number) =>
  (await documents().collection(`dojo-queue-${size}`).get()).docs.map((doc) => doc.id).sort();
/**
 * With no redirections the value is null; the empty map lets the counts fail clearly instead.
 */
const redirections = async () =>
  ((await platform().remote.realtime.ref("battle_redirections").get()).val() ?? {}) as Record<string, string>;

describe("players entering a dojo queue at once", () => {
  it.each([
    ["1x1: two enter while one waits", 1, 1, 2],
    ["2x2: two enter while three wait", 2, 3, 2],
  ])(
    "%s: one battle, nobody in two, the one left over waits",
    async (_, size, waitingCount, enteringCount) => {
      const waiting = Array.from({ length: waitingCount }, (_, i) =>
        newPlayer({ id: `w${i}`, level: 20, userId: `uw${i}` }),
      );
      for (const player of waiting)
        await documents().doc(`dojo-queue-${size}/${player.id}`).set(player.toMap());
      const stores = Array.from({ length: enteringCount }, (_, i) => entering(`e${i}`, 20, size));
      // The starts overlap, so their matching transactions compete for the same waiting documents.
      // Awaiting them covers the battle's creation too, so the reads below need no polling.
      await Promise.all(stores.map((store) => store.start()));

      const sent = await redirections();
      const battles = new Set(Object.values(sent));
      expect(battles.size).toBe(1);
      // Size 1 has 1 + 2 = 3 players, 2 sent and 1 left; size 2 has 3 + 2 = 5, 4 sent and 1 left.
      expect(Object.keys(sent)).toHaveLength(2 * size);
      const everyone = [...waiting.map((p) => p.id), ...stores.map((s) => s.player.id)];
      const left = await waitingIds(size);
      // Each player is in the battle or waits with a document: never both, never neither.
      for (const id of everyone) expect([id in sent, left.includes(id)].filter(Boolean)).toHaveLength(1);
      for (const store of stores) store.release();
    },
  );
});

describe("the queue store", () => {
  it("gives the reels the catalogue's portraits, leaving out a character it cannot read", async () => {
    await platform()
      .remote.realtime.ref("characters")
      .set({
        3: { id: 3, name: "Ren", images: [1, 2], position: 2, totalPlayers: 0 },
        5: { id: 5, name: "Aki", images: [4], position: 1, totalPlayers: 0 },
        6: { id: "broken", position: 3 },
      });
    const store = entering("me", 20, 5);
    await store.start();
    // Starting does not await the catalogue read, hence the polling. Position 1 puts character 5
    // ahead of character 3, and character 6 drops out for its unreadable id.
    await vi.waitFor(() =>
      expect(store.reelPortraits).toEqual([
        "characters/profiles-4x4/5-4.png",
        "characters/profiles-4x4/3-1.png",
        "characters/profiles-4x4/3-2.png",
      ]),
    );
    store.release();
  });

  it("takes no position type as 1x1 and does not match again while its document exists", async () => {
    const store = entering("me", 20, null);
    // The marker would show a rewrite, and the fit opponent beside it would be taken if matching
    // ran.
    await documents().doc("dojo-queue-1/me").set({ kept: true });
    await documents()
      .doc("dojo-queue-1/other")
      .set(newPlayer({ id: "other", level: 20, userId: "x" }).toMap());
    await store.start();
    expect(store.dojoQueueType).toBe(1);
    expect(await waitingIds(1)).toEqual(["me", "other"]);
    expect((await documents().doc("dojo-queue-1/me").get()).data()).toEqual({ kept: true });
    store.release();
  });

  it.each([
    [1, { isBattle: true }],
    [2, { isBattleMulti: true }],
  ])(
    "queue type %i: the checked redirection marks the player and sends him to battle",
    async (type, flag) => {
      const store = entering("e0", 20, type);
      const waiting = newPlayer({ id: "w0", level: 20, userId: "uw0" });
      await documents().doc(`dojo-queue-${type}/w0`).set(waiting.toMap());
      // A team battle of size 2 needs four players: w0, w1, w2 and the entering e0.
      if (type === 2) {
        for (const id of ["w1", "w2"]) {
          await documents()
            .doc(`dojo-queue-2/${id}`)
            .set(newPlayer({ id, level: 20, userId: id }).toMap());
        }
      }
      await store.start();
      // The listener's callback is not awaited by the start. `goToBattle` turns true last, after
      // the position is marked, so the checks below can follow at once.
      await vi.waitFor(() => expect(store.goToBattle).toBe(true));
      expect(store.player.position).toMatchObject({ dojoQueueType: null, ...flag });
      expect(store.player.position.battleId).toBe((await redirections()).e0);
      store.release();
    },
  );

  it("follows no redirection to a battle the player is not in", async () => {
    const store = entering("me", 20, 1);
    await store.start();
    await store.onDojoRedirection("nobattle");
    expect(store.goToBattle).toBe(false);
    store.release();
  });

  it("Cancel removes the document and clears the queue type", async () => {
    const store = entering("me", 20, 4);
    await store.start();
    expect(await waitingIds(4)).toEqual(["me"]);
    store.leaveDojoQueue();
    // Cancel returns nothing to await, so the removal is polled.
    await vi.waitFor(async () => expect(await waitingIds(4)).toEqual([]));
    expect(store.player.position.dojoQueueType).toBeNull();
    expect(store.players.savePlayer).toHaveBeenCalled();
    store.release();
  });

  it("Cancel of a training room removes the room, so that nobody can accept it afterwards", async () => {
    const store = entering("me", 20, 5);
    const room = platform().remote.realtime.ref("dojo_training/me");
    await room.set({ roomName: "Sparring" });
    await store.start();
    expect(await waitingIds(5)).toEqual([]);
    // The type 5 kept from the start makes cancel remove the room instead of a queue document.
    store.leaveDojoQueue();
    await vi.waitFor(async () => expect((await room.get()).exists()).toBe(false));
    expect(store.player.position.dojoQueueType).toBeNull();
    store.release();
  });
});
