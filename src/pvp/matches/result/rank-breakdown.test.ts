/*
 * Checks which rows the rank-score breakdown lists, in what order and with which values. Each case
 * changes a few fields of one plain score, so the expected result names only the rows that differ.
 */
import { describe, expect, it } from "vitest";
import type { RankScore } from "../match-scoring";
import { rankBreakdownRows } from "./rank-breakdown";

/**
 * All optional parts are 0, which leaves just the three fixed rows; 10 + 201 gives the total of
 * 211. The cases override single fields without adjusting the total, since the rows are not
 * summed.
 */
const plain: RankScore = {
  total: 211,
  performance: 10,
  matchResult: 201,
  partidaAcirrada: 0,
  seriesVitorias: 0,
  seriesVitoriasValue: 0,
  multiSelectBonus: 0,
  protection: 0,
};

const kinds = (score: Partial<RankScore>) => rankBreakdownRows({ ...plain, ...score }).map((row) => row.kind);

describe("the rank-score breakdown", () => {
  it.each([
    ["a plain victory", {}, []],
    ["a fierce match above 0", { partidaAcirrada: 5 }, ["fierceMatch"]],
    ["a streak of 1 (not shown)", { seriesVitorias: 1, seriesVitoriasValue: 2 }, []],
    ["a streak of 2", { seriesVitorias: 2, seriesVitoriasValue: 2 }, ["winStreaks"]],
    ["two selected modes", { multiSelectBonus: 2 }, ["multiSelectBonus"]],
    ["a shield that took -100", { total: 0, protection: -100 }, ["protection"]],
    ["no shield at work", { protection: 0 }, []],
    [
      "everything at once, in order",
      { partidaAcirrada: 1, seriesVitorias: 3, multiSelectBonus: 3, protection: -1 },
      ["fierceMatch", "winStreaks", "multiSelectBonus", "protection"],
    ],
  ])("%s", (_case, score, extra) => {
    // Comparing the whole list checks the order too: optional rows must follow the three fixed
    // ones.
    expect(kinds(score)).toEqual(["total", "performance", "matchResults", ...extra]);
  });

  it.each([
    [211, "+211"],
    [0, "+0"],
    [-50, "-50"],
  ])("signs a total of %i as %s", (total, text) => {
    expect(rankBreakdownRows({ ...plain, total })[0]).toEqual({ kind: "total", value: text });
  });

  it("shows the streak's length with its bonus", () => {
    // The value must be the bonus, 2, and not the streak's length, 3.
    expect(rankBreakdownRows({ ...plain, seriesVitorias: 3, seriesVitoriasValue: 2 })).toContainEqual({
      kind: "winStreaks",
      streak: 3,
      value: 2,
    });
  });
});
