/*
 * Plays blaze roulette rounds on a memory database with a fake clock, firing one armed phase at a
 * time and reading what it stored. The state lives in the database: the test writes bets and may
 * name the next slot, and the rounds write the roll, payouts, statistics and history. Each phase
 * arms the next only after its own writes, so the writes must land before the clock is fired
 * again.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { BLAZE_NEXT_TILE_PATH, BLAZE_PHASE_MS, secureIndex, startBlazeRounds } from "./blaze-round-stand-in";
import { fakeClock } from "./testing/fake-world-clock";

/**
 * A real timer, apart from the fake clock, that lets pending promises run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const START = 1_800_000_000_000;

const themes = [
  { id: 0, characterId: 1, color: "white", multiplier: 14 },
  { id: 1, characterId: 2, color: "red", multiplier: 2 },
  { id: 2, characterId: 3, color: "black", multiplier: 2 },
];
/**
 * A slot's id picks its theme and its number is the badge, so slots 1 and 3 are both red.
 */
const slots = [{ id: 0 }, { id: 1, number: 1 }, { id: 2, number: 2 }, { id: 1, number: 3 }];
/**
 * tileId names a theme, not a wheel slot: a bet on 1 wins on slot 1 or 3.
 */
const bet = (userId: string, tileId: number, amount: number) => ({
  userId,
  playerId: `${userId}-p`,
  playerName: userId,
  playerLevel: 5,
  playerCharacterId: 1,
  amount,
  tileId,
  timestamp: START,
});

async function world(extra: Record<string, unknown> = {}) {
  const backend = createMemoryBackend({
    initial: { blaze_tiles: slots, blaze_tiles_themes: themes, ...extra },
  });
  const database = backend.connect();
  const time = fakeClock(START);
  const stop = startBlazeRounds(database, time.clock);
  // The opening reads are asynchronous; before they end no phase is armed.
  await settle();
  // biome-ignore lint/suspicious/noExplicitAny: the test looks into stored maps by their keys
  const read = async (path: string): Promise<any> => (await database.ref(path).get()).val();
  /** Runs the armed phase and lets its writes land. */
  const next = async () => {
    // The timer's callback does not hand back the phase's promise, hence the waits after it.
    time.fire();
    await settle();
    await settle();
  };
  return { database, time, stop, read, next };
}

describe("startBlazeRounds", () => {
  it("runs waiting, rolling to the named slot, showing; pays the winners by increment and keeps statistics", async () => {
    const w = await world({ blaze_coins: { ann: 3 } });
    // A world without a roll starts rolling at once.
    expect(await w.read("blaze_game/status")).toBe("rolling");
    await w.next(); // showing
    await w.next(); // waiting
    const waiting = await w.read("blaze_game");
    expect(waiting.status).toBe("waiting");
    expect(waiting.nextTimestamp).toBe(w.time.clock.now() + BLAZE_PHASE_MS.waiting);
    expect(w.time.due()).toBe(waiting.nextTimestamp);

    // Placed only now, because showing the first roll removes every stored bet. The named slot is
    // read when rolling begins, so it too must be there before the next phase.
    await w.database.ref().update({
      "blaze_bets/b1": bet("ann", 1, 5),
      "blaze_bets/b2": bet("ann", 2, 4),
      "blaze_bets/b3": bet("bob", 1, 10),
      "blaze_bets/b4": bet("cid", 0, 2),
      [BLAZE_NEXT_TILE_PATH]: 3,
    });
    await w.next(); // rolling
    const rolling = await w.read("blaze_game");
    expect(rolling).toMatchObject({ status: "rolling", nextTimestamp: 0, entry: { tileIndex: 3 } });
    expect(rolling.entry.tile).toEqual({ ...themes[1], number: 3 });
    expect(rolling.entry.id).toMatch(/^[0-9a-f]{32}$/);
    expect(await w.read(BLAZE_NEXT_TILE_PATH)).toBeNull();
    // Bets stay until the result is shown, and nothing is paid while the wheel turns.
    expect(await w.read("blaze_coins/ann")).toBe(3);

    await w.next(); // showing
    expect(await w.read("blaze_game/status")).toBe("showing");
    // 3 waiting + 5 × 2; bob 10 × 2; cid lost.
    expect(await w.read("blaze_coins")).toEqual({ ann: 13, bob: 20 });
    // Counted per bet, not per player: ann's 5 on red won and her 4 on black lost.
    expect(await w.read("blaze_bet_statistics")).toEqual({
      ann: { wins: 1, losses: 1 },
      bob: { wins: 1, losses: 0 },
      cid: { wins: 0, losses: 1 },
    });
    expect(await w.read("blaze_bets")).toBeNull();
    expect((await w.read("blaze_game/rouletteHistory")).at(-1).tileIndex).toBe(3);
    w.stop();
    expect(w.time.due()).toBeNull();
  });

  it("keeps only the last 20 rolls, newest last", async () => {
    const old = Array.from({ length: 20 }, (_, i) => ({
      id: `r${i}`,
      timestamp: i,
      tile: themes[0],
      tileIndex: 0,
    }));
    // A round left at "showing" is not resumed: it waits anew, keeping its history.
    const w = await world({
      blaze_game: { status: "showing", entry: old[19], rouletteHistory: old, nextTimestamp: 0 },
    });
    expect(await w.read("blaze_game/status")).toBe("waiting");
    await w.next(); // rolling
    await w.next(); // showing
    const history = await w.read("blaze_game/rouletteHistory");
    expect(history).toHaveLength(20);
    // The new roll is the 21st, so r0 drops out.
    expect(history[0].id).toBe("r1");
    // A roll is stamped when rolling begins, 7 seconds before it is shown.
    expect(history[19].timestamp).toBe(w.time.clock.now() - BLAZE_PHASE_MS.rolling);
  });

  it("goes on with a round still waiting when the world opens, writing nothing until it rolls", async () => {
    const last = { id: "r1", timestamp: START - 1_000, tile: themes[0], tileIndex: 0 };
    const waiting = { status: "waiting", entry: last, rouletteHistory: [last], nextTimestamp: START + 5_000 };
    const w = await world({ blaze_game: waiting });
    // Starting the wait over would have moved nextTimestamp to START + 16,000.
    expect(await w.read("blaze_game")).toEqual(waiting);
    expect(w.time.due()).toBe(START + 5_000);
    await w.next();
    expect(await w.read("blaze_game/status")).toBe("rolling");
  });

  it("draws every slot, and only slots", () => {
    const seen = new Set<number>();
    // The chance that 400 draws miss a given slot is 0.75 to the power 400, about 1 in 10^50, so
    // the random test is stable.
    for (let i = 0; i < 400; i++) seen.add(secureIndex(4));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});
