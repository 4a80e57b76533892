/*
 * Checks when the match start store turns `goToMap` true, with fake timers in place of the real
 * seven seconds. `followedMatch` stands in for the player store: it keeps the callbacks the store
 * registers, and `value()` runs them as a new match value would. The tests put start, values and
 * release in different orders around the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerStoreBase } from "../../player/player-store";
import { MATCH_START_DELAY_MS, MatchStartStoreBase } from "./match-start-store";

/** A player store whose match follow the test drives; it is never ended, as the player's is not. */
function followedMatch() {
  const values: (() => void)[] = [];
  const players = {
    addMatchListener: (callback: () => void) => {
      values.push(callback);
    },
  };
  const value = () => {
    for (const run of values) run();
  };
  return { players: players as unknown as PlayerStoreBase, value };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("MatchStartStoreBase", () => {
  it("follows nothing until opened; moves on the delay after the first value, later values change nothing", async () => {
    const match = followedMatch();
    const store = new MatchStartStoreBase(match.players);
    match.value();
    await store.start();
    match.value();
    vi.advanceTimersByTime(MATCH_START_DELAY_MS - 1);
    // A second value one millisecond before the deadline must not restart the delay, or the last
    // millisecond below would not be enough.
    match.value();
    expect(store.goToMap).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.goToMap).toBe(true);
  });

  it.each([
    ["before the first value", false],
    ["while the delay runs", true],
  ])("released %s, never moves on", async (_when, valueFirst) => {
    const match = followedMatch();
    const store = new MatchStartStoreBase(match.players);
    await store.start();
    if (valueFirst) match.value();
    store.release();
    match.value();
    vi.advanceTimersByTime(MATCH_START_DELAY_MS * 2);
    expect(store.goToMap).toBe(false);
  });
});
