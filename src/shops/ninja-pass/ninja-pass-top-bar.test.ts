/*
 * Checks the days-left wording at its turning points: a past end, the last day, one day and
 * several, with the flag for a finished season.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { daysLeftText } from "./ninja-pass-top-bar";

beforeEach(() => loadAppMessages({ language: "en" }));

describe("the top bar's days left", () => {
  it.each([
    [-1, "it's over.", true],
    [0, "LAST DAY", false],
    [1, " 1 DAY", false],
    [12, " 12 DAYS", false],
  ])("%d days left read %j", (days, text, over) => {
    expect(daysLeftText(days, AppMessages.currentInstance)).toEqual({ text, over });
  });
});
