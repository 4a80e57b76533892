/*
 * Checks the formatters of durations, numbers, money and dates, and the choice between a
 * Portuguese and an English text, against literal expected strings. The language cases for
 * numbers, money and dates first load one with loadAppMessages and then call the formatter, which
 * looks the language up at the time of the call. The localisedText cases set the language through
 * bindAppLocale instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatHms } from "../core/format-hms";
import { bindAppLocale } from "./app-locale";
import { loadAppMessages } from "./app-messages";
import { formatTimestampDateTime, formatTimeThenDate } from "./date-time-text";
import { formatFixed, formatMoney, formatNumber, formatRealNumber, formatSignedReal } from "./format-number";
import { localisedText } from "./localised-text";

// The loaded language outlives a case, so each case ends back in English and a Portuguese one
// cannot colour the next.
afterEach(() => {
  loadAppMessages({ language: "en" });
});

describe("formatHms", () => {
  // Milliseconds are cut, not rounded: 119_999 stays at 00:01:59. Hours run past 24 without
  // turning into days, and durations below zero show as zero with no minus sign.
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
    // A name without "_" leaves region undefined; "pt_BR" gives "pt" and "BR", which the formatter
    // later needs as "pt-BR".
    const [code, region] = language.split("_");
    loadAppMessages({ language: code, region });
    expect(formatNumber(value)).toBe(text);
  });

  // Formatters are kept under locale name and kind, so the second Portuguese load has to find the
  // Portuguese one again, not the English one used in between.
  it("follows a change of language, back and forth", () => {
    loadAppMessages({ language: "pt" });
    expect(formatNumber(1510)).toBe("1.510");
    loadAppMessages({ language: "en" });
    expect(formatNumber(1510)).toBe("1,510");
    loadAppMessages({ language: "pt" });
    expect(formatNumber(1234567.5)).toBe("1.234.567,5");
  });
});

describe("real amounts", () => {
  // 0.1 + 0.2 is 0.30000000000000004, which the limit of ten fraction digits turns into 0.3. With
  // one fixed digit, 52.25 is a tie and rounds away from zero to 52.3.
  it.each([
    ["en", formatRealNumber, 10, "10.0"],
    ["en", formatRealNumber, 10.67, "10.67"],
    ["pt", formatRealNumber, 10.67, "10,67"],
    ["pt", formatRealNumber, -4, "-4,0"],
    ["en", formatSignedReal, 2.5, "+2.5"],
    ["en", formatSignedReal, 0, "0.0"],
    ["en", formatSignedReal, -1.5, "-1.5"],
    ["pt", formatSignedReal, 10, "+10,0"],
    ["en", formatSignedReal, 0.1 + 0.2, "+0.3"],
    ["en", (value: number) => formatFixed(value, 1), 52.25, "52.3"],
    ["pt", (value: number) => formatFixed(value, 2), 1520.5, "1.520,50"],
  ])("in %s, %o writes %d as %s", (language, format, value, text) => {
    loadAppMessages({ language });
    expect(format(value)).toBe(text);
  });
});

describe("formatMoney", () => {
  // Portuguese puts a non-breaking space between symbol and amount. It is written as an escape
  // because toBe compares exactly and an ordinary space would fail.
  it.each([
    ["en", 0.99, "USD", "$0.99"],
    ["en", 1510, "USD", "$1,510.00"],
    ["pt", 0.99, "USD", "US$\u00a00,99"],
    ["pt", 1510, "USD", "US$\u00a01.510,00"],
    ["pt", 4.9, "BRL", "R$\u00a04,90"],
    ["en", 4.9, "BRL", "R$4.90"],
  ])("in %s writes %d %s as %j", (language, value, currency, text) => {
    loadAppMessages({ language });
    expect(formatMoney(value, currency)).toBe(text);
  });

  it("follows a change of language", () => {
    loadAppMessages({ language: "en" });
    expect(formatMoney(0.99, "USD")).toBe("$0.99");
    loadAppMessages({ language: "pt" });
    expect(formatMoney(0.99, "USD")).toBe("US$\u00a00,99");
  });
});

describe("dates and times", () => {
  // Month indexes start at 0, so 4 is May. Local time parts make the expected 18:30 independent of
  // the machine's time zone.
  const moment = new Date(2024, 4, 1, 18, 30).getTime();

  it.each([
    ["pt", "01/05/2024 18:30", "18:30 01/05/2024 "],
    ["en", "05/01/2024 18:30", "18:30 05/01/2024 "],
  ])("in %s write the first of May as %j and %j", (language, dateTime, timeThenDate) => {
    loadAppMessages({ language });
    expect(formatTimestampDateTime(moment)).toBe(dateTime);
    expect(formatTimeThenDate(moment)).toBe(timeThenDate);
  });

  it("refuse a moment past the representable dates", () => {
    // A Date reaches 8.64e15 ms from the epoch; this value is one past it.
    expect(() => formatTimestampDateTime(8_640_000_000_000_001)).toThrow(RangeError);
  });
});

describe("localisedText", () => {
  it.each([
    ["pt" as const, "Resposta", "Answer", "Resposta"],
    ["en" as const, "Resposta", "Answer", "Answer"],
    ["pt" as const, "", "Answer", ""],
  ])("in %s picks from (%s, %s) %s", (language, portuguese, english, shown) => {
    // The empty Portuguese text of the last row must come back empty, with no fallback to English.
    const release = bindAppLocale(() => language);
    expect(localisedText(portuguese, english)).toBe(shown);
    release();
  });
});
