/*
 * Checks how a match's counters become scores, standings, results, experience and rank points.
 * Each test builds its own match through matchOf, because the scoring functions complete counters
 * and sort teams inside the match they receive. The tables pair a mode number and counters given
 * by name with the expected outcome, and a counter left out counts as 0. Mode 10 stands for a mode
 * without a score formula.
 */
import { describe, expect, it } from "vitest";
import { MatchResult } from "../../models/memory-enums";
import type { Match } from "../../models/modes/match";
import { newMatch, newParticipant } from "../../models/testing/new-match";
import {
  compareMatchStanding,
  computeMatchCounters,
  computeMatchXp,
  computeRankScore,
  formatSigned,
  killDeathRatio,
  matchResultFor,
  matchStandings,
  teamsOfViewer,
  teamTotal,
} from "./match-scoring";

type Counts = Record<string, number>;

/** Ana (the viewer) and Bo in team 1, Rin and "Kai.Jr" in team 2, with the counters given by name. */
function matchOf(modeId: number, counters: Record<string, Counts> = {}, fields: Partial<Match> = {}) {
  // Both levels become Maps, since the scoring code calls get and set on them. Keys are stored as
  // given, so counters for "Kai.Jr" have to be listed under "Kai%2EJr" to be found. The fields
  // come last and replace the values above them.
  return newMatch({
    modeId,
    team1: [newParticipant({ id: "ana", name: "Ana", level: 12 }), newParticipant({ id: "bo", name: "Bo" })],
    team2: [newParticipant({ id: "rin", name: "Rin" }), newParticipant({ id: "kai", name: "Kai.Jr" })],
    counters: new Map(Object.entries(counters).map(([key, map]) => [key, new Map(Object.entries(map))])),
    ...fields,
  });
}
const ana = { id: "ana", name: "Ana", hasRankShield: false };
const names = (list: { name: string }[]) => list.map((participant) => participant.name);

describe("computeMatchCounters", () => {
  // The first FRONTLINE case scores 100 × 4 + 10 × 2 = 420; the 2 in its expected rating is ceil(4
  // / 3) from the kills, not the assists. Deaths can pull the rating below 46, whereas FREE FOR
  // ALL turns 100 − 150 into 0.
  it.each([
    ["FRONTLINE", 0, { k: 4, d: 1, a: 2 }, { score: 420, rating: 4 - 1 + 2 + 46 }],
    ["FRONTLINE, no floor", 0, { k: 0, d: 5 }, { score: 0, rating: 41 }],
    ["FRONTLINE, k = 0", 0, { t: 2 }, { score: 0, rating: 48 }],
    ["FREE FOR ALL", 1, { k: 3, d: 2 }, { score: 200 }],
    ["FREE FOR ALL, 1 kill and 3 deaths", 1, { k: 1, d: 3 }, { score: 0 }],
    ["KILL CONFIRMED", 2, { k: 1, ck: 2, cd: 1 }, { score: 350 }],
    ["mode 10", 10, { k: 5 }, {}],
  ])("%s", (_case, modeId, counts, computed) => {
    const counters = computeMatchCounters(matchOf(modeId, { Ana: counts }), "Ana");
    // An unexpected key fails toEqual, so this also proves that mode 10 gets no score and that
    // only FRONTLINE gets a rating.
    expect(Object.fromEntries(counters)).toEqual({
      k: 0,
      d: 0,
      t: 0,
      a: 0,
      ck: 0,
      cd: 0,
      ...counts,
      ...computed,
    });
  });

  it("completes the match's own map, and gives a name without counters a fresh one", () => {
    const match = matchOf(0, { Ana: { k: 1 } });
    computeMatchCounters(match, "Ana");
    expect(match.counters.get("Ana")?.get("d")).toBe(0);
    expect(Object.fromEntries(computeMatchCounters(match, "Bo"))).toMatchObject({
      k: 0,
      score: 0,
      rating: 46,
    });
    // Just the returned map was completed; reading a name must not add an entry to the match.
    expect(match.counters.has("Bo")).toBe(false);
  });

  it("finds a name holding a character keys refuse under its written key", () => {
    const match = matchOf(1, { "Kai%2EJr": { k: 2 } });
    expect(computeMatchCounters(match, "Kai.Jr").get("k")).toBe(2);
  });
});

