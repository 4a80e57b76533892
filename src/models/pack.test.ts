/*
 * Checks how a pack is read from its stored map: which defaults fill a bare one, in what order the
 * keys are written back, and how an unknown type or rarity is refused.
 */
import { describe, expect, it } from "vitest";
import { PackType } from "./game-enums";
import { ArgumentError, Pack } from "./pack";

/**
 * Holds just the three required fields; the rest must come from defaults.
 */
const stored = { id: 3, nameBr: "Pacote", nameEn: "Pack" };

describe("Pack", () => {
  it("reads a bare pack with the defaults, and writes its keys in order", () => {
    const pack = Pack.fromMap(stored);
    expect(pack.type).toBe(PackType.equipments);
    expect([pack.rewards, pack.extraItemTypes, pack.extraItemsQuantity, pack.isEnabled]).toEqual([
      [],
      [],
      0,
      true,
    ]);
    // The first two values are memory-only class fields, which is why they are missing from the
    // written keys below.
    expect([pack.availableAt, pack.limitReached, pack.rarity, pack.requirement]).toEqual([
      null,
      false,
      null,
      null,
    ]);
    const keys = Object.keys(Pack.fromMap({ ...stored, type: "special", golds: 5 }).toMap());
    expect(keys.join(" ")).toBe(
      "id nameBr nameEn descriptionBr descriptionEn image type rewards extraItemsQuantity extraItemTypes rarity " +
        "limit dailyLimit weeklyLimit renewalHours golds tokens fragments fidelityPoints isFree hasRewardedAd " +
        "expirationDate requirement weightOrder isEnabled",
    );
  });

  // Names match exactly, so "Lendario" fails although "lendario" is a member.
  it.each([
    ["type", "bonus", "`bonus` is not one of the supported values: characters, equipments, weapons, special"],
    ["rarity", "Lendario", "`Lendario` is not one of the supported values: comum, raro, epico, lendario"],
  ])("refuses a %s naming no member", (key, value, message) => {
    const read = () => Pack.fromMap({ ...stored, [key]: value });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});
