/*
 * Checks which long description is given under a bound locale, including the fallback to
 * Portuguese and a mode with no text at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { findMatchMode, MatchMode } from "../../models/modes/match-catalogue";
import { localisedLongDescription } from "./match-texts";

/**
 * Held outside the tests so that `afterEach` undoes the binding even when an expectation fails.
 */
let unbind = () => {};
afterEach(() => unbind());

describe("localisedLongDescription", () => {
  const portugueseOnly = new MatchMode({ ...findMatchMode(0), longDescriptionEn: null });
  it.each([
    ["en", findMatchMode(2), findMatchMode(2).longDescriptionEn],
    ["pt", findMatchMode(2), findMatchMode(2).longDescriptionBr],
    ["en", portugueseOnly, portugueseOnly.longDescriptionBr],
    ["en", findMatchMode(1), null],
  ])("in %s gives the mode's text", (language, mode, text) => {
    unbind = bindAppLocale(() => language);
    expect(localisedLongDescription(mode)).toBe(text);
  });
});
