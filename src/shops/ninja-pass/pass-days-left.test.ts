/*
 * Pins the process zone to São Paulo, behind UTC, and compares passDaysLeft with the expected
 * count for local clock times around one last day.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passDaysLeft } from "./pass-days-left";

describe("the season's days left, read in a zone west of UTC", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/Sao_Paulo";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["two days before, late at night", 2026, 6, 28, 23, 30, 2],
    ["the day before", 2026, 6, 29, 10, 0, 1],
    ["the last day, early", 2026, 6, 30, 0, 5, 0],
    // 21:30 local is already the next day in UTC: still the last day here.
    ["the last day, late", 2026, 6, 30, 21, 30, 0],
    ["the day after", 2026, 7, 1, 8, 0, -1],
  ])("%s", (_case, year, month, day, hour, minute, left) => {
    // Rows count months from 1, Date from 0. From 28 June 23:30 to the last midnight is barely a
    // day, yet two calendar days.
    expect(passDaysLeft("2026-06-30", new Date(year, month - 1, day, hour, minute))).toBe(left);
  });

  it("a malformed date gives none", () => {
    expect(passDaysLeft("30/06/2026", new Date(2026, 5, 1))).toBeNull();
  });
});
