/*
 * Pins both readings of a countdown: the split into days, hours and minutes, and the clock text.
 */
import { describe, expect, it } from "vitest";
import { countdownLeftText, daysHoursMinutesLeft } from "./advantage-time-left";

const now = 1_700_000_000_000;

describe("daysHoursMinutesLeft", () => {
  // The first case is 86,400,000 + 3,600,000 + 60,000 + 1,000 ms; the odd second is dropped, not
  // rounded up.
  it.each([
    ["a day, an hour, a minute and a second", 90_061_000, { days: 1, hours: 1, minutes: 1 }],
    ["just under an hour", 3_599_999, { days: 0, hours: 0, minutes: 59 }],
    ["exactly at the end", 0, { days: 0, hours: 0, minutes: 0 }],
    ["a minute past the end", -60_000, { days: 0, hours: 0, minutes: 0 }],
    ["a day and a half past the end", -129_600_000, { days: 0, hours: 0, minutes: 0 }],
  ])("%s", (_case, left, parts) => {
    expect(daysHoursMinutesLeft(now + left, now)).toEqual(parts);
  });
});

describe("countdownLeftText", () => {
  // 500 ms is still time left, so it reads as a zero clock, while 0 and below give the dashes.
  it.each([
    [3_661_000, "01:01:01"],
    [86_399_000, "23:59:59"],
    [90_061_000, "1 days 01:01:01"],
    [500, "00:00:00"],
    [0, "--:--:--"],
    [-5_000, "--:--:--"],
  ])("%i ms left reads %s", (left, text) => {
    expect(countdownLeftText(left)).toBe(text);
  });
});