describe("the standings", () => {
  // All four KILL CONFIRMED players score 100, so the later steps decide: Ana and Kai.Jr lead with
  // one "ck" each and keep their team order, then Rin's "cd" of 0 beats Bo's 1. In FRONTLINE Rin
  // rates 51 and the others 50, so kills and then deaths order those three.
  it.each([
    [
      "FRONTLINE by rating, then kills, then fewer deaths",
      0,
      { Ana: { k: 3 }, Bo: { t: 4 }, Rin: { k: 4, d: 1 }, "Kai%2EJr": { k: 3, d: 1, t: 1 } },
      ["Rin", "Ana", "Kai.Jr", "Bo"],
    ],
    [
      "FREE FOR ALL by kills, then fewer deaths",
      1,
      { Ana: { k: 1, d: 2 }, Bo: { k: 1 }, Rin: { k: 4, d: 9 } },
      ["Rin", "Bo", "Ana", "Kai.Jr"],
    ],
    [
      "KILL CONFIRMED by score, then confirmed, then fewer denied",
      2,
      { Ana: { ck: 1 }, Bo: { cd: 1 }, Rin: { k: 2, d: 9 }, "Kai%2EJr": { ck: 1, d: 0 } },
      ["Ana", "Kai.Jr", "Rin", "Bo"],
    ],
    ["mode 10, without scores, keeps the team order", 10, { Rin: { k: 4 } }, ["Ana", "Bo", "Rin", "Kai.Jr"]],
  ])("%s", (_case, modeId, counters, order) => {
    const match = matchOf(modeId, counters);
    const standings = matchStandings(match);
    expect(names(standings)).toEqual(order);
    expect(standings.every((participant) => participant.counters.has("k"))).toBe(true);
  });

  it("compares equal participants as 0 and gives each its score", () => {
    const match = matchOf(1, { Ana: { k: 2 } });
    const [bo, rin] = [match.team1[1], match.team2[0]];
    expect(compareMatchStanding(match, bo, rin)).toBe(0);
    expect(matchStandings(match)[0].score).toBe(200);
  });

  it("puts the viewer's team first, each sorted in place", () => {
    const match = matchOf(1, { Bo: { k: 1 }, "Kai%2EJr": { k: 1 } });
    expect(teamsOfViewer(match, ana).map(names)).toEqual([
      ["Bo", "Ana"],
      ["Kai.Jr", "Rin"],
    ]);
    // The sort works on the match's own arrays, so team1 itself now starts with Bo.
    expect(names(match.team1)).toEqual(["Bo", "Ana"]);
    expect(teamsOfViewer(match, { id: "rin" }).map(names)).toEqual([
      ["Kai.Jr", "Rin"],
      ["Bo", "Ana"],
    ]);
  });

  it.each([
    ["kills", 0, 5],
    ["confirmed scrolls in KILL CONFIRMED", 2, 3],
  ])("totals a team's %s", (_case, modeId, total) => {
    const match = matchOf(modeId, { Ana: { k: 2, ck: 1 }, Bo: { k: 3, ck: 2 } });
    expect([teamTotal(match, match.team1), teamTotal(match, [])]).toEqual([total, 0]);
  });
});

describe("matchResultFor", () => {
  // FREE FOR ALL ignores winnerTeam and looks at the first of the standings. Without counters the
  // tie leaves Ana first by team order, so "zed" gets a defeat.
  it.each([
    ["FREE FOR ALL, first", 1, { Ana: { k: 2 } }, null, "ana", MatchResult.victory],
    ["FREE FOR ALL, not first", 1, { Rin: { k: 2 } }, null, "ana", MatchResult.defeat],
    ["FREE FOR ALL, not in the match", 1, {}, null, "zed", MatchResult.defeat],
    ["FRONTLINE, no winner", 0, {}, null, "ana", MatchResult.draw],
    ["team 1 won, viewer in team 1", 0, {}, 1, "ana", MatchResult.victory],
    ["team 1 won, viewer in team 2", 2, {}, 1, "rin", MatchResult.defeat],
    ["team 2 won, viewer in team 2", 0, {}, 2, "rin", MatchResult.victory],
    ["team 2 won, viewer in team 1", 0, {}, 2, "ana", MatchResult.defeat],
  ])("%s", (_case, modeId, counters, winnerTeam, viewerId, result) => {
    expect(matchResultFor(matchOf(modeId, counters, { winnerTeam }), { id: viewerId })).toBe(result);
  });
});

