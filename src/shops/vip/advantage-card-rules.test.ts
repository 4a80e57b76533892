/*
 * Pins down two rules of the advantage cards: which cards count as bought or buyable for a given
 * set of held records, and which typed titles are accepted. Both are plain functions, so each case
 * is a table row of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { PlayerAdvantage, playerAdvantageKey } from "../../models/player-side/player-advantage";
import { acceptedCustomTitle, advantageOwnership } from "./advantage-card-rules";

/**
 * Keeps the ids in the order given, which matters to the cases where a group holds several
 * records.
 */
const holding = (...ids: number[]) =>
  new AdvantagesSummary(
    ids.map((advantageId) =>
      PlayerAdvantage.fromMap({ id: playerAdvantageKey("p1", advantageId), playerId: "p1", advantageId }),
    ),
  );

describe("advantageOwnership", () => {
  // Two cases hold two tiers. For 20317 the first record, 20316, counts and is lower, so the card
  // is buyable; 20318 would have blocked it. For 1008 the last record, 1007, counts rather than
  // 1009.
  it.each([
    ["a lower tier than the one held", 1007, [1008], false, false],
    ["the tier held", 1008, [1008], true, false],
    ["a higher tier than the one held", 1009, [1008], false, true],
    ["a tier of a group with none held", 1009, [1027], false, true],
    ["the first-kept group holds its first record", 20317, [20316, 20318], false, true],
    ["the last-kept group holds its last record", 1008, [1009, 1007], false, true],
    ["the stacking uses, held", 21879, [21879], false, true],
    ["the stacking uses, not held", 21879, [], false, true],
    ["a kept advantage held", 1863, [1863], true, true],
    ["a kept advantage not held", 1863, [1862], false, true],
    ["an advantage that acts at once", 1014, [], false, true],
  ])("%s", (_case, id, held, owned, buyable) => {
    expect(advantageOwnership(id, holding(...held))).toEqual({ owned, buyable });
  });
});

describe("acceptedCustomTitle", () => {
  // Length is measured after trimming: twenty letters pass and twenty-one do not.
  it.each([
    ["two words of plain letters", "  Shadow Fox ", "Shadow Fox"],
    ["twenty letters", "abcdefghijklmnopqrst", "abcdefghijklmnopqrst"],
    ["a digit", "Fox 2", null],
    ["empty", "", null],
    ["only white space", "   ", null],
    ["twenty-one letters", "abcdefghijklmnopqrstu", null],
    ["an accented letter", "Raposa Sábia", null],
    ["a punctuation mark", "Fox!", null],
  ])("%s", (_case, typed, accepted) => {
    expect(acceptedCustomTitle(typed)).toBe(accepted);
  });
});
