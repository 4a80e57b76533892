/*
 * Checks the ranking row classes: which keys a read insists on, which fall back to a default, what
 * a row built from a player holds, and what goes back into the map. The cases share one identity
 * map and spread it with their own changes, and a refused read is judged by the key its error
 * names.
 */
import { describe, expect, it } from "vitest";
import { AchievementRankEntry, MultiplayerRankEntry, PlayerSummary } from "./ranking-rows";
import { RecordReadError } from "./record-read-error";
import { newPlayer } from "./testing/new-player";

/**
 * Key order matters: the match row test compares these keys, in order, with those its to-map
 * writes. There is no title here, so summaries read from it get null.
 */
const identity = {
  id: "p1",
  name: "Kaito",
  level: 3,
  characterId: 7,
  characterImage: 2,
  villageId: 1,
  graduationId: 2,
  isOnline: false,
};

describe("ranking rows", () => {
  it("reads a summary with its unsent values at 0 and the request mark false, and writes all 14 keys", () => {
    const summary = PlayerSummary.fromMap({ ...identity, currentScore: 1200 });
    expect(summary).toMatchObject({
      title: null,
      lastSeenTimestamp: 0,
      rankScore: 0,
      generalPosition: 0,
      villagePosition: 0,
      requested: false,
    });
    // Seven identity keys, title, isOnline and five score, place and time keys make 14. The null
    // title still counts, while `requested` is outside the field table and is not written.
    expect(Object.keys(summary.toMap())).toHaveLength(14);
    expect(PlayerSummary.fromMap(summary.toMap())).toEqual(summary);
  });

  it("builds a summary from a player with its score and places", () => {
    const player = newPlayer({ score: 1700, level: 4 });
    player.villagePosition = 3;
    expect(PlayerSummary.ofPlayer(player)).toMatchObject({
      level: 4,
      currentScore: 1700,
      villagePosition: 3,
      rankScore: 0,
    });
  });

  it("reads an achievement row with rank points and places 0 when missing", () => {
    const entry = AchievementRankEntry.fromMap({ ...identity, currentPoints: 30 });
    expect(entry).toMatchObject({ currentPoints: 30, rankPoints: 0, generalPosition: 0, villagePosition: 0 });
    expect(AchievementRankEntry.ofPlayer(newPlayer({ achievementPoints: 8 }))).toMatchObject({
      currentPoints: 8,
      rankPoints: 8,
    });
  });

  it("writes a match row's identity only and reads every statistic as required", () => {
    const entry = MultiplayerRankEntry.ofPlayer(newPlayer());
    expect(entry).toMatchObject({ kills: 0, relacaoBM: 0, taxaVitoriasPosition: 0 });
    expect(Object.keys(entry.toMap())).toEqual(Object.keys(identity));
    // The written map has the identity but no statistics, so the read gets past the identity keys
    // and stops at the first statistic in the table, totalMatches.
    expect(() => MultiplayerRankEntry.fromMap(entry.toMap())).toThrow(
      expect.objectContaining({ key: "totalMatches" }),
    );
  });

  // Each map has one bad key, so the named key is certain. A null isOnline is refused like a
  // missing one, and the id 1 is not converted to text.
  it.each([
    ["a summary without a current score", () => PlayerSummary.fromMap(identity), "currentScore"],
    [
      "a summary without an online flag",
      () => PlayerSummary.fromMap({ ...identity, isOnline: null, currentScore: 1 }),
      "isOnline",
    ],
    [
      "an achievement row without current points",
      () => AchievementRankEntry.fromMap(identity),
      "currentPoints",
    ],
    [
      "an achievement row with a numeric id",
      () => AchievementRankEntry.fromMap({ ...identity, id: 1, currentPoints: 1 }),
      "id",
    ],
  ])("refuses %s", (_case, read, key) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});
