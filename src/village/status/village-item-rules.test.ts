/*
 * Checks the village item rules as plain functions: counting enabled items by star tier, the star
 * and required-item conditions, and the bonus texts. Items are built from raw records through
 * readVillageItemBonus, so absent fields pass through the model's reader. The English messages are
 * loaded once, for the bonus texts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { readVillageItemBonus } from "../../models/player-side/village-item-bonus";
import {
  countEnabledItemsByStar,
  hasRequiredItem,
  meetsStarRequirements,
  type TierCounts,
  villageItemBonusLines,
} from "./village-item-rules";

/**
 * The extra fields are spread last and can override the defaults.
 */
const item = (id: number, fields: Record<string, unknown> = {}, requirement: Record<string, unknown> = {}) =>
  readVillageItemBonus({ id, nameBr: `i${id}`, nameEn: `i${id}`, type: 33, requirement, ...fields });

beforeAll(() => loadAppMessages({ language: "en" }));

describe("village item rules", () => {
  it("counts enabled items by tier, only tiers 1 to 4", () => {
    // Ids run from 1 to 7. Two items are of tier 1, one of tier 2 and one of tier 4; 0, 5 and the
    // absent ordem match no tier.
    const enabled = [1, 1, 2, 4, 0, 5, null].map((ordem, i) => item(i + 1, ordem === null ? {} : { ordem }));
    expect(countEnabledItemsByStar(enabled)).toEqual({ items1: 2, items2: 1, items3: 0, items4: 1 });
    expect(countEnabledItemsByStar([])).toEqual({ items1: 0, items2: 0, items3: 0, items4: 0 });
  });

  // The attributes stand for tiers 1 to 4 in the order taijutsu, ninjutsu, genjutsu, agilidade. So
  // ninjutsu: 3 is compared with items2, which is 2, and falls short by one.
  const counts: TierCounts = { items1: 2, items2: 2, items3: 0, items4: 1 };
  it.each([
    ["no requirement", {}, true],
    ["1-star met exactly", { taijutsu: 2 }, true],
    ["2-star short by one", { ninjutsu: 3 }, false],
    ["3-star of 0 met", { genjutsu: 0 }, true],
    ["4-star short", { agilidade: 2 }, false],
    ["all met", { taijutsu: 1, ninjutsu: 2, agilidade: 1 }, true],
    ["one of several unmet", { taijutsu: 1, genjutsu: 1 }, false],
  ])("star requirements: %s", (_, attributes, expected) => {
    expect(meetsStarRequirements(item(9, {}, { attributes }), counts)).toBe(expected);
  });

  it.each([
    ["no prerequisite", undefined, true],
    ["prerequisite enabled", 2, true],
    ["prerequisite missing", 7, false],
  ])("required item: %s", (_, skillId, expected) => {
    const enabled = [item(1), item(2)];
    expect(hasRequiredItem(item(9, {}, skillId === undefined ? {} : { skillId }), enabled)).toBe(expected);
  });

  it("lists each present bonus with its own value, in the table's order", () => {
    // The fields are given in another order than the expected lines, which shows that the table
    // sets the order. bonusExpMiss is 0 and still gets a line, because just null and undefined are
    // skipped.
    const lines = villageItemBonusLines(
      item(1, { descontoSorteNinjaSemanal: 30, bonusRyousMiss: 5, bonusLimitDojo: 2, bonusExpMiss: 0 }),
      AppMessages.currentInstance,
    );
    expect(lines).toEqual([
      "Plus 5% bonus of Gold in Missions",
      "Plus 0% XP bonus in Missions",
      "+2 of the Daily Limit Battles against NPC Dojo",
      "Reduce the Weekly Ninja Lucky price in 30 Gold",
    ]);
    expect(villageItemBonusLines(item(2), AppMessages.currentInstance)).toEqual([]);
  });
});
