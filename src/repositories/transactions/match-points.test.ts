/*
 * Runs match points against a test backend and compares both the returned outcome and the counts
 * left in the database. The tests that use the database each have their own match id, so their
 * counts never mix. Races use a second repository on its own connection, while a rerun after a
 * stale value is replayed by calling the handler directly.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { testBackend } from "../../platform/test-platform";
import { MatchesRepository } from "../mode-repositories";
import {
  type MatchPointOutcome,
  playerPointHandler,
  playerPointKey,
  runPlayerPointTransaction,
  runTeamPointTransaction,
} from "./match-points";

const stored = async (matchId: string) =>
  (await platform().remote.realtime.ref(`matches_team_points/${matchId}`).get()).val();
const store = (matchId: string, value: unknown) =>
  platform().remote.realtime.ref(`matches_team_points/${matchId}`).set(value);

describe("match point transactions", () => {
  it("commits the target count for the winner and reports it reached; a later point aborts", async () => {
    await store("m1", { playerAna: 2 });
    const holder = MatchesRepository.instance();
    expect(await runPlayerPointTransaction(holder, "m1", "Ana", 3)).toEqual({
      committed: true,
      targetReached: true,
      winningTeam: null,
    });
    expect(await stored("m1")).toEqual({ playerAna: 3 });
    // Ana's count of 3 already meets the target, so this run aborts before adding: no key for Rin
    // appears and the outcome is the blank one.
    expect(await runPlayerPointTransaction(holder, "m1", "Rin", 3)).toEqual({
      committed: false,
      targetReached: false,
      winningTeam: null,
    });
    expect(await stored("m1")).toEqual({ playerAna: 3 });
  });

  it("starts a team's count from nothing without reaching a target of 2, then reaches it", async () => {
    const holder = MatchesRepository.instance();
    expect(await runTeamPointTransaction(holder, "m2", 1, 2)).toEqual({
      committed: true,
      targetReached: false,
      winningTeam: null,
    });
    expect(await stored("m2")).toEqual({ team1: 1 });
    // The counts now add up to 2, yet the match goes on, because each count is compared with the
    // target on its own.
    await runTeamPointTransaction(holder, "m2", 2, 2);
    expect(await runTeamPointTransaction(holder, "m2", 1, 2)).toEqual({
      committed: true,
      targetReached: true,
      winningTeam: 1,
    });
    expect(await stored("m2")).toEqual({ team1: 2, team2: 1 });
  });

  it("lets only one of two clients take the deciding point", async () => {
    await store("m3", { playerAna: 2, playerRin: 2 });
    const other = new MatchesRepository(testBackend().connect());
    const [mine, theirs] = await Promise.all([
      runPlayerPointTransaction(MatchesRepository.instance(), "m3", "Ana", 3),
      runPlayerPointTransaction(other, "m3", "Rin", 3),
    ]);
    // Either client may win, so the pair is sorted before comparing. The loser's run on the stored
    // 3 aborts, even if an earlier run of it had reached the target.
    expect([mine.committed, theirs.committed].sort()).toEqual([false, true]);
    const winner = mine.committed ? mine : theirs;
    expect(winner.targetReached).toBe(true);
    const counts = Object.values((await stored("m3")) as Record<string, number>).sort();
    expect(counts).toEqual([2, 3]);
  });

  it("adds up the points of two clients that do not decide the match", async () => {
    const other = new MatchesRepository(testBackend().connect());
    await Promise.all([
      runTeamPointTransaction(MatchesRepository.instance(), "m4", 1, 5),
      runTeamPointTransaction(other, "m4", 1, 5),
      runTeamPointTransaction(other, "m4", 2, 5),
    ]);
    // A point overwritten by the other client would leave team1 at 1.
    expect(await stored("m4")).toEqual({ team1: 2, team2: 1 });
  });

  it("clears the flag of a run on a stale value when the run on the stored value does not reach the target", () => {
    const outcome: MatchPointOutcome = { committed: false, targetReached: false, winningTeam: null };
    const handler = playerPointHandler("Ana", 3, outcome);
    // Both runs share one outcome object: 2 + 1 reaches 3 and sets the flag, then 1 + 1 gives 2
    // and has to clear it.
    handler({ playerAna: 2 });
    expect(outcome.targetReached).toBe(true);
    expect(handler({ playerAna: 1 })).toEqual({ playerAna: 2 });
    expect(outcome.targetReached).toBe(false);
  });

  it.each([
    ["Ana", "playerAna"],
    ["Ana.Bel", "playerAna%2EBel"],
    ["a/b#c$d[e]", "playera%2Fb%23c%24d%5Be%5D"],
    ["50%", "player50%25"],
  ])("keys the free-for-all point of %s by a safe form of the name", (name, key) => {
    expect(playerPointKey(name)).toBe(key);
  });

  // The TypeError is thrown inside the handler and has to come out as a rejection of the whole
  // transaction.
  it("fails on stored points that are not whole numbers", async () => {
    await store("m5", { team1: "x" });
    await expect(runTeamPointTransaction(MatchesRepository.instance(), "m5", 1, 3)).rejects.toThrow(
      TypeError,
    );
  });
});
