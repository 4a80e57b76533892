/*
 * Builds the demo tree once, parses its packs and items with the app's own models, and checks the
 * parsed lists for coverage. Both tests only read those shared lists, so neither depends on the
 * other having run.
 */
import { describe, expect, it } from "vitest";
import { itemFromMap } from "../../src/models/item-record";
import { Pack } from "../../src/models/pack";
import { ARMOUR_TYPES } from "../../src/shops/packs/pack-draw";
import { demoWorldTree } from "./index";

const tree = demoWorldTree();
const packs = Object.values(tree.packs as Record<string, unknown>).map(Pack.fromMap);
const items = Object.values(tree.items as Record<string, unknown>).map(itemFromMap);

describe("the demo packs", () => {
  it("offer every type, every way of opening and every limit", () => {
    expect(new Set(packs.map((pack) => pack.type.name))).toEqual(
      new Set(["characters", "equipments", "weapons", "special"]),
    );
    // The key is also the assertion message, so a failure names the field that no pack sets.
    for (const key of ["golds", "tokens", "fragments", "fidelityPoints", "isFree", "hasRewardedAd"] as const)
      expect(
        packs.some((pack) => pack[key] != null),
        key,
      ).toBe(true);
    for (const key of ["limit", "dailyLimit", "weeklyLimit", "renewalHours"] as const)
      expect(
        packs.some((pack) => pack[key] != null),
        key,
      ).toBe(true);
    expect(packs.some((pack) => pack.rarity?.name === "lendario")).toBe(true);
  });

  it("hold a starter pack per graduation, and an item for every extra type drawn from the catalogue", () => {
    const starters = packs.filter(
      (pack) => pack.nameEn.includes("Starter") && pack.nameBr.includes("Starter"),
    );
    // Sorting without a comparator orders numbers as text, which is right only while the
    // graduations are single digits. Exactly one starter pack per graduation passes.
    expect(starters.map((pack) => pack.requirement?.graduationId).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const drawn = packs.flatMap((pack) => pack.extraItemTypes).filter((type) => !ARMOUR_TYPES.includes(type));
    // An item without a graduation requirement counts as 0, so for type 43 item 7802 satisfies
    // this and item 7808, needing graduation 5, could not.
    for (const type of new Set(drawn))
      expect(
        items.some((entry) => entry.typeId === type && (entry.requirement?.graduationId ?? 0) <= 1),
        `type ${type}`,
      ).toBe(true);
  });
});
