import type { MemoryBackend } from "../realtime/memory/backend";
import type { RealtimeDatabase } from "../realtime/realtime-database";
import { serverIncrement } from "../realtime/server-values";
import { systemTimer, type WorldClock } from "./weekly-team-reset-stand-in";

/** How long each phase of a round lasts. */
export const BLAZE_PHASE_MS = { waiting: 16_000, rolling: 7_000, showing: 4_000 } as const;
/** How many past rolls the round keeps. */
export const BLAZE_HISTORY_LENGTH = 20;
/** Where a local test names the wheel slot the next roll stops on; taken once. */
export const BLAZE_NEXT_TILE_PATH = "-blaze_next_tile_index";

type Json = Record<string, unknown>;

/** A draw in [0, count) from the platform's secure source, without modulo bias. */
export function secureIndex(count: number): number {
  const limit = Math.floor(0x1_0000_0000 / count) * count;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return word[0] % count;
}

function secureSeed(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

const listOf = (value: unknown): Json[] =>
  (Array.isArray(value) ? value : value && typeof value === "object" ? Object.values(value) : []).filter(
    (entry): entry is Json => entry !== null && typeof entry === "object",
  );

/** The roll of the wheel slot at `index`: its theme with the slot's badge. */
function rollOf(slots: Json[], themes: Json[], index: number, timestamp: number): Json | null {
  const slot = slots[index];
  const theme = themes.find((entry) => entry.id === slot?.id) ?? themes[Number(slot?.id)];
  if (!slot || !theme) return null;
  return {
    id: secureSeed(),
    timestamp,
    tile: { ...theme, number: typeof slot.number === "number" ? slot.number : null },
    tileIndex: index,
  };
}

/**
 * The local stand-in of the hosted round service of the blaze roulette. A round waits for bets
 * until "nextTimestamp", rolls to a slot drawn from the secure random source (or the one a test
 * named), then shows the result: every bet on the rolled tile pays amount × multiplier into
 * blaze_coins/<userId> by increment, the statistics count a win or a loss per bet, the roll joins
 * the last 20, and the round's bets are removed before the next round waits. `database` writes
 * past the access rules, as the hosted service does. The result stops it.
 */
export function startBlazeRounds(database: RealtimeDatabase, clock: WorldClock): () => void {
  let stopped = false;
  let cancel = () => {};
  let history: Json[] = [];
  let entry: Json | null = null;

  const after = (delayMs: number, run: () => Promise<void>) => {
    if (stopped) return;
    cancel = clock.setTimer(() => {
      // A failed step tries again a round later, from the roll.
      run().catch(() => after(BLAZE_PHASE_MS.waiting, roll));
    }, delayMs);
  };

  const write = (status: string, nextTimestamp: number) =>
    database.ref("blaze_game").set({ status, entry, rouletteHistory: history, nextTimestamp });

  async function wait(): Promise<void> {
    await write("waiting", clock.now() + BLAZE_PHASE_MS.waiting);
    after(BLAZE_PHASE_MS.waiting, roll);
  }

  async function roll(): Promise<void> {
    const [slots, themes, chosen] = await Promise.all([
      database.ref("blaze_tiles").get(),
      database.ref("blaze_tiles_themes").get(),
      database.ref(BLAZE_NEXT_TILE_PATH).get(),
    ]);
    const slotList = listOf(slots.val());
    const named = chosen.val();
    const index =
      typeof named === "number" && Number.isInteger(named) && named >= 0 && named < slotList.length
        ? named
        : slotList.length > 0
          ? secureIndex(slotList.length)
          : -1;
    if (chosen.exists()) await database.ref(BLAZE_NEXT_TILE_PATH).remove();
    const next = index < 0 ? null : rollOf(slotList, listOf(themes.val()), index, clock.now());
    if (!next) {
      // A world without tiles has no round to run; it looks again a round later.
      after(BLAZE_PHASE_MS.waiting, roll);
      return;
    }
    entry = next;
    await write("rolling", 0);
    after(BLAZE_PHASE_MS.rolling, show);
  }

  async function show(): Promise<void> {
    const tile = entry?.tile as Json;
    const bets = listOf((await database.ref("blaze_bets").get()).val());
    const updates: Json = { blaze_bets: null };
    const coins = new Map<string, number>();
    const stats = new Map<string, { wins: number; losses: number }>();
    for (const bet of bets) {
      const userId = bet.userId;
      const amount = bet.amount;
      if (typeof userId !== "string" || typeof amount !== "number") continue;
      const won = bet.tileId === tile.id;
      const count = stats.get(userId) ?? { wins: 0, losses: 0 };
      if (won) count.wins += 1;
      else count.losses += 1;
      stats.set(userId, count);
      if (won) coins.set(userId, (coins.get(userId) ?? 0) + amount * Number(tile.multiplier));
    }
    for (const [userId, won] of coins) updates[`blaze_coins/${userId}`] = serverIncrement(won);
    for (const [userId, { wins, losses }] of stats) {
      updates[`blaze_bet_statistics/${userId}/wins`] = serverIncrement(wins);
      updates[`blaze_bet_statistics/${userId}/losses`] = serverIncrement(losses);
    }
    history = [...history, entry as Json].slice(-BLAZE_HISTORY_LENGTH);
    updates.blaze_game = { status: "showing", entry, rouletteHistory: history, nextTimestamp: 0 };
    await database.ref().update(updates);
    after(BLAZE_PHASE_MS.showing, wait);
  }

  const begin = async () => {
    const stored = ((await database.ref("blaze_game").get()).val() ?? {}) as Json;
    history = listOf(stored.rouletteHistory).slice(-BLAZE_HISTORY_LENGTH);
    entry = history[history.length - 1] ?? null;
    // A round still waiting goes on as it stands, writing nothing; one left mid-way when the world
    // closed waits again, with its bets; a world without a roll yet starts with one, since the
    // round always shows its current roll.
    const rollsAt = stored.nextTimestamp;
    if (entry && stored.status === "waiting" && typeof rollsAt === "number" && rollsAt > clock.now())
      after(rollsAt - clock.now(), roll);
    else if (entry) await wait();
    else await roll();
  };
  begin().catch(() => after(BLAZE_PHASE_MS.waiting, roll));
  return () => {
    stopped = true;
    cancel();
  };
}

/** The stand-in on a running world: its own privileged client, on the world's clock. */
export function startWorldBlazeRounds(backend: MemoryBackend): () => void {
  return startBlazeRounds(backend.connect(), { now: () => backend.now(), setTimer: systemTimer });
}
