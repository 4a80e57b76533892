/*
 * Checks the clock rules as plain functions, without rendering: which bars an origin shows, and
 * how full a bar is.
 */
import { describe, expect, it } from "vitest";
import { BattleOrigin } from "../../models/game-enums";
import { clockBarFill, turnClockBars } from "./turn-clock-bars";

const fighter = (remainingSeconds: number | null, secondsToAttack: number | null) =>
  ({ remainingSeconds, secondsToAttack }) as never;

/**
 * The banks (100 and 30 of 240) differ from the single clock (65 of 120), so an expected value
 * shows which source was read.
 */
function store(origin: BattleOrigin, isMyTurn: boolean) {
  return {
    battle: { origin } as never,
    player: fighter(100, 240),
    enemy: fighter(30, 240),
    isMyTurn,
    remainingSeconds: 65,
    maxSecondsToAttack: 120,
  };
}

describe("turnClockBars", () => {
  it.each([BattleOrigin.TOURNAMENT, BattleOrigin.MATCH_PVP])(
    "%s shows both banks, the player's green first",
    (origin) => {
      expect(turnClockBars(store(origin, false))).toEqual([
        { colour: 0xff4caf50, value: 100, max: 240 },
        { colour: 0xfff44336, value: 30, max: 240 },
      ]);
    },
  );

  it.each([
    [true, 0xff4caf50],
    [false, 0xfff44336],
  ])("a dojo battle shows one bar, green on the own turn (%s)", (mine, colour) => {
    expect(turnClockBars(store(BattleOrigin.DOJO_NPC, mine))).toEqual([{ colour, value: 65, max: 120 }]);
  });

  // 60 of 120 is half, 300 of 120 would be 2.5 and is capped at 1, and a zero maximum is answered
  // without dividing.
  it.each([
    [null, 120, 1],
    [60, 120, 0.5],
    [300, 120, 1],
    [0, 0, 0],
  ])("value %s of %s fills %s", (value, max, fill) => {
    expect(clockBarFill({ value, max })).toBe(fill);
  });
});
