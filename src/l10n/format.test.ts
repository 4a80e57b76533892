import { afterEach, describe, expect, it } from "vitest";
import { formatHms } from "../core/format-hms";
import { bindAppLocale } from "./app-locale";
import { loadAppMessages } from "./app-messages";
import { formatNumber } from "./format-number";
import { localisedText } from "./localised-text";

afterEach(() => {
  loadAppMessages({ language: "en" });
});

describe("formatHms", () => {
  it.each([
    [3_661_000, "01:01:01"],
    [59_000, "00:00:59"],
    [119_999, "00:01:59"],
    [999, "00:00:00"],
    [0, "00:00:00"],
    [86_400_000, "24:00:00"],
    [100 * 3_600_000, "100:00:00"],
    [3_725_000.9, "01:02:05"],
    [-5_000, "00:00:00"],
    [-3_661_000, "00:00:00"],
    [-0.5, "00:00:00"],
  ])("%d ms is %s", (durationMs, text) => {
    expect(formatHms(durationMs)).toBe(text);
  });
});

describe("formatNumber", () => {
  it.each([
    ["en", 0, "0"],
    ["en", 999, "999"],
    ["en", 1000, "1,000"],
    ["en", 1234567, "1,234,567"],
    ["en", -1234567, "-1,234,567"],
    ["en", 1234.56789, "1,234.568"],
    ["pt", 1234567, "1.234.567"],
    ["pt", 1000.5, "1.000,5"],
    ["pt_BR", 1234, "1.234"],
  ])("in %s writes %d as %s", (language, value, text) => {
    const [code, region] = language.split("_");
    loadAppMessages({ language: code, region });
    expect(formatNumber(value)).toBe(text);
  });

  it("keeps the separators of the language it first ran with", () => {
    loadAppMessages({ language: "pt" });
    expect(formatNumber(1234567)).toBe("1.234.567");
    loadAppMessages({ language: "en" });
    expect(formatNumber(1234567)).toBe("1.234.567");
  });
});

describe("localisedText", () => {
  it.each([
    ["pt" as const, "Resposta", "Answer", "Resposta"],
    ["en" as const, "Resposta", "Answer", "Answer"],
    ["pt" as const, "", "Answer", ""],
  ])("in %s picks from (%s, %s) %s", (language, portuguese, english, shown) => {
    const release = bindAppLocale(() => language);
    expect(localisedText(portuguese, english)).toBe(shown);
    release();
  });
});
