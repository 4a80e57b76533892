/*
 * Runs updateMatchPoints against the test backend and checks what it leaves under the match's
 * points, counters and logs. storeIn supplies just the parts of a battle store that the function
 * reads, with repositories opened on the backend that read queries afterwards. A null expectation
 * means nothing was written at that path, so the cases depend on m1 holding no data left by an
 * earlier one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findMatchMode, MatchMode } from "../../models/modes/match-catalogue";
import { newMatch } from "../../models/testing/new-match";
import { newPlayer } from "../../models/testing/new-player";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import { testBackend } from "../../platform/test-platform";
import type { RemoteRepository } from "../../repositories/remote-repository";
import { setBattleHooks } from "../battle-hooks";
import type { _BattleStore } from "./battle-store";
import { updateMatchPoints } from "./match-points";

const read = async (path: string) => (await testBackend().connect().ref(path).get()).val();

/** What the match points read of a battle store: the player's match, its mode and team. */
function storeIn(modeId: number, status = "running", maxKills = 3) {
  const database = testBackend().connect();
  const playerRecord = newPlayer({ id: "ana", name: "Ana" });
  // Ana is on team 1, so a win by Rin resolves to team 2 in the FRONTLINE cases.
  playerRecord.position.matchTeamNumber = 1;
  return {
    players: {
      match: newMatch({ modeId, status }),
      matchMode: new MatchMode({ ...findMatchMode(modeId), maxKills }),
    },
    playerRecord,
    holder: <T extends RemoteRepository>(type: new (db: RealtimeDatabase) => T) => new type(database),
  } as unknown as _BattleStore;
}

const finishMatch = vi.fn(async () => {});
afterEach(() => {
  setBattleHooks();
  // Clears the recorded calls but keeps the async implementation, so call counts start from zero
  // in each test.
  finishMatch.mockClear();
});

describe("match points", () => {
  // KILL CONFIRMED runs no points transaction, hence null points beside normal counters. In the
  // draw the log's null winner is not stored, so it reads back as undefined.
  it.each([
    ["FRONTLINE, a win", 0, "Ana", { team1: 1 }, { Ana: { k: 1 }, Rin: { d: 1 } }, "Ana"],
    ["FRONTLINE, a loss", 0, "Rin", { team2: 1 }, { Rin: { k: 1 }, Ana: { d: 1 } }, "Rin"],
    ["FRONTLINE, a draw", 0, null, null, { Ana: { t: 1 }, Rin: { t: 1 } }, undefined],
    ["FREE FOR ALL, a win", 1, "Rin", { playerRin: 1 }, { Rin: { k: 1 }, Ana: { d: 1 } }, "Rin"],
    ["KILL CONFIRMED, a win", 2, "Ana", null, { Ana: { k: 1 }, Rin: { d: 1 } }, "Ana"],
  ])("%s", async (_case, modeId, winner, points, counters, logged) => {
    await updateMatchPoints(storeIn(modeId), "Ana", "Rin", winner);
    expect(await read("matches_team_points/m1")).toEqual(points);
    expect(await read("matches/m1/counters")).toEqual(counters);
    // Log keys are generated, so only the values are compared; the one-element list also proves
    // that a single entry was written.
    const logs = Object.values((await read("matches_logs/m1")) as Record<string, { winnerPlayer?: string }>);
    expect(logs.map((entry) => entry.winnerPlayer)).toEqual([logged]);
  });

  it.each([
    ["FREE FOR ALL", 1],
    ["KILL CONFIRMED", 2],
  ])("writes nothing for a draw in %s", async (_case, modeId) => {
    await updateMatchPoints(storeIn(modeId), "Ana", "Rin", null);
    expect([await read("matches/m1"), await read("matches_logs/m1")]).toEqual([null, null]);
  });

  it("writes neither counters nor log once a side has reached the target", async () => {
    // Team 2 already holds 3 of 3 while the new point would go to team 1. The transaction does not
    // commit, and the function returns before the update that carries counters and log.
    await testBackend().connect().ref("matches_team_points/m1").set({ team2: 3 });
    await updateMatchPoints(storeIn(0), "Ana", "Rin", "Ana");
    expect([await read("matches/m1"), await read("matches_logs/m1")]).toEqual([null, null]);
  });

  it("finishes the match with the point that reaches the target, unless it is finished already", async () => {
    setBattleHooks({ finishMatch });
    await testBackend().connect().ref("matches_team_points/m1").set({ team1: 2 });
    await updateMatchPoints(storeIn(0), "Ana", "Rin", "Ana");
    expect(finishMatch).toHaveBeenCalledWith("m1", 1);
    // Replaces the whole node, so the team points are gone. Ana goes from 2 to 3 and reaches the
    // target again, but the finished status holds the hook back and the count stays at 1.
    await testBackend().connect().ref("matches_team_points/m1").set({ playerAna: 2 });
    await updateMatchPoints(storeIn(1, "finished"), "Ana", "Rin", "Ana");
    expect(finishMatch).toHaveBeenCalledTimes(1);
  });
});