describe("kill/death ratio and experience", () => {
  it.each([
    [{ k: 7, d: 2 }, 3.5],
    [{ k: 3 }, 3],
    [{}, 0],
  ])("%o gives the ratio %d", (counts, ratio) => {
    expect(killDeathRatio(matchOf(0, { Ana: counts }), "Ana")).toBe(ratio);
  });

  // Level 12 and a ratio of 7 / 2 = 3.5 give 1200 + 70 = 1270; a defeat and a draw both keep a
  // fifth, 254.
  it.each([
    ["level 12, 7 kills, 2 deaths, a victory", 1, 1270],
    ["the same, a defeat", 2, 254],
    ["the same, a draw", null, 254],
  ])("%s", (_case, winnerTeam, xp) => {
    expect(computeMatchXp(matchOf(0, { Ana: { k: 7, d: 2 } }, { winnerTeam }), ana)).toBe(xp);
  });

  it("truncates the ratio's part, and gives 0 to a viewer not in the match", () => {
    // 100 × 12 + trunc(1 / 3 × 20) = 1206.
    expect(computeMatchXp(matchOf(0, { Ana: { k: 1, d: 3 } }, { winnerTeam: 1 }), ana)).toBe(1206);
    expect(computeMatchXp(matchOf(0), { id: "zed" })).toBe(0);
  });
});

describe("computeRankScore", () => {
  // The calls stand inside the table below, so they run while vitest collects the tests, before
  // the cases themselves.
  const score = (
    modeId: number,
    counts: Counts,
    winnerTeam: number | null,
    participant: { winStreaks?: number; modes?: number[] } = {},
    hasRankShield = false,
  ) => {
    const match = matchOf(modeId, { Ana: counts }, { winnerTeam });
    // Ana is the first of team 1; her streak and modes must be set before the score is computed,
    // which reads them from the participant.
    Object.assign(match.team1[0], participant);
    return computeRankScore(match, { ...ana, hasRankShield });
  };
  const zero = {
    total: 0,
    performance: 0,
    matchResult: 0,
    partidaAcirrada: 0,
    seriesVitorias: 0,
    seriesVitoriasValue: 0,
    multiSelectBonus: 0,
    protection: 0,
  };

  // The first case adds 20 × 4 − 10 × 1 = 70, 201 for the victory, 2 for the streak and 3 for
  // three modes: 276. seriesVitorias is the streak plus one and stays out of the total. A shield
  // moves −100 from the total to protection. The 9-kill case earns 201 without a winner team,
  // because the standings decide FREE FOR ALL.
  it.each([
    [
      "KILL CONFIRMED victory, ck 4, cd 1, streak 2, three modes",
      score(2, { ck: 4, cd: 1 }, 1, { winStreaks: 2, modes: [0, 1, 2] }),
      {
        total: 276,
        performance: 70,
        matchResult: 201,
        seriesVitorias: 3,
        seriesVitoriasValue: 2,
        multiSelectBonus: 3,
      },
    ],
    ["a defeat with nothing, one mode", score(0, {}, 2), { total: -100, matchResult: -100 }],
    ["the same with a rank shield", score(0, {}, 2, {}, true), { matchResult: -100, protection: -100 }],
    [
      "a shield leaves a positive total alone",
      score(1, { k: 9 }, null, {}, true),
      { total: 381, performance: 180, matchResult: 201 },
    ],
    [
      "a victory with streak 0",
      score(0, { k: 1, d: 1 }, 1, { winStreaks: 0 }),
      { total: 211, performance: 10, matchResult: 201 },
    ],
    [
      "a victory with streak 1",
      score(0, {}, 1, { winStreaks: 1 }),
      { total: 203, matchResult: 201, seriesVitorias: 2, seriesVitoriasValue: 2 },
    ],
    ["a defeat keeps no streak", score(0, {}, 2, { winStreaks: 4 }), { total: -100, matchResult: -100 }],
    [
      "a draw with two modes",
      score(0, { k: 1 }, null, { modes: [0, 2] }),
      { total: 22, performance: 20, multiSelectBonus: 2 },
    ],
    ["mode 10 has no performance", score(10, { k: 5 }, null), {}],
  ])("%s", (_case, breakdown, expected) => {
    expect(breakdown).toEqual({ ...zero, ...expected });
    // Comparing the keys as arrays also fixes their order, which toEqual on objects ignores.
    expect(Object.keys(breakdown)).toEqual(Object.keys(zero));
  });
});

describe("formatSigned", () => {
  // -0 is not below 0, so it takes the branch with the plus sign.
  it.each([
    [0, "+0"],
    [-0, "+0"],
    [12, "+12"],
    [-7, "-7"],
  ])("%d as %s", (value, text) => {
    expect(formatSigned(value)).toBe(text);
  });
});
