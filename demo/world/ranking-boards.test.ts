/*
 * Checks the two ranking tables of the built demo tree. Battle status must cover the same players
 * in all four periods with records the model accepts, and achievement places must run without gaps
 * or repeats, both overall and inside each village.
 */
import { describe, expect, it } from "vitest";
import { BattleStatusEntry } from "../../src/models/battle-ranking-entry";
import { AchievementRankEntry } from "../../src/models/ranking-rows";
import { demoWorldTree } from "./index";

const tree = demoWorldTree() as {
  players_battles_status: Record<string, Record<string, unknown>>;
  players_ranking_achv: Record<string, unknown>;
};

describe("the demo world's ranking boards", () => {
  it("holds a complete battle-status record of every period for the same players", () => {
    const periods = tree.players_battles_status;
    expect(Object.keys(periods).sort()).toEqual(["d", "g", "m", "w"]);
    // The all-time period serves as the reference set that the other periods are compared with.
    const players = Object.keys(periods.g).sort();
    for (const records of Object.values(periods)) {
      expect(Object.keys(records).sort()).toEqual(players);
      for (const record of Object.values(records))
        expect(() => BattleStatusEntry.fromMap(record)).not.toThrow();
    }
  });

  it("places every ranked achievement row once in general and once in its village", () => {
    const rows = Object.values(tree.players_ranking_achv).map((row) => AchievementRankEntry.fromMap(row));
    const ranked = rows.filter((row) => row.rankPoints >= 1);
    const places = (list: AchievementRankEntry[], key: "generalPosition" | "villagePosition") =>
      list.map((row) => row[key]).sort((a, b) => a - b);
    // upTo(3) gives [1, 2, 3], so sorted places match only if none is missing, doubled or left at
    // 0.
    const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
    expect(places(ranked, "generalPosition")).toEqual(upTo(ranked.length));
    for (const villageId of new Set(ranked.map((row) => row.villageId))) {
      const own = ranked.filter((row) => row.villageId === villageId);
      expect(places(own, "villagePosition")).toEqual(upTo(own.length));
    }
    // Requires at least one row under 1 rank point, which keeps the filter above meaningful.
    expect(rows.length).toBeGreaterThan(ranked.length);
  });
});
