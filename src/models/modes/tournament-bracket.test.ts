/*
 * Exercises the knock-out bracket in memory, from seating through reported results to a decided
 * tournament, and then the record that describes a kind of tournament. Short strings of letters
 * become players, and a bracket is compared as compact text lines in index order, so the final
 * comes first, then the semi-finals, then the quarter-finals. The ending cases seat a fresh
 * bracket and replay results on it in sequence, because every report changes the same tournament
 * object and the order decides who waits, who walks over and what is ignored.
 */
import { describe, expect, it } from "vitest";
import type { Tournament } from "./tournament";
import {
  endTournamentBattle,
  findTournamentBattle,
  seatTournament,
  tournamentStage,
} from "./tournament-bracket";
import { TournamentType } from "./tournament-type";

/**
 * Must differ from 1, the start mark that the bracket code later replaces; otherwise a mark left
 * behind would pass the start time check.
 */
const NOW = 7000;
/**
 * Spreading the string gives one player per letter, so "ab" becomes ids "a" and "b" with names "A"
 * and "B". Letters must not repeat within a string, since players are found by id.
 */
const players = (ids: string) => [...ids].map((id) => ({ id, name: id.toUpperCase() }));
const seat = (ids: string) => seatTournament("t1", 1, players(ids), NOW);

/** Each battle as "<status> <player1>-<player2> ><winner>", "." for an empty slot, "x" for a draw marker. */
function picture(tournament: Tournament): string[] {
  // The null test has to come first, because reading draw from an empty slot would throw.
  const slot = (value: Record<string, unknown> | null) =>
    value === null ? "." : value.draw === true ? "x" : String(value.id);
  return tournament.battles.map(
    (b) =>
      `${b.status} ${slot(b.player1)}-${slot(b.player2)}${b.winnerPlayerId ? ` >${b.winnerPlayerId}` : ""}`,
  );
}

describe("seating a tournament", () => {
  // Seats are dealt to quarter-finals 3, 5, 4, 6 and then again in that order, so a meets e in
  // battle 3. With "ab", battles 4 and 6 are empty and send draw markers on; a and b walk over
  // them in the semi-finals and meet in battle 0.
  it.each([
    [
      "eight players: four quarter-finals at once",
      "abcdefgh",
      [
        "pending .-.",
        "pending .-.",
        "pending .-.",
        "starting a-e",
        "starting c-g",
        "starting b-f",
        "starting d-h",
      ],
    ],
    [
      "two players: they meet only in the final",
      "ab",
      [
        "starting a-b",
        "finished a-x >a",
        "finished b-x >b",
        "finished a-. >a",
        "finished .-.",
        "finished b-. >b",
        "finished .-.",
      ],
    ],
    [
      "three players: the two of one half meet in the semi-final, the third waits in the final",
      "abc",
      [
        "waitingPlayer b-.",
        "starting a-c",
        "finished b-x >b",
        "finished a-. >a",
        "finished c-. >c",
        "finished b-. >b",
        "finished .-.",
      ],
    ],
    [
      "five players: one quarter-final is fought, the others are byes",
      "abcde",
      [
        "pending .-.",
        "waitingPlayer c-.",
        "starting b-d",
        "starting a-e",
        "finished c-. >c",
        "finished b-. >b",
        "finished d-. >d",
      ],
    ],
  ])("%s", (_name, ids, expected) => {
    const tournament = seat(ids);
    expect(picture(tournament)).toEqual(expected);
    // Covers both ways a battle starts: a full quarter-final gets the time directly, while one
    // filled by byes first gets the mark 1, which seating swaps for the time at the end.
    for (const battle of tournament.battles.filter((b) => b.status === "starting"))
      expect(battle.startTimestamp).toBe(NOW);
    expect(tournament.status).toBe("started");
  });

  // Both ends of the range 2 to 8 are probed just outside it; a ninth player would have no entry
  // in the seat order.
  it("refuses fewer than two and more than eight players", () => {
    expect(() => seat("a")).toThrow(RangeError);
    expect(() => seat("abcdefghi")).toThrow(RangeError);
  });
});

