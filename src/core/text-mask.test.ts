/*
 * Runs one date mask over partial, overlong and mixed input, including Arabic-Indic digits, which
 * give an empty result because the mask keeps only the characters 0 to 9.
 */
import { describe, expect, it } from "vitest";
import { applyDigitMask } from "./text-mask";

describe("applyDigitMask under ##/##/####", () => {
  it.each([
    ["", ""],
    ["1", "1"],
    ["12", "12"],
    ["123", "12/3"],
    ["1234", "12/34"],
    ["12345", "12/34/5"],
    ["12345678", "12/34/5678"],
    ["123456789", "12/34/5678"],
    ["12/3", "12/3"],
    ["12/", "12"],
    ["1a2-b3", "12/3"],
    ["ab/cd", ""],
    ["٣١٢", ""],
    ["31/12/1999", "31/12/1999"],
  ])("shows %j as %j", (typed, shown) => {
    expect(applyDigitMask("##/##/####", typed)).toBe(shown);
  });
});
