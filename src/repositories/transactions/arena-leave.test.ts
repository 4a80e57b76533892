/*
 * Checks the leave both as a whole, by running the transaction against the test back end and
 * reading back the arena and the global messages, and as a bare handler fed values by hand. The
 * stored arena shows what was committed, while the message list shows whether the announcement
 * followed it. The back end's clock is fixed before each test, so stored times can be compared
 * exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { testBackend } from "../../platform/test-platform";
import { ArenasRepository } from "../mode-repositories";
import { GlobalMessagesRepository } from "../player-repositories";
import { type ArenaLeaveOutcome, arenaLeaveHandler, runArenaLeave } from "./arena-leave";

const NOW = 7000;
const arena = (playersInArena: Record<string, boolean>) => ({
  id: "a1",
  nameBr: "Arena",
  nameEn: "Arena",
  villageId: 2,
  reward: { golds: 10 },
  status: "started",
  playersInArena,
});

const tree = () => platform().remote.realtime;
const stored = async () => (await tree().ref("arenas/a1").get()).val() as Record<string, unknown> | null;
const messages = async () =>
  Object.values(((await tree().ref("-global_messages").get()).val() ?? {}) as object);
const leave = (playerKey: string) =>
  runArenaLeave(ArenasRepository.instance(), GlobalMessagesRepository.instance(), "a1", playerKey, "u1");

beforeEach(() => {
  // Server timestamps resolve to this clock, so both `finishTimestamp` and the message's
  // `timestamp` come out as 7000.
  testBackend().setClock(() => NOW);
});

describe("arena leave transaction", () => {
  it("takes the player out of an arena that holds others, without a message", async () => {
    await testBackend()
      .connect()
      .ref("arenas/a1")
      .set(arena({ p1: true, p2: true }));
    // This client holds no copy of the arena: the leave must still land.
    expect(await leave("p1")).toEqual({ committed: true, emptiedArena: false });
    expect(await stored()).toMatchObject({ status: "started", playersInArena: { p2: true } });
    expect(await messages()).toEqual([]);
  });

  it("finishes the arena without a winner when the last player leaves, and announces it once", async () => {
    // The planted winner p9 shows that finishing clears the field: the handler writes null, which
    // the database stores as no key at all.
    await tree()
      .ref("arenas/a1")
      .set({ ...arena({ p2: true }), winnerPlayerId: "p9" });
    expect(await leave("p2")).toEqual({ committed: true, emptiedArena: true });
    const finished = await stored();
    expect(finished).toMatchObject({ status: "finished", finishTimestamp: NOW });
    expect(finished?.winnerPlayerId).toBeUndefined();
    // With p2 gone the player map is empty, and the database keeps no empty maps.
    expect(finished?.playersInArena).toBeUndefined();
    expect(await messages()).toEqual([
      {
        msgBr: "A arena terminou sem um jogador vitorioso",
        msgEn: "The arena ended without a winning player",
        timestamp: NOW,
      },
    ]);
  });

  it("posts nothing for a leave from an arena already emptied", async () => {
    await tree()
      .ref("arenas/a1")
      .set(arena({ p2: true }));
    // The first leave finishes the arena and posts. The second finds it finished and without p2,
    // so `emptiedArena` stays false and the list still holds one message.
    await leave("p2");
    await leave("p2");
    expect(await messages()).toHaveLength(1);
  });

  it.each(["waiting", "canceled", "finished"])(
    "keeps the status of a %s arena it empties, without a message",
    async (status) => {
      await tree()
        .ref("arenas/a1")
        .set({ ...arena({ p2: true }), status });
      // The player is still taken out and the write commits; only the ending is skipped, since the
      // status is not "started".
      expect(await leave("p2")).toEqual({ committed: true, emptiedArena: false });
      expect(await stored()).toMatchObject({ status });
      expect((await stored())?.finishTimestamp).toBeUndefined();
      expect(await messages()).toEqual([]);
    },
  );

  it("writes nothing for a missing arena", async () => {
    // Returning null is a commit of nothing, not an abort, hence `committed` is true although no
    // arena exists.
    expect(await leave("p1")).toEqual({ committed: true, emptiedArena: false });
    expect(await stored()).toBeNull();
    expect(await messages()).toEqual([]);
  });

  it("writes nothing when first given nothing, and decides afresh on every run", () => {
    // One outcome object serves every run of a transaction, so each run must reset it. Otherwise a
    // run that saw p2 alone, repeated on a value that also holds p3, would leave the flag true and
    // announce an ending that never happened.
    const outcome: ArenaLeaveOutcome = { emptiedArena: false };
    const handler = arenaLeaveHandler("p2", outcome);
    expect(handler(arena({ p2: true }))).toMatchObject({ status: "finished" });
    expect(outcome.emptiedArena).toBe(true);
    expect(handler(null)).toBeNull();
    expect(outcome.emptiedArena).toBe(false);
    expect(handler(arena({ p2: true, p3: true }))).toMatchObject({ status: "started" });
    expect(outcome.emptiedArena).toBe(false);
  });
});
