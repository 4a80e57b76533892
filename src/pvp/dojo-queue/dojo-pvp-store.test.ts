/*
 * Checks the ban's end and the entry rules as plain functions, then the store built on them. The
 * store gets a fixed server time and a fixed counter through its services, so no case depends on
 * the real date. The countdown cases run on fake timers, which also show whether an interval is
 * left behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newPlayer } from "../../models/testing/new-player";
import type { PlayerStoreBase } from "../../player/player-store";
import { type DojoEntryState, dojoEntryRefusal, inactivationBanEnd } from "./dojo-pvp-rules";
import { _DojoPvpStore } from "./dojo-pvp-store";

const MINUTE = 60_000;
/**
 * The weekday rule uses the local time zone. Noon UTC is still Tuesday from UTC-12 up to, but not
 * including, UTC+12.
 */
const T = Date.UTC(2026, 0, 6, 12); // a Tuesday

describe("the inactivation ban's end", () => {
  // The third row shows that a count of 0 with a real timestamp gets the 60 minutes, and the last
  // that timestamp 0 means no ban whatever the count.
  it.each([
    [{ count: 1, timestamp: T }, T + 30 * MINUTE],
    [{ count: 2, timestamp: T }, T + 60 * MINUTE],
    [{ count: 0, timestamp: T }, T + 60 * MINUTE],
    [{ count: 3, timestamp: 0 }, null],
  ])("%o ends at %s", (counter, end) => expect(inactivationBanEnd(counter)).toBe(end));
});

describe("the entry rules, first that holds", () => {
  // By default this player passes the graduation and vitals rules, and `missingChakra` leaves him
  // at 8 of 9. His level plays no part here, because the rules read `hasRequiredLevel` from the
  // state.
  const player = (fields: { graduationId?: number; missingChakra?: boolean } = {}) => {
    const p = newPlayer({ graduationId: fields.graduationId ?? 2, level: 20 });
    Object.assign(p.build.formulas, {
      hp: 9,
      currentHp: 9,
      chakra: 9,
      currentChakra: 9,
      stamina: 9,
      currentStamina: 9,
    });
    if (fields.missingChakra) p.build.formulas.currentChakra = 8;
    return p;
  };
  const open: DojoEntryState = { hasPendingInactivation: false, hasRequiredLevel: true, isRightDay: true };
  // The order is proved by rows that break several rules at once. The level row also has the wrong
  // day, for example, and still expects "level".
  it.each([
    ["1x1 refuses graduation 1 only", 1, player({ graduationId: 1 }), open, "graduation"],
    [
      "1x1 checks no ban, level, day or vitals",
      1,
      player({ missingChakra: true }),
      { hasPendingInactivation: true, hasRequiredLevel: false, isRightDay: false },
      null,
    ],
    [
      "a ban comes first",
      2,
      player({ missingChakra: true }),
      { hasPendingInactivation: true, hasRequiredLevel: false, isRightDay: false },
      "ban",
    ],
    ["then the level", 4, player(), { ...open, hasRequiredLevel: false, isRightDay: false }, "level"],
    ["then the weekday", 2, player(), { ...open, isRightDay: false }, "weekday"],
    ["then one point of chakra missing", 4, player({ missingChakra: true }), open, "vitals"],
    ["otherwise the player enters", 2, player(), open, null],
  ] as const)("%s", (_, mode, p, state, refusal) => {
    expect(dojoEntryRefusal(mode, p, state)?.kind ?? null).toBe(refusal);
  });
});

describe("the dojo PvP store", () => {
  afterEach(() => vi.useRealTimers());
  const build = (level: number, now: number, counter = { count: 0, timestamp: 0 }) => {
    // The cast covers the one field given, the player. No queue is passed, so the counts come from
    // the app's own repository.
    const players = { player: newPlayer({ level }) } as unknown as PlayerStoreBase;
    return new _DojoPvpStore({
      players,
      readServerTime: async () => new Date(now),
      readInactivation: async () => counter,
    });
  };

  it.each([
    ["level 15 on a Tuesday may enter", 15, T, true],
    ["level 14 may not", 14, T, false],
    ["nobody on a Wednesday", 30, T + 24 * 60 * MINUTE, false],
  ])("%s; the counts of an empty world are 0", async (_, level, now, canMulti) => {
    const store = build(level, now);
    await store.start();
    expect(store.canMulti).toBe(canMulti);
    expect([store.queue1x1, store.queue2x2, store.queue4x4, store.hasPendingInactivation]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    store.release();
  });

  it("counts a running ban down and lifts it; a ban that ended already is lifted at once", async () => {
    vi.useFakeTimers();
    // The 30 minutes cancel out and the ban ends 2000 ms after T, which gives a countdown of 2.
    const store = build(20, T, { count: 1, timestamp: T - 30 * MINUTE + 2000 });
    await store.start();
    expect([store.hasPendingInactivation, store.banSecondsLeft]).toEqual([true, 2]);
    // Two ticks bring the count from 2 to 0 with the ban still on, and the third tick lifts it.
    vi.advanceTimersByTime(2000);
    expect(store.hasPendingInactivation).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(store.hasPendingInactivation).toBe(false);

    // This ban ended one minute before T.
    const ended = build(20, T, { count: 1, timestamp: T - 31 * MINUTE });
    await ended.start();
    expect(ended.hasPendingInactivation).toBe(false);
    // Zero timers means that the first store cleared its interval when the ban was lifted, and
    // that the second never started one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops the countdown with its release", async () => {
    vi.useFakeTimers();
    // A count of 2 gives a full hour, so the interval is certainly running when the store is
    // released.
    const store = build(20, T, { count: 2, timestamp: T });
    await store.start();
    store.release();
    expect(vi.getTimerCount()).toBe(0);
  });
});
