/*
 * Checks which advantage each group keeps when a player owns several of its ids, and how the
 * hospital plan is derived from the one kept. Summaries are built from short lists of made-up
 * advantages, and the order of a list matters as much as its ids.
 */
import { describe, expect, it } from "vitest";
import { AdvantagesSummary, findLastMatching } from "./advantages-summary";
import { PlayerAdvantage } from "./player-advantage";

/**
 * The fields are spread last, so they can override the defaults. The id joins the catalogue id and
 * the turns, as in "a1007-3", or "a1009-" without turns.
 */
const owned = (advantageId: number, fields: Partial<ConstructorParameters<typeof PlayerAdvantage>[0]> = {}) =>
  new PlayerAdvantage({
    id: `a${advantageId}-${fields.turnos ?? ""}`,
    playerId: "p1",
    advantageId,
    ...fields,
  });

describe("AdvantagesSummary", () => {
  it.each([
    ["hospitalPlan", [1007, 1009], 1009],
    ["attributeTraining", [20316, 20318], 20316],
    ["attributeTraining", [20318, 20316], 20318],
    ["fasterRegeneration", [21770, 21770], 21770],
    ["spyAttributes", [1080, 1027], 1027],
    ["spyEquipment", [21880, 21882, 1], 21882],
    ["spyTalents", [2021, 2019, 2020], 2020],
    ["vipShop", [20313, 20315], 20315],
    ["equipmentSets", [1500001, 1500000], 1500001],
    ["chatLikes", [1500000, 1500003], 1500003],
    ["missionQueue", [1, 2], null],
  ] as const)("keeps for %s of %j the advantage %s", (group, ids, kept) => {
    // Position in the list decides, not the size of the id: spyAttributes keeps the last match, so
    // [1080, 1027] gives 1027, while attributeTraining keeps the first, so [20318, 20316] gives
    // 20318.
    const summary = new AdvantagesSummary(ids.map((id) => owned(id)));
    expect(summary.held[group]?.advantageId ?? null).toBe(kept);
  });

  it("keeps the first of two advantages with the same id for a first-match group", () => {
    const earlier = owned(1863, { statusEndTimestamp: 1 });
    const summary = new AdvantagesSummary([earlier, owned(1863, { statusEndTimestamp: 2 })]);
    // Both advantages have the id "a1863-", so object identity is what tells them apart.
    expect(summary.held.rangeMarker).toBe(earlier);
  });

  it("carries the hospital plan's turns and uses, 0 uses when unset", () => {
    const summary = new AdvantagesSummary([
      owned(1007, { turnos: 3, usageCount: 1 }),
      owned(1008, { turnos: 5 }),
    ]);
    // The last match, 1008, supplies both numbers. Its missing usageCount becomes 0 and is not
    // taken from 1007, which has 1.
    expect(summary.hospitalPlan).toMatchObject({ turnos: 5, usageCount: 0 });
    expect(summary.hospitalPlan?.advantage.advantageId).toBe(1008);
    expect(new AdvantagesSummary([owned(1009)]).hospitalPlan).toMatchObject({ turnos: 0, usageCount: 0 });
    expect(new AdvantagesSummary().hospitalPlan).toBeNull();
  });

  it("keeps the list it was built from", () => {
    const list = [owned(1862), owned(22780)];
    expect(new AdvantagesSummary(list).advantages).toBe(list);
  });
});

describe("findLastMatching", () => {
  it.each([
    [[1, 2, 3, 4], 4],
    [[2, 5, 7], 2],
    [[1, 3], null],
    [[], null],
  ])("finds in %j the last even number: %s", (items, expected) => {
    expect(findLastMatching(items, (n) => n % 2 === 0)).toBe(expected);
  });
});
