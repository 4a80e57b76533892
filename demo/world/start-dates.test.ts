/*
 * Checks that the dates are counted from the given moment and that the work is done on a copy of
 * the seed.
 */
import { describe, expect, it } from "vitest";
import { demoWorldTree } from ".";
import { DEMO_PASS_ID } from "./season-pass";
import { demoStartDates } from "./start-dates";

describe("the demo world's dates from its first run", () => {
  it("ends the season four weeks and the expiring pack three days after the seeding, leaving the seed as it is", () => {
    const seed = demoWorldTree();
    // Kept as text, since a change made in place would show in the object itself and go unnoticed.
    const before = JSON.stringify(seed);
    const seeded = demoStartDates(seed, Date.parse("2027-03-10T12:00:00Z")) as {
      passes: Record<string, { endDate: string; nameEn: string }>;
      packs: Record<string, { expirationDate?: string }>;
    };
    // 28 days after 10 March is 7 April; the name shows that the pass keeps its other fields.
    expect(seeded.passes[DEMO_PASS_ID]).toMatchObject({ endDate: "2027-04-07", nameEn: "Full Moon Season" });
    expect(seeded.packs["9602"]?.expirationDate).toBe("2027-03-13T12:00:00");
    expect(Object.keys(seeded.packs)).toEqual(Object.keys((seed as typeof seeded).packs));
    expect(JSON.stringify(seed)).toBe(before);
  });
});
