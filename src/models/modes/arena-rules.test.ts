/*
 * Checks the arena rules against fixed moments: date texts, the join window, the list order and
 * the sole survivor. The code reads texts in the device's zone while the expected moments are
 * built with a fixed offset, so the cases hold only if the test process runs in a zone with that
 * offset. The current time is passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { localDateTimeText, readLocalDateTime } from "../local-date-time";
import { ArenaRecord } from "./arena-record";
import { arenaEndTime, arenaListOrder, arenaStartTime, isArenaJoinOpen, isSoleSurvivor } from "./arena-rules";

// The tests run in America/Sao_Paulo (UTC−3 all year).
const at = (iso: string) => Date.parse(`${iso}-03:00`);

/**
 * Listed players are all stored as true; isSoleSurvivor goes by the keys and the size, not by the
 * values.
 */
function arena(id: string, startDate?: string, players: string[] = []): ArenaRecord {
  return ArenaRecord.fromMap({
    id,
    nameBr: id,
    nameEn: id,
    villageId: 1,
    reward: { golds: 10 },
    startDate,
    playersInArena: Object.fromEntries(players.map((player) => [player, true])),
  });
}

describe("arena date texts", () => {
  // Date rolls an impossible day over, 2027-02-30 becoming March 2, so the reader compares month
  // and day afterwards and gives undefined. "9:00" already fails the pattern, which wants two
  // digits for the hour.
  it.each([
    ["2027-03-04 12:30", at("2027-03-04T12:30")],
    ["2027-03-04 00:05", at("2027-03-04T00:05")],
    ["2027-03-04 23:59", at("2027-03-04T23:59")],
    ["2027-12-31 13:00", at("2027-12-31T13:00")],
    ["2027-02-30 10:00", undefined],
    ["2027-03-04 24:00", undefined],
    ["2027-03-04 9:00", undefined],
    ["04/03/2027 10:00", undefined],
    ["", undefined],
  ])("reads %j on the 24-hour clock in the device's zone", (text, moment) => {
    expect(readLocalDateTime(text)).toBe(moment);
  });

  it("writes what it reads", () => {
    const moment = at("2027-07-09T12:40");
    expect(localDateTimeText(moment)).toBe("2027-07-09 12:40");
    expect(readLocalDateTime(localDateTimeText(moment))).toBe(moment);
  });

  it("gives a record's start and end only where the text is there and readable", () => {
    // The dates come after the spread because toMap writes the absent ones as null, which would
    // otherwise overwrite them.
    const record = ArenaRecord.fromMap({
      ...arena("a").toMap(),
      startDate: "2027-03-04 12:30",
      endDate: "nonsense",
    });
    expect(arenaStartTime(record)).toBe(at("2027-03-04T12:30"));
    expect(arenaEndTime(record)).toBeUndefined();
    expect(arenaStartTime(arena("b"))).toBeUndefined();
  });
});

describe("the join window", () => {
  const start = "2027-03-04 12:30";
  const startMs = at("2027-03-04T12:30");
  // Minutes are cut, not rounded: 659 s is 10.98 minutes and counts as 10, still open, while 59 s
  // counts as 0, closed. The window thus runs from just under 660 s down to exactly 60 s before
  // the start.
  it.each([
    ["10 min 59 s before", startMs - 659_000, true],
    ["exactly 10 min before", startMs - 600_000, true],
    ["11 min before", startMs - 660_000, false],
    ["1 min before", startMs - 60_000, true],
    ["59 s before", startMs - 59_000, false],
    ["at the start", startMs, false],
    ["after the start", startMs + 120_000, false],
  ])("is %s: %s", (_, now, open) => {
    expect(isArenaJoinOpen(arena("a", start), now)).toBe(open);
  });

  it("never opens without a start", () => {
    // This moment lies five minutes before the usual start, inside the window, so the missing
    // start alone keeps it closed.
    expect(isArenaJoinOpen(arena("a"), startMs - 300_000)).toBe(false);
  });

  it("opens an arena at 12:30 in the ten minutes before 12:30, not twelve hours early", () => {
    // If 12:30 were taken as half past midnight, 00:25 would be five minutes before the start and
    // the arena would be open.
    expect(isArenaJoinOpen(arena("a", start), at("2027-03-04T00:25"))).toBe(false);
    expect(isArenaJoinOpen(arena("a", start), at("2027-03-04T12:25"))).toBe(true);
  });
});

describe("the arena list order", () => {
  const now = at("2027-03-04T12:25");
  it("puts the open arenas first in key order, then the others latest first, undated last", () => {
    const list = [
      arena("a1", "2027-03-03 10:00"),
      arena("a2"),
      arena("a3", "2027-03-04 12:30"),
      arena("a4", "2027-03-04 11:00"),
      arena("a5", "2027-03-04 12:27"),
      arena("a6", "2027-03-05 12:00"),
    ];
    // At 12:25 a3 is 5 minutes away and a5 is 2, so both are open and keep their given order
    // although a5 starts first. The rest go by falling start, and a2 without one counts as 0.
    expect(arenaListOrder(list, now).map((entry) => entry.id)).toEqual(["a3", "a5", "a6", "a4", "a1", "a2"]);
  });

  it("sorts a midday start after a morning one of the same day", () => {
    // Both starts are days past, so neither arena is open and the start alone decides. A 12:10
    // taken as 00:10 would fall behind 09:00.
    const list = [arena("noon", "2027-03-01 12:10"), arena("morning", "2027-03-01 09:00")];
    expect(arenaListOrder(list, now).map((entry) => entry.id)).toEqual(["noon", "morning"]);
  });
});

describe("the sole survivor", () => {
  it.each([
    [["me"], true],
    [["other"], false],
    [["me", "other"], false],
    [[], false],
  ])("with %j left, the player 'me' has won: %s", (players, won) => {
    // Being in the arena is not enough, nor is one player being left: both must hold, and an empty
    // arena is won by nobody.
    expect(isSoleSurvivor(arena("a", undefined, players), "me")).toBe(won);
  });
});
