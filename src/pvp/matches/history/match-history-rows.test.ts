/*
 * Checks the history row built for one viewer: result, place, counters and start text. Each case
 * makes a match from per-player counters and compares only the fields it names.
 */
import { describe, expect, it } from "vitest";
import { MatchResult } from "../../../models/memory-enums";
import type { Match } from "../../../models/modes/match";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { matchHistoryRow } from "./match-history-rows";

type Counts = Record<string, number>;

// 21:05 on 3 March 2026 in São Paulo, the time zone the tests run in.
const START = Date.UTC(2026, 2, 4, 0, 5);

/** Ana (the viewer), Bo, Cy and Di in team 1, Rin and Kai in team 2. */
function matchOf(modeId: number, counters: Record<string, Counts>, fields: Partial<Match> = {}) {
  // Ids are the lower-case names, while the counters are keyed by the name as written, so a lookup
  // by the wrong one finds nothing. The extra fields are spread last and override the defaults.
  return newMatch({
    modeId,
    startTimestamp: START,
    team1: ["Ana", "Bo", "Cy", "Di"].map((name) => newParticipant({ id: name.toLowerCase(), name })),
    team2: ["Rin", "Kai"].map((name) => newParticipant({ id: name.toLowerCase(), name })),
    counters: new Map(Object.entries(counters).map(([name, map]) => [name, new Map(Object.entries(map))])),
    ...fields,
  });
}
const ana = { id: "ana", name: "Ana" };

describe("matchHistoryRow", () => {
  // Team cases expect the place within Ana's team, but free for all ranks both teams together: Rin
  // with 5 kills and Bo with 3 put Ana third. The mode without a score rule names no place, and
  // toMatchObject leaves unnamed fields unchecked.
  it.each([
    [
      "FRONTLINE won, best of the team",
      matchOf(0, { Ana: { k: 3, d: 1 }, Bo: { k: 1 } }, { winnerTeam: 1 }),
      { showsPlace: false, result: MatchResult.victory, place: 1, kills: 3, deaths: 1, score: 300 },
    ],
    [
      "FRONTLINE lost, fourth of the team",
      matchOf(0, { Ana: { d: 4 }, Bo: { k: 1 }, Cy: { k: 2 }, Di: { t: 1 } }, { winnerTeam: 2 }),
      { showsPlace: false, result: MatchResult.defeat, place: 4, kills: 0, deaths: 4, score: 0 },
    ],
    [
      "FREE FOR ALL: the overall place, never a victory text",
      matchOf(1, { Ana: { k: 2, d: 1 }, Rin: { k: 5 }, Bo: { k: 3 } }),
      { showsPlace: true, result: MatchResult.defeat, place: 3, kills: 2, deaths: 1, score: 150 },
    ],
    [
      "KILL CONFIRMED draw: more confirmed first on an equal score",
      matchOf(2, { Ana: { ck: 2 }, Bo: { k: 4 } }),
      { showsPlace: false, result: MatchResult.draw, place: 1, kills: 0, deaths: 0, score: 200 },
    ],
    [
      "a mode without a score rule",
      matchOf(10, { Ana: { k: 2, d: 2 } }, { winnerTeam: 1 }),
      { showsPlace: false, result: MatchResult.victory, kills: 2, deaths: 2, score: 0 },
    ],
  ])("%s", (_, match, expected) => {
    const row = matchHistoryRow(match, ana);
    expect(row).toMatchObject(expected);
    // The local day is one earlier than in UTC, so a text made without the time zone would fail.
    // The space at the end is part of the expected text.
    expect(row.startText).toBe("21:05 03/03/2026 ");
  });

  it("looks the counters up by the player's name, not the id", () => {
    // The second key equals Ana's id, so a lookup by id would give 9 instead of 2.
    const match = matchOf(0, { Ana: { k: 2 }, ana: { k: 9 } });
    expect(matchHistoryRow(match, ana).kills).toBe(2);
  });
});
