/*
 * Checks what a life-cycle change writes about a player's presence, both to the player's record
 * and to its copy in the general ranking. Each case sets a fixed clock, optionally a player, emits
 * one state through the test device and then reads both database paths back.
 */
import { describe, expect, it } from "vitest";
import { newPlayer } from "../models/testing/new-player";
import type { LifecycleState } from "../platform/device/device";
import { platform } from "../platform/platform";
import { testBackend, testServices } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { updateOnlineOnLifecycle } from "./root-watchers";

const read = async (path: string) => (await platform().remote.realtime.ref(path).get()).val();

describe("presence on the app's life cycle", () => {
  const NOW = 1_700_000_000_000;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function afterLifecycle(state: LifecycleState, graduationId: number | null) {
    testBackend().setClock(() => NOW);
    // With a null graduation no player is set, which covers a life-cycle change that arrives
    // before there is one.
    if (graduationId !== null) playerStore().setPlayer(newPlayer({ graduationId, name: "Kaito" }));
    const stop = platform().device.onLifecycleChange((changed) =>
      updateOnlineOnLifecycle(changed, {
        setOnlineStatus: (online) => playerStore().setOnlineStatus(online),
        savePlayer: () => playerStore().savePlayer(),
      }),
    );
    testServices().device.emitLifecycle(state);
    stop();
    // The handler's writes are not awaited by the emitter, so a zero timeout lets pending promise
    // callbacks run before the reads.
    await settle();
    const players = (await read("players/p1")) as Record<string, unknown> | null;
    return {
      isOnline: players?.isOnline,
      saved: players?.name === "Kaito",
      ranking: await read("players_ranking/general/p1"),
    };
  }

  // Pausing at graduation 1 updates only the player, while graduation 2 also writes the ranking
  // row with the clock's time; "inactive" writes neither.
  it.each([
    ["paused", 1, { isOnline: false, saved: true }, null],
    ["paused", 2, { isOnline: false, saved: true }, { isOnline: false, lastSeenTimestamp: NOW }],
    ["resumed", 2, { isOnline: true, saved: true }, { isOnline: true }],
    ["inactive", 2, { isOnline: undefined, saved: false }, null],
    ["resumed", null, { isOnline: undefined, saved: false }, null],
  ] as const)(
    "%s with graduation %s writes %j and the ranking copy %j",
    async (state, graduation, player, row) => {
      const written = await afterLifecycle(state, graduation);
      expect(written).toMatchObject(player);
      if (row === null) {
        expect(written.ranking).toBeNull();
        return;
      }
      const { isOnline, lastSeenTimestamp } = written.ranking as Record<string, unknown>;
      // An absent last-seen time is undefined here, and toEqual takes it as missing.
      expect({ isOnline, lastSeenTimestamp }).toEqual(row);
    },
  );
});
