/*
 * Checks the attribute table through its exported key list and lookup: which keys it holds and in
 * what order, which name each language gives, and which kinds count as percentages.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { ATTRIBUTE_NAMES } from "../../models/base-attributes";
import { ATTRIBUTE_KIND_KEYS, attributeKindInfo } from "./attribute-kinds";

/**
 * Still undefined after the first case, which binds no language, hence the optional call in the
 * hook.
 */
let unbind: (() => void) | undefined;
afterEach(() => unbind?.());

describe("attributeKindInfo", () => {
  it("holds every attribute key and the ninja power", () => {
    expect(ATTRIBUTE_KIND_KEYS).toEqual([...ATTRIBUTE_NAMES, "ninjaPower"]);
  });

  it.each([
    ["en", "forca", "Strength"],
    ["pt", "forca", "Força"],
    ["en", "taijutsu", "Tajutsu"],
    ["en", "hpPercent", "HP"],
    ["pt", "incrementoCritico", "Dano Crítico"],
    ["en", "ninjaPower", "Ninja Power"],
  ] as const)("in %s, %s is named %s", (language, key, name) => {
    unbind = bindAppLocale(() => language);
    expect(attributeKindInfo(key).localizedName).toBe(name);
  });

  it("marks the real-number kinds and the percent-of-resource kinds as percentages", () => {
    // The filter keeps the table's order, so moving an entry can fail this case even when its flag
    // is unchanged.
    const percentages = ATTRIBUTE_KIND_KEYS.filter((key) => attributeKindInfo(key).isPercentage);
    expect(percentages).toEqual([
      "concentracao",
      "percepcao",
      "conviccao",
      "determinacao",
      "incrementoCritico",
      "incrementoAbsorcao",
      "dodge",
      "perfuracao",
      "hpPercent",
      "chakraPercent",
      "staminaPercent",
    ]);
  });
});
