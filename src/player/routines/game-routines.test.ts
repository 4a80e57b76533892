/*
 * Checks the schedule arithmetic behind the countdowns without rendering anything. Each row gives
 * a routine, an opening time and the exact run expected, covering runs due now, leftover
 * milliseconds and changes of hour or day.
 */
import { describe, expect, it } from "vitest";
import { gameRoutines, healingPercent, nextRoutineRun } from "./game-routines";

/**
 * The month is fixed to January 2026, so rows differ only by day and time; the date is local, as
 * the schedules are.
 */
const at = (day: number, hours: number, minutes: number, seconds: number, ms = 0) =>
  new Date(2026, 0, day, hours, minutes, seconds, ms);
const scheduleOf = (id: string) => gameRoutines.find((routine) => routine.id === id)?.schedule ?? "";

describe("next runs of the game routines (local time)", () => {
  // For bijuus at 22:59:59.001, the scheduler names 23:00:00.000 and the opening millisecond is
  // added back, giving 23:00:00.001. Opened at 23:59:30, that day's run has passed, so the result
  // moves to the 6th.
  it.each([
    ["healing", at(5, 10, 0, 30), at(5, 10, 2, 0)],
    ["healing", at(5, 10, 2, 0), at(5, 10, 4, 0)], // a run at the current second is not taken
    // Stepping whole seconds from the opening time keeps its milliseconds.
    ["healing", at(5, 10, 1, 59, 999), at(5, 10, 2, 0, 999)],
    ["healing", at(5, 10, 0, 30, 500), at(5, 10, 2, 0, 500)],
    ["healing", at(5, 10, 2, 0, 500), at(5, 10, 4, 0, 500)],
    ["bijuus", at(5, 22, 59, 59, 1), at(5, 23, 0, 0, 1)],
    ["healing", at(5, 23, 59, 30), at(6, 0, 0, 0)],
    ["ninjaRanking", at(5, 10, 0, 30), at(5, 10, 10, 0)],
    ["ninjaRanking", at(5, 10, 55, 0), at(5, 11, 0, 0)],
    ["teamRanking", at(5, 10, 29, 59), at(5, 10, 30, 0)],
    ["teamRanking", at(5, 10, 30, 0), at(5, 11, 0, 0)],
    ["bijuus", at(5, 22, 0, 0), at(5, 23, 0, 0)],
    ["bijuus", at(5, 23, 59, 30), at(6, 23, 0, 0)],
    ["various", at(5, 23, 59, 30), at(6, 23, 59, 0)],
    ["various", at(31, 23, 58, 59), at(31, 23, 59, 0)],
  ])("%s after %s is at %s", (id, now, next) => {
    // Dates compare to the millisecond, so a dropped or doubled remainder fails the row.
    expect(nextRoutineRun(scheduleOf(id), now)).toEqual(next);
  });

  it("heals 30 % with the faster-regeneration advantage, else 20 %", () => {
    expect([healingPercent(true), healingPercent(false)]).toEqual([30, 20]);
  });
});
