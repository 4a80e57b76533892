/*
 * Checks that the marker is looked for in the name of the bound language, and only in its exact
 * spelling.
 */
import { describe, expect, it } from "vitest";
import { bindAppLocale } from "../l10n/app-locale";
import { isKekkeiGenkaiJutsu } from "./kekkei-genkai";

describe("isKekkeiGenkaiJutsu", () => {
  // Only the Portuguese name carries the marker, so the two languages must give opposite answers.
  const jutsu = { nameBr: "Madeira - Kekkei Genkai", nameEn: "Wood Release" };

  it.each([
    ["pt", true],
    ["en", false],
  ])("reads the name of the app's language (%s)", (language, expected) => {
    bindAppLocale(() => language);
    expect(isKekkeiGenkaiJutsu(jutsu)).toBe(expected);
  });

  it("needs the spaced dash", () => {
    bindAppLocale(() => "en");
    expect(isKekkeiGenkaiJutsu({ nameBr: "", nameEn: "Wood-Kekkei Genkai" })).toBe(false);
  });
});
