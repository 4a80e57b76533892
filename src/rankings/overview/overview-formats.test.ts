/*
 * Checks the overview's text formats as tables of inputs and exact strings, trailing blanks
 * included.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { formatPlayTime, rankPosition, winShare } from "./overview-formats";

describe("overview formats", () => {
  // The "of" in the win share comes from the current messages, so the language is fixed first.
  beforeAll(() => loadAppMessages({ language: "en" }));

  // The last case is 5827 minutes: 4 whole days, 97 whole hours of which 97 % 24 = 1 remains, and
  // 7 minutes.
  it.each([
    [0, ""],
    [59, "59m "],
    [60, "1h 0m "],
    [1440, "1d 0h 0m "],
    [1501, "1d 1h 1m "],
    [3 * 1440 + 25 * 60 + 7, "4d 1h 7m "],
  ])("plays %i minutes as %j", (minutes, text) => {
    expect(formatPlayTime(minutes)).toBe(text);
  });

  it.each([
    [0, 0, "0 of 0 (0.0%)"],
    [2, 1, "2 of 3 (66.7%)"],
    [1, 0, "1 of 1 (100.0%)"],
    [1, 2, "1 of 3 (33.3%)"],
    [12345, 0, "12345 of 12345 (100.0%)"],
  ])("shares %i wins against %i losses as %j", (wins, losses, text) => {
    expect(winShare(wins, losses)).toBe(text);
  });

  it.each([
    [-2, "-"],
    [0, "-"],
    [3, "3º"],
  ])("places %i as %j", (position, text) => {
    expect(rankPosition(position)).toBe(text);
  });
});
