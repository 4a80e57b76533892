/*
 * Tests how missing scores and village copies are filled in, using four handmade rows, then checks
 * the places stored in the multiplayer rank against an order worked out afresh from its figures.
 */
import { describe, expect, it } from "vitest";
import { multiplayerRankTree } from "./multiplayer-rank";
import { withRankingRows } from "./ranking-rows";

type Row = Record<string, number | string>;

/**
 * Has no rankScore, so one must be computed: the base is 1000 * 20 + 2000 * 3 = 26000.
 */
const row = (id: string, villageId: number, generalPosition: number, more: Row = {}) => ({
  id,
  name: id,
  level: 20,
  graduationId: 3,
  villageId,
  generalPosition,
  villagePosition: 0,
  ...more,
});

describe("withRankingRows", () => {
  // The rows are listed out of place order, so key order cannot produce the right result by
  // chance. Only a has a score, and it caps the rest: b gets min(26000, 5000 - 150) = 4850, then c
  // 4700 and d 4550.
  const ranking = withRankingRows(
    {},
    {
      general: {
        c: row("c", 2, 3),
        a: row("a", 1, 1, { rankScore: 5000 }),
        b: row("b", 2, 2, { villagePosition: 1 }),
        d: row("d", 1, 4),
      },
    },
  ) as Record<string, Record<string, Row>>;

  it("scores the rows without a score below the row placed before them", () => {
    const scores = ["a", "b", "c", "d"].map((id) => ranking.general?.[id]?.rankScore);
    expect(scores[0]).toBe(5000);
    expect(scores.every((score, index) => index === 0 || Number(score) < Number(scores[index - 1]))).toBe(
      true,
    );
  });

  it("copies each row to its village, placed by its general place, leaving the general rows' village places", () => {
    const places = (group: string) =>
      Object.fromEntries(
        Object.entries(ranking[group] ?? {}).map(([id, copy]) => [id, copy.villagePosition]),
      );
    // Village 1 holds general places 1 and 4, which close up to 1 and 2 in the copies.
    expect([places("1"), places("2")]).toEqual([
      { a: 1, d: 2 },
      { b: 1, c: 2 },
    ]);
    // c is second in its village copy, yet its general row still says 0.
    expect([ranking.general?.b?.villagePosition, ranking.general?.c?.villagePosition]).toEqual([1, 0]);
  });
});

describe("the demo multiplayer rank", () => {
  const rows = Object.values(multiplayerRankTree().matches_rank as Record<string, Row>);
  it.each(["relacaoBM", "baixasPorPartida", "taxaVitorias"])(
    "places %s by falling value, ties by more matches",
    (stat) => {
      const ordered = [...rows].sort(
        (a, b) => Number(b[stat]) - Number(a[stat]) || Number(b.totalMatches) - Number(a.totalMatches),
      );
      expect(ordered.map((entry) => entry[`${stat}Position`])).toEqual(ordered.map((_, index) => index + 1));
    },
  );
});
