/*
 * Pins the two pure helpers behind the pass banner, with English messages loaded first because the
 * labels are compared word for word.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { bannerBar, timeLeftText } from "./ninja-pass-banner";

beforeEach(() => loadAppMessages({ language: "en" }));

describe("the pass banner's bar", () => {
  // In the second row 60 + 20 = 80 XP passes the 75 needed, so the share stops at 1 instead of
  // exceeding it.
  it.each([
    [
      "XP under the level",
      { level: 3, currentXp: 40, levelXp: 225, receivedXp: 50 },
      90 / 225,
      "LVL 3  90/225",
    ],
    ["gathered and pending XP fill the level", { currentXp: 60, levelXp: 75, receivedXp: 20 }, 1, "+ level!"],
    [
      "a completed season under the level",
      { level: 30, currentXp: 10, levelXp: 2250, completionTimestamp: 5 },
      1,
      "LVL 30  ",
    ],
  ])("%s", (_case, fields, fraction, label) => {
    const progress = NinjaPassProgress.fromMap({ playerId: "p", ninjaPassId: 1, ...fields });
    expect(bannerBar(progress, AppMessages.currentInstance)).toEqual({ fraction, label });
  });

  // The 59 minutes in the second row show that a started hour is dropped, not rounded up.
  it.each([
    [0, "0 d 0 h"],
    [(2 * 24 + 5) * 3_600_000 + 59 * 60_000, "2 d 5 h"],
    [23 * 3_600_000, "0 d 23 h"],
  ])("%d ms left reads %j", (milliseconds, text) => {
    expect(timeLeftText(milliseconds)).toBe(text);
  });
});
