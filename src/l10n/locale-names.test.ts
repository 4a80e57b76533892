/*
 * Checks how locale names are normalised, shortened, matched against registered names and judged
 * as supported, with tables of inputs and exact results.
 */
import { describe, expect, it } from "vitest";
import {
  canonicalLocaleName,
  isSupportedAppLocale,
  localeNameOf,
  shortLocaleName,
  verifyLocaleName,
} from "./locale-names";

describe("canonicalLocaleName", () => {
  // "pt-b" has four characters and returns before the pattern is tried, while "english" has no
  // separator to match. "Hant" keeps its case because only regions of up to three characters are
  // upper-cased.
  it.each([
    ["pt-br", "pt_BR"],
    ["pt_BR", "pt_BR"],
    ["en-us", "en_US"],
    ["es-419", "es_419"],
    ["ast-es", "ast_ES"],
    ["zh-Hant", "zh_Hant"],
    ["pt", "pt"],
    ["en_", "en_"],
    ["pt-b", "pt-b"],
    ["english", "english"],
  ])("%s → %s", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe("shortLocaleName", () => {
  it.each([
    ["pt_BR", "pt"],
    ["EN-us", "en"],
    ["pt", "pt"],
  ])("%s → %s", (name, short) => {
    expect(shortLocaleName(name)).toBe(short);
  });
});

describe("verifyLocaleName", () => {
  // With only these two registered, each row stops at a different candidate: "pt-pt" fails as
  // itself and as "pt_PT", then passes as "pt".
  const registered = new Set(["pt", "en_US"]);
  const accepts = (name: string) => registered.has(name);

  it.each([
    ["the name itself", "en_US", "en_US"],
    ["the canonical form", "en-us", "en_US"],
    ["the language alone", "pt_BR", "pt"],
    ["the language alone of a dashed name", "pt-pt", "pt"],
    ["nothing accepted", "es_ES", undefined],
  ])("%s", (_case, name, verified) => {
    expect(verifyLocaleName(name, accepts)).toBe(verified);
  });
});

describe("localeNameOf", () => {
  // An empty region counts as none. Intl.Locale replaces the deprecated codes "iw" and "BU".
  it.each([
    [{ language: "pt" }, "pt"],
    [{ language: "pt", region: "" }, "pt"],
    [{ language: "pt", region: "BR" }, "pt_BR"],
    [{ language: "iw" }, "he"],
    [{ language: "en", region: "BU" }, "en_MM"],
  ])("%o → %s", (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe("isSupportedAppLocale", () => {
  it.each([
    [{ language: "pt", region: "PT" }, true],
    [{ language: "pt", region: "BR" }, true],
    [{ language: "en", region: "US" }, true],
    [{ language: "en", region: "GB" }, true],
    [{ language: "es" }, false],
    [{ language: "he" }, false],
  ])("%o → %s", (locale, supported) => {
    expect(isSupportedAppLocale(locale)).toBe(supported);
  });
});
