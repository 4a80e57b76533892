/*
 * Runs the two calls that follow a battle or a match against the test backend, then reads the
 * stored paths back instead of looking at return values. The first group seeds a match record and
 * checks what finishing it writes. The second group builds a fighter and a context, sends the
 * fighter back to the match map, and checks the marker and any scroll. A fixed roll takes the
 * place of chance, so each respawn can be named by its x alone.
 */
import { describe, expect, it } from "vitest";
import { BattlePlayer } from "../models/battle/battle-player";
import { findMatchMode, MatchMap } from "../models/modes/match-catalogue";
import { Position } from "../models/position";
import { newPlayer } from "../models/testing/new-player";
import { testBackend } from "../platform/test-platform";
import { finishMatch, type MatchReturnContext, returnToMatchMap } from "./match-finish";

const read = async (path: string) => (await testBackend().connect().ref(path).get()).val();
/**
 * The timestamp is optional because a winner's marker is stored without one; its presence is how
 * these tests recognise protection.
 */
type Marker = { position: { x: number; y: number }; lastBattleTimestamp?: number };
const marker = async () => (await read("matches_maps/m1/ana")) as Marker;
const spots = (...xs: number[]) => xs.map((x) => new Position(x, 0));
/**
 * The x values differ throughout, so a marker's x tells which spawn was used. Of the five team
 * spawns, team 1 draws from 10 and 11 and team 2 from 20 and 21; 99 is left over by the uneven
 * split and is never an expected result.
 */
const context = (modeId: number, roll = 0.99): MatchReturnContext => ({
  matchId: "m1",
  mode: findMatchMode(modeId),
  map: new MatchMap({
    id: 12,
    nameBr: "",
    nameEn: "",
    image: "",
    jsonPath: "",
    spawnPositions: spots(1, 2, 3),
    teamSpawnPositions: spots(10, 11, 20, 21, 99),
  }),
  random: { rollReal: () => roll },
});

/**
 * The fighter stands at (5, 6), which is none of the spawns in the context, so a marker found
 * there can only have kept the fighting position.
 */
function fighter(team: number) {
  const player = BattlePlayer.fromPlayer(newPlayer({ id: "ana", name: "Ana" }));
  player.position.matchTeamNumber = team;
  player.position.isMatch = true;
  player.position.worldMapPosition = new Position(5, 6);
  return player;
}

describe("the end of a match", () => {
  // The second column is what the winner adds to the stored record. For null it adds nothing, and
  // the strict key comparison would fail on a stored winnerTeam.
  it.each([
    [2, { winnerTeam: 2 }],
    [null, {}],
  ])("marks it finished with its time and winner %s; no winner leaves no key", async (winner, kept) => {
    await testBackend().connect().ref("matches/m1").set({ id: "m1", status: "running" });
    await finishMatch("m1", winner);
    expect(await read("matches/m1")).toEqual({
      id: "m1",
      status: "finished",
      finishedTimestamp: expect.any(Number),
      ...kept,
    });
  });

  it("writes nothing for a match that is not stored", async () => {
    await finishMatch("m2", null);
    expect(await read("matches/m2")).toBeNull();
  });
});

describe("going back to the match map", () => {
  it("puts a winner where it fought, unprotected", async () => {
    await returnToMatchMap(fighter(1), "WIN", context(0));
    const { position, lastBattleTimestamp } = await marker();
    expect([position, lastBattleTimestamp]).toEqual([{ x: 5, y: 6 }, undefined]);
  });

  it("respawns a loser protected and drops its scroll in kill confirmed", async () => {
    // Roll 0 takes the first spawn of team 2's half, x 20. The scroll carries the loser's own
    // team.
    await returnToMatchMap(fighter(2), "LOST", context(2, 0));
    const { position, lastBattleTimestamp } = await marker();
    expect([position.x, lastBattleTimestamp]).toEqual([20, expect.any(Number)]);
    const scrolls = Object.values((await read("matches_scrolls/m1")) as Record<string, { team: number }>);
    expect(scrolls.map((scroll) => scroll.team)).toEqual([2]);
  });

  it.each([
    [1, 0, 10],
    [1, 0.99, 11],
    [2, 0, 20],
    [2, 0.99, 21],
  ])(
    "respawns a loser of team %d with roll %f in its half of five team spawns, at x %d",
    async (team, roll, x) => {
      await returnToMatchMap(fighter(team), "LOST", context(0, roll));
      expect((await marker()).position.x).toBe(x);
    },
  );

  it("drops no scroll after a draw", async () => {
    // The mode is kill confirmed here, so it is the result alone that keeps a scroll from being
    // dropped.
    await returnToMatchMap(fighter(1), "DRAW", context(2));
    expect(await read("matches_scrolls/m1")).toBeNull();
    expect((await marker()).lastBattleTimestamp).toEqual(expect.any(Number));
  });
});
