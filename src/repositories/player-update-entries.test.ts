/*
 * Checks the flat maps of path to value that a player save produces, without touching a database.
 * The player's own keys are always present, while the ranking copies depend on graduation and, for
 * achievements, on points. Because these maps are merged into root updates, the tests count and
 * name the keys exactly: one extra key would overwrite a value that the save must leave alone.
 */
import { describe, expect, it } from "vitest";
import { TitleOrigin } from "../models/game-enums";
import { PlayerTitle } from "../models/player-title";
import { newPlayer } from "../models/testing/new-player";
import { playerUpdateEntries } from "./player-update-entries";
import { matchesRankUpdateEntries } from "./ranking-entries";
import { InvalidPathSegmentError } from "./remote-path";

/**
 * Returns the rest of each matching path in insertion order, so the exact lists below also fix the
 * order in which keys are written.
 */
function under(entries: Record<string, unknown>, prefix: string): string[] {
  return Object.keys(entries)
    .filter((path) => path.startsWith(prefix))
    .map((path) => path.slice(prefix.length));
}

describe("playerUpdateEntries", () => {
  // The numbers are graduation, achievement points, then the expected general and achievement
  // entries. Graduation 1 gets no ranking copy even with 5 points; from graduation 2 on, a single
  // point adds the achievement copy.
  it.each([
    ["graduation 1 with points", 1, 5, 0, 0],
    ["graduation 2 without points", 2, 0, 10, 0],
    ["graduation 2 with a point", 2, 1, 10, 10],
    ["graduation 4 with points", 4, 250, 10, 10],
  ])(
    "%s: %i, %i give %i general and %i achievement ranking entries",
    (_case, graduationId, points, general, achievement) => {
      const entries = playerUpdateEntries(newPlayer({ graduationId, achievementPoints: points }));
      expect(under(entries, "players/p1/")).toHaveLength(32);
      expect(under(entries, "players_ranking/general/p1/")).toHaveLength(general);
      expect(under(entries, "players_ranking_achv/p1/")).toHaveLength(achievement);
      // The total catches entries outside the three counted prefixes: graduation 2 with one point
      // must give 32 + 10 + 10 = 52 and nothing else.
      expect(Object.keys(entries)).toHaveLength(32 + general + achievement);
    },
  );

  it("writes the player's keys without the creation time, absent ones as null", () => {
    // The creation time is set on purpose, so that its absence below comes from the save leaving
    // it out and not from an empty field.
    const entries = playerUpdateEntries(newPlayer({ golds: 15, creationTimestamp: 123 }));
    expect(under(entries, "players/p1/")).not.toContain("creationTimestamp");
    expect(entries).toMatchObject({
      "players/p1/golds": 15,
      "players/p1/title": null,
      "players/p1/specId": null,
    });
    // The build travels as one map under a single key, so a save replaces it whole rather than
    // field by field.
    expect(entries["players/p1/build"]).toEqual(newPlayer().build.toMap());
  });

  it("copies the public fields into the rankings and never sends positions or rank values", () => {
    const title = new PlayerTitle({
      id: "t",
      playerId: "p1",
      nameBr: "Herói",
      nameEn: "Hero",
      origin: TitleOrigin.achv,
    });
    // Graduation 3 with 40 points meets both ranking conditions, so one player yields both copies.
    const player = newPlayer({ graduationId: 3, achievementPoints: 40, score: 1500, title, isOnline: true });
    // A real position gives the key lists below something to catch if positions were ever copied
    // from the player.
    player.generalPosition = 9;
    const entries = playerUpdateEntries(player);
    expect(under(entries, "players_ranking/general/p1/")).toEqual([
      "id",
      "name",
      "level",
      "characterId",
      "characterImage",
      "villageId",
      "graduationId",
      "title",
      "isOnline",
      "currentScore",
    ]);
    // Same identity keys as the general copy; only the last one differs, holding the achievement
    // points instead of the score.
    expect(under(entries, "players_ranking_achv/p1/")).toEqual([
      "id",
      "name",
      "level",
      "characterId",
      "characterImage",
      "villageId",
      "graduationId",
      "title",
      "isOnline",
      "currentPoints",
    ]);
    expect(entries).toMatchObject({
      "players_ranking/general/p1/currentScore": 1500,
      "players_ranking/general/p1/characterImage": 2,
      "players_ranking/general/p1/title": title.toMap(),
      "players_ranking_achv/p1/currentPoints": 40,
      "players_ranking_achv/p1/isOnline": true,
    });
  });

  it.each([
    ["an empty id", ""],
    ["an id with a slash", "a/b"],
    ["an id with a forbidden character", "a.b"],
  ])("refuses to save a player with %s", (_case, id) => {
    // The error is thrown synchronously while the first path is built, so no partial map is
    // returned that a caller could merge.
    expect(() => playerUpdateEntries(newPlayer({ id }))).toThrow(InvalidPathSegmentError);
  });
});

describe("matchesRankUpdateEntries", () => {
  it("writes the eight identity keys of a graduated player, nothing before graduation 2", () => {
    expect(matchesRankUpdateEntries(newPlayer())).toEqual({});
    // No achievement points are given here: this copy depends on graduation alone.
    expect(matchesRankUpdateEntries(newPlayer({ graduationId: 2, isOnline: true }))).toEqual({
      "matches_rank/p1/id": "p1",
      "matches_rank/p1/name": "Kaito",
      "matches_rank/p1/level": 1,
      "matches_rank/p1/characterId": 7,
      "matches_rank/p1/characterImage": 2,
      "matches_rank/p1/villageId": 1,
      "matches_rank/p1/graduationId": 2,
      "matches_rank/p1/isOnline": true,
    });
  });
});
