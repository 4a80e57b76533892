/*
 * Checks how a player's entries limit the packs shown and what an opening should record. Server
 * time and the writing of entries are passed in as functions, so the tests fix the clock and
 * collect the writes. Times carry an explicit -03:00 offset, and several cases sit just either
 * side of a change of day.
 */
import { describe, expect, it } from "vitest";
import { Pack } from "../../models/pack";
import type { UserPackEntry } from "../../repositories/packs-repository";
import { applyPackLimits, packOpeningPlan } from "./pack-limits";

// The tests run in America/Sao_Paulo (UTC-3): calendar days are that zone's.
const local = (text: string) => new Date(`${text}-03:00`).getTime();
const NOW = local("2027-01-10T10:00:00");
const MINUTE = 60_000;

const pack = (fields: Record<string, unknown>) =>
  Pack.fromMap({ id: 1, nameBr: "P", nameEn: "P", ...fields });

async function limited(packFields: Record<string, unknown>, entry: UserPackEntry) {
  // Holds copies of the entries as they were when written, so a later change to the same object
  // does not alter the record.
  const writes: UserPackEntry[] = [];
  const shown = await applyPackLimits([pack(packFields)], [{ packId: 1, openings: 0, ...entry }], {
    serverTime: async () => NOW,
    writeEntry: (written) => writes.push({ ...written }),
  });
  return { shown: shown[0] ?? null, writes };
}

describe("applyPackLimits", () => {
  it.each([
    [
      "today, earlier",
      { dailyLimit: 2 },
      { dailyOpenings: 2, lastOpeningDate: local("2027-01-10T00:30:00") },
      true,
    ],
    [
      "the evening before, under a day ago",
      { dailyLimit: 2 },
      { dailyOpenings: 2, lastOpeningDate: local("2027-01-09T23:30:00") },
      false,
    ],
    // 01:00 UTC on the 10th is still the 9th in the local zone.
    [
      "the local day before, the same UTC day",
      { dailyLimit: 1 },
      { dailyOpenings: 1, lastOpeningDate: local("2027-01-09T22:00:00") },
      false,
    ],
    ["never recorded", { dailyLimit: 1 }, { dailyOpenings: 1 }, false],
    [
      "six days ago, weekly",
      { weeklyLimit: 3 },
      { weeklyOpenings: 3, lastOpeningDate: local("2027-01-04T23:59:00") },
      true,
    ],
    [
      "seven days ago, weekly",
      { weeklyLimit: 3 },
      { weeklyOpenings: 3, lastOpeningDate: local("2027-01-03T12:00:00") },
      false,
    ],
  ])("a limit reached with the last opening %s: reached %s", async (_, limits, entry, reached) => {
    // The weekly cases turn on days and not on hours: noon on 3 January is 6 days and 22 hours
    // before NOW, yet its limit no longer holds.
    const { shown, writes } = await limited(limits, entry);
    expect(shown?.limitReached).toBe(reached);
    const counter = "dailyLimit" in limits ? "dailyOpenings" : "weeklyOpenings";
    // A limit that no longer holds leads to one write with its counter at 0; one still reached
    // writes nothing.
    expect(writes).toEqual(reached ? [] : [expect.objectContaining({ [counter]: 0 })]);
  });

  it.each([
    ["a missing counter", { dailyLimit: 2 }, { lastOpeningDate: NOW }],
    ["a count below the limit", { weeklyLimit: 2 }, { weeklyOpenings: 1, lastOpeningDate: NOW }],
  ])("leaves a pack alone with %s", async (_, limits, entry) => {
    const { shown, writes } = await limited(limits, entry);
    expect(shown?.limitReached).toBe(false);
    expect(writes).toEqual([]);
  });

  it("removes a pack at its total limit and keeps the others in order", async () => {
    // Pack 1 has used its only opening and goes, pack 2 has used one of two, and pack 3 has
    // neither limit nor entry. The entry for pack 9 matches no pack and is ignored.
    const packs = [pack({ id: 1, limit: 1 }), pack({ id: 2, limit: 2 }), pack({ id: 3 })];
    const entries = [
      { packId: 1, openings: 1 },
      { packId: 2, openings: 1 },
      { packId: 9, openings: 5 },
    ];
    const shown = await applyPackLimits(packs, entries, {
      serverTime: async () => NOW,
      writeEntry: () => {},
    });
    expect(shown.map((p) => p.id)).toEqual([2, 3]);
  });

  it("makes a pack available at a renewal time ahead and never clears it", async () => {
    // The same object goes through both calls, since applyPackLimits sets availableAt on the pack
    // it is given.
    const ahead = pack({ renewalHours: 4 });
    const context = { serverTime: async () => NOW, writeEntry: () => {} };
    await applyPackLimits([ahead], [{ packId: 1, renewalTimestamp: NOW + MINUTE }], context);
    expect(ahead.availableAt).toBe(NOW + MINUTE);
    await applyPackLimits([ahead], [{ packId: 1, renewalTimestamp: NOW - MINUTE }], context);
    expect(ahead.availableAt).toBe(NOW + MINUTE);
    const past = pack({ renewalHours: 4 });
    await applyPackLimits([past], [{ packId: 1, renewalTimestamp: NOW - MINUTE }], context);
    expect(past.availableAt).toBeNull();
  });
});

describe("packOpeningPlan", () => {
  it.each([
    [{ dailyLimit: 1, renewalHours: 3 }, ["openings", "dailyOpenings"], NOW, null],
    [{ dailyLimit: 1, weeklyLimit: 5 }, ["openings", "dailyOpenings"], NOW, null],
    [{ weeklyLimit: 2 }, ["openings", "weeklyOpenings"], NOW, null],
    [{ renewalHours: 3 }, ["openings"], null, NOW + 180 * MINUTE],
    [{ limit: 1 }, ["openings"], null, null],
  ])("%o counts %o", (limits, counters, lastOpeningDate, renewalTimestamp) => {
    // A daily limit outranks the weekly one and the renewal hours: only its counter joins the
    // total, and no renewal time is set. Renewal alone gives NOW plus 180 minutes, its 3 hours,
    // and records no opening date.
    expect(packOpeningPlan(pack(limits), NOW)).toEqual({ counters, lastOpeningDate, renewalTimestamp });
  });
});
