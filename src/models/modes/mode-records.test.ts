/*
 * Checks that tournaments, level rows and arenas read from plain maps, fill in what is absent and
 * write their keys back in a fixed order. Each group begins with a valid map and then removes or
 * spoils parts of it, expecting the read to fail as a whole.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record-read-error";
import { ArenaRecord } from "./arena-record";
import { LevelExp } from "./level-exp";
import { Tournament } from "./tournament";

const battle = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 0,
  nextBattleId: 0,
  status: "waitingPlayer",
  ...fields,
});
/**
 * Builds new battles on each call, so a test that changes one cannot affect the next.
 */
const tournamentMap = (fields: Record<string, unknown> = {}) => ({
  id: "t1",
  typeId: 2,
  creationTimestamp: 1000,
  status: "started",
  battles: [battle(), battle({ id: 1, player1: { id: "a", name: "Ana" }, player2: { draw: true } })],
  ...fields,
});

describe("Tournament", () => {
  it("reads without end time and winner, and writes them back as nothing, in key order", () => {
    const tournament = Tournament.fromMap(tournamentMap());
    expect(tournament.endTimestamp).toBeNull();
    expect(tournament.winnerId).toBeNull();
    const map = tournament.toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "typeId",
      "creationTimestamp",
      "endTimestamp",
      "status",
      "battles",
      "winnerId",
    ]);
    expect(map.endTimestamp).toBeNull();
    // The first battle was given without slots, winner or start time; writing adds them as null,
    // so the output has more keys than the source.
    expect(map.battles).toEqual([
      {
        id: 0,
        nextBattleId: 0,
        player1: null,
        player2: null,
        winnerPlayerId: null,
        startTimestamp: null,
        status: "waitingPlayer",
      },
      {
        id: 1,
        nextBattleId: 0,
        player1: { id: "a", name: "Ana" },
        player2: { draw: true },
        winnerPlayerId: null,
        startTimestamp: null,
        status: "waitingPlayer",
      },
    ]);
  });

  it("copies a slot, so a change to the read record leaves the source map alone", () => {
    const source = tournamentMap();
    const tournament = Tournament.fromMap(source);
    const slot = tournament.battles[1].player1;
    // Narrows the type for the assignment below and stops the test if the fixture has no player
    // there.
    if (slot === null) throw new Error("fixture");
    slot.id = "b";
    expect(source.battles[1].player1).toEqual({ id: "a", name: "Ana" });
  });

  // In the third case the first battle is valid, so the read must check the entries after it too.
  it.each([
    ["no status", { status: null }],
    ["no battles", { battles: null }],
    ["a battle that is not a map", { battles: [battle(), 3] }],
    ["a battle without status", { battles: [{ id: 0, nextBattleId: 0 }] }],
    ["a slot that is not a map", { battles: [battle({ player1: "a" })] }],
  ])("fails to read with %s", (_name, fields) => {
    expect(() => Tournament.fromMap(tournamentMap(fields))).toThrow(RecordReadError);
  });
});

const levelRow = {
  id: 4,
  exp: 10,
  totalExp: 30,
  expDojoNpc: 5,
  expDojoPvp: 6,
  expMapaPvp: 7,
  treinoExp: 8,
  treinoBonus: 9,
  golds: 50,
};

describe("LevelExp", () => {
  it("writes every figure back in key order", () => {
    expect(LevelExp.fromMap(levelRow).toMap()).toEqual(levelRow);
  });

  it("fails to read a row missing a figure", () => {
    // Takes treinoBonus out by destructuring, which leaves the shared levelRow complete for other
    // tests.
    const { treinoBonus: _, ...row } = levelRow;
    // Matching the message makes sure the error names the missing figure.
    expect(() => LevelExp.fromMap(row)).toThrow(/treinoBonus/);
  });
});

describe("ArenaRecord", () => {
  it("reads its defaults and the players still in it", () => {
    // Leaves out isEnabled and the winner to show their defaults: true and null.
    const arena = ArenaRecord.fromMap({
      id: "a1",
      nameBr: "Arena",
      nameEn: "Arena",
      villageId: 2,
      reward: { golds: 10 },
      playersInArena: { p1: true, p2: true },
    });
    expect(arena.isEnabled).toBe(true);
    expect([...arena.playersInArena.keys()]).toEqual(["p1", "p2"]);
    const map = arena.toMap();
    // The source has six keys; the other seven are written as well, although they were absent.
    expect(Object.keys(map)).toHaveLength(13);
    expect(map.playersInArena).toEqual({ p1: true, p2: true });
    expect(map.winnerPlayerId).toBeNull();
  });
});