describe("ending a bracket battle", () => {
  // A battle index with the winner's id, or null for a draw.
  type Step = readonly [number, string | null];
  it.each<[string, string, Step[], string[], string | null]>([
    ["a drawn final ends the tournament without a winner", "ab", [[0, null]], ["finished a-b"], null],
    [
      "a drawn quarter-final lets its sister's winner walk over the semi-final",
      "abcdefgh",
      [
        [3, null],
        [4, "c"],
      ],
      ["waitingPlayer c-.", "finished x-c >c"],
      "open",
    ],
    [
      "two drawn quarter-finals send one draw marker to the final",
      "abcdefgh",
      [
        [3, null],
        [4, null],
      ],
      ["waitingPlayer x-.", "finished x-x"],
      "open",
    ],
    [
      "the other half's winner then wins the final by walkover",
      "abcdefgh",
      [
        [3, null],
        [4, null],
        [5, "b"],
        [6, "d"],
        [2, "d"],
      ],
      ["finished x-d >d"],
      "d",
    ],
    [
      "a semi-final the no-show timer decided is not reopened by the late quarter-final",
      "abcde",
      // c waits in semi 1 while a and e fight; the timer names c the winner.
      [
        [1, "c"],
        [3, "a"],
      ],
      ["waitingPlayer c-.", "finished c-. >c"],
      "open",
    ],
    [
      "a second report of a decided battle changes nothing",
      "ab",
      [
        [0, "a"],
        [0, "b"],
      ],
      ["finished a-b >a"],
      "a",
    ],
  ])("%s", (_name, ids, steps, firstBattles, winner) => {
    const tournament = seat(ids);
    // Order matters: a draw in battle 3 leaves semi-final 1 waiting with a marker, and c's later
    // win in battle 4 then carries him straight to the final.
    for (const [index, winnerId] of steps) endTournamentBattle(tournament, index, winnerId);
    // Only the leading battles are compared, so a case lists the final and, where it matters,
    // semi-final 1.
    expect(picture(tournament).slice(0, firstBattles.length)).toEqual(firstBattles);
    // "open" stands for a tournament still running; null can't serve, as it already means finished
    // without a winner.
    if (winner === "open") expect(tournament.status).toBe("started");
    else
      expect({ status: tournament.status, winnerId: tournament.winnerId }).toEqual({
        status: "finished",
        winnerId: winner,
      });
  });

  it("refuses a winner who is not in the battle", () => {
    expect(() => endTournamentBattle(seat("abcdefgh"), 3, "z")).toThrow(/no player z/);
  });

  // Player a is held by battles 3, 1 and 0, so his stage is 3 and the lowest index is his furthest
  // round. Player e lost in battle 3 and counts 1.
  it("finds the player's furthest battle and counts the battles that held him", () => {
    const tournament = seat("abcde");
    endTournamentBattle(tournament, 3, "a");
    endTournamentBattle(tournament, 1, "a");
    expect(findTournamentBattle(tournament, "a")?.id).toBe(0);
    expect(tournamentStage(tournament, "a")).toBe(3);
    expect(tournamentStage(tournament, "e")).toBe(1);
    expect(findTournamentBattle(tournament, "z")).toBeNull();
  });
});

describe("TournamentType", () => {
  // The keys are deliberately out of order and entryFeeTokens is absent, so the written order can
  // only come from the field table.
  const map = {
    wins: 3,
    characterId: 9,
    requirement: { villageId: 2, graduationId: 3 },
    reward: { golds: 500, score: 40 },
    entryFeeGolds: 100,
    nameEn: "Leaf Cup",
    nameBr: "Copa da Folha",
    id: 4,
  };

  it("reads its tier and writes its keys in order", () => {
    const type = TournamentType.fromMap(map);
    expect(type.tier).toBe(3);
    // An absent optional fee reads as null, yet its key still appears in the written map below.
    expect(type.entryFeeTokens).toBeNull();
    expect(Object.keys(type.toMap())).toEqual([
      "id",
      "nameBr",
      "nameEn",
      "entryFeeGolds",
      "entryFeeTokens",
      "reward",
      "requirement",
      "characterId",
      "wins",
    ]);
  });

  it.each([
    ["a missing reward", { reward: undefined }],
    ["a text fee", { entryFeeGolds: "100" }],
    ["a missing wins count", { wins: undefined }],
  ])("refuses %s", (_name, change) => {
    // The change is spread last, so an undefined value overrides the good one and counts as
    // missing.
    expect(() => TournamentType.fromMap({ ...map, ...change })).toThrow();
  });
});
