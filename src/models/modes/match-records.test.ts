/*
 * Checks how matches and their participants are read, written and compared, and that the built-in
 * mode and map tables agree with each other. The record tests start from a valid map made by a
 * helper and override single fields, so a failure can be traced to the field changed. The table
 * tests pin ids, order, spawn counts and the split between teams, and need updating along with the
 * catalogue.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../json-map";
import { recordsEqual } from "../record-equality";
import { RecordReadError } from "../record-read-error";
import { newMatch, newParticipant } from "../testing/new-match";
import { Match, MatchParticipant } from "./match";
import { findMatchMap, findMatchMode, matchMapsTable, matchModesTable } from "./match-catalogue";

/**
 * Overrides are spread last so that they win. A null override keeps the key but stands for an
 * absent value, which is how the tests below take a field away.
 */
const participantMap = (fields: JsonMap = {}): JsonMap => ({
  ...(newParticipant({ id: "p1", name: "Ana", modes: [0, 2], winStreaks: 3 }).toMap() as JsonMap),
  ...fields,
});
const matchMap = (fields: JsonMap = {}): JsonMap => ({
  ...(newMatch().toMap() as JsonMap),
  team1: [participantMap()],
  counters: { Ana: { k: 2, d: 1 } },
  ...fields,
});

/**
 * In the order of the participant's field table, since the write test compares this list with the
 * written keys in sequence.
 */
const REQUIRED_PARTICIPANT_KEYS = [
  "id",
  "userId",
  "name",
  "characterId",
  "characterImage",
  "level",
  "villageId",
  "modes",
];

describe("MatchParticipant", () => {
  it("writes its keys in order and never its client-only counters and score", () => {
    const participant = MatchParticipant.fromMap(participantMap());
    participant.counters.set("k", 4);
    participant.score = 400;
    // The counters and score set above must not show up here; the optional winStreaks comes last.
    expect(Object.keys(participant.toMap())).toEqual([...REQUIRED_PARTICIPANT_KEYS, "winStreaks"]);
    // A second read starts with an empty map, so the counter set on the first participant is not
    // shared.
    expect(MatchParticipant.fromMap(participantMap()).counters).toEqual(new Map());
  });

  it("reads without a win streak, and rejects a map missing a required key", () => {
    expect(MatchParticipant.fromMap(participantMap({ winStreaks: null })).winStreaks).toBeNull();
    for (const key of REQUIRED_PARTICIPANT_KEYS)
      expect(() => MatchParticipant.fromMap(participantMap({ [key]: null })), key).toThrow(RecordReadError);
    // The list itself is present, so this failure comes from checking its elements.
    expect(() => MatchParticipant.fromMap(participantMap({ modes: [1.5] }))).toThrow(RecordReadError);
  });
});

describe("Match", () => {
  it("reads absent teams and counters as empty and writes its keys in order", () => {
    const match = Match.fromMap(matchMap({ team1: null, counters: null }));
    expect([match.team1, match.team2, match.counters]).toEqual([[], [], new Map()]);
    expect(Object.keys(match.toMap())).toEqual([
      "id",
      "modeId",
      "mapId",
      "startTimestamp",
      "endTimestamp",
      "status",
      "team1",
      "team2",
      "counters",
      "finishedTimestamp",
      "winnerTeam",
    ]);
  });

  it("round-trips its teams and counters", () => {
    const match = Match.fromMap(matchMap({ winnerTeam: 2 }));
    expect(match.counters.get("Ana")).toEqual(
      new Map([
        ["k", 2],
        ["d", 1],
      ]),
    );
    // The clone shares no object with the match, so the second read works from plain data alone.
    // Comparing the two written maps covers every stored field.
    expect(Match.fromMap(structuredClone(match.toMap())).toMap()).toEqual(match.toMap());
  });

  // The last column is the path the error must carry. It grows with nesting: the counter kind adds
  // ".k" to the participant's key, and a list adds the index, so the first member of team 2 gives
  // team2.0.modes.
  it.each([
    ["an unknown mode", { modeId: 3 }, "modeId"],
    ["an unknown map", { mapId: 9999 }, "mapId"],
    ["a counter that is not a whole number", { counters: { Ana: { k: 1.5 } } }, "counters.Ana.k"],
    ["a team member without modes", { team2: [participantMap({ modes: null })] }, "team2.0.modes"],
  ])("fails as an unreadable record with %s", (_case, fields, key) => {
    expect(() => Match.fromMap(matchMap(fields as JsonMap))).toThrow(
      expect.objectContaining({ name: "RecordReadError", key }),
    );
  });

  it("is equal to another of the same id", () => {
    // The statuses differ on purpose: the id alone must settle equality.
    expect(recordsEqual(newMatch({ status: "a" }), newMatch({ status: "b" }))).toBe(true);
    expect(recordsEqual(newMatch(), newMatch({ id: "m2" }))).toBe(false);
    expect(recordsEqual(newParticipant({ id: "a", level: 2 }), newParticipant({ id: "a" }))).toBe(true);
  });
});

describe("the mode and map tables", () => {
  it("are new lists on every call, in the table's order", () => {
    expect(matchModesTable()).not.toBe(matchModesTable());
    // Changes a list that is then dropped; the lookup below builds its own table and still finds
    // 10.
    matchModesTable()[0].maxKills = 99;
    expect(findMatchMode(0).maxKills).toBe(10);
    expect(matchModesTable().map((mode) => mode.id)).toEqual([0, 1, 2, 10]);
    expect(matchMapsTable().map((map) => map.id)).toEqual([9, 12, 23, 34, 1027, 3018, 10050, 30038]);
  });

  it("hold the spawn counts of every map", () => {
    // Rows follow the id order checked above, so [22, 0] is the hospital. Every team count is
    // even, so halving leaves no spot unused.
    const counts = matchMapsTable().map((map) => [map.teamSpawnPositions.length, map.spawnPositions.length]);
    expect(counts).toEqual([
      [22, 12],
      [10, 14],
      [10, 14],
      [10, 14],
      [10, 18],
      [22, 0],
      [22, 21],
      [24, 15],
    ]);
  });

  it("place the hospital's team 1 on the left edge and team 2 on the right", () => {
    // The 22 spots split at index 11, the same half that spawnPositionFor uses.
    const xs = findMatchMap(3018).teamSpawnPositions.map((spot) => spot.x);
    expect([Math.min(...xs.slice(0, 11)), Math.max(...xs.slice(0, 11))]).toEqual([36.78, 275]);
    expect([Math.min(...xs.slice(11)), Math.max(...xs.slice(11))]).toEqual([1571.81, 1724.41]);
  });

  it("list only maps of the table in every mode, and no mode plays map 9", () => {
    const ids = new Set(matchMapsTable().map((map) => map.id));
    const played = matchModesTable().flatMap((mode) => mode.maps);
    expect(played.every((id) => ids.has(id))).toBe(true);
    // Map 9 can still be found by id, and the spawn tests rely on that.
    expect(played).not.toContain(9);
  });

  it("fail to find an id that is in no table", () => {
    expect(() => findMatchMode(5)).toThrow(RangeError);
    expect(() => findMatchMap(0)).toThrow(RangeError);
  });
});
