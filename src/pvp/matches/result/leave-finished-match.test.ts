/*
 * Checks what leaving a finished match pays and clears, both in the in-memory database and in the
 * player store. `finishedMatch` builds the match from two sets of counters and `playingMatch`
 * signs in a player who is in it; the tests then call `leaveFinishedMatch` and compare the stored
 * values with those from before. They hold it to two rules: everything lands in one update or
 * nothing does, and a match pays once however often it is left.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../../core/config";
import { MatchResult } from "../../../models/memory-enums";
import type { Match } from "../../../models/modes/match";
import { findMatchMap, findMatchMode } from "../../../models/modes/match-catalogue";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { platform } from "../../../platform/platform";
import type { MemoryDatabase } from "../../../platform/realtime/memory/client";
import { testServerDatabase } from "../../../platform/test-platform";
import { playerStore } from "../../../player/player-store";
import { signInTestPlayer } from "../../../player/testing/signed-in-player";
import { appNavigator } from "../../../ui/navigation/navigator";
import { isLoadingOverlayShown } from "../../../ui/overlays/loading-overlay";
import { leaveFinishedMatch } from "./leave-finished-match";

const FREE_FOR_ALL = 1;
// biome-ignore lint/suspicious/noExplicitAny: stored values are looked into by path
const read = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/** Kaito (level 10, on a streak of 2) against Rin in a finished free-for-all match "m1". */
function finishedMatch(kaito: Record<string, number>, rin: Record<string, number>): Match {
  // The counters are keyed by the participants' names, not their ids, so the names here must match
  // those in the teams.
  return newMatch({
    modeId: FREE_FOR_ALL,
    status: "finished",
    team1: [newParticipant({ id: "p1", name: "Kaito", level: 10, winStreaks: 2 })],
    team2: [newParticipant({ id: "rin", name: "Rin" })],
    counters: new Map([
      ["Kaito", new Map(Object.entries(kaito))],
      ["Rin", new Map(Object.entries(rin))],
    ]),
  });
}

/**
 * Signs in "p1" with the assignment and a rank row of 4 kills and 2 matches already stored, then
 * puts the match, its mode and its map in the player store. The position's marks are set on the
 * record in memory, and leaving has to clear them.
 */
async function playingMatch(match: Match, { streak = 2, shield = false } = {}) {
  const player = await signInTestPlayer(1_000, {
    tokens: 0,
    entries: { "matches_players/p1": "m1", "matches_rank/p1": { name: "Kaito", kills: 4, totalMatches: 2 } },
  });
  player.level = 10;
  Object.assign(player.position, {
    matchId: "m1",
    matchTeamNumber: 1,
    isMatch: true,
    isBattle: true,
    isMatchQueue: true,
  });
  const store = playerStore();
  if (store.flags) store.flags.seriesVitorias = streak;
  // This voucher is all that sets the shield case apart: with it the same defeat changes the score
  // by 0 instead of -50.
  if (shield) store.vouchers = [{ typeId: 60 }];
  store.match = match;
  store.matchMode = findMatchMode(match.modeId);
  store.matchMap = findMatchMap(match.mapId);
  return { store, player };
}

const database = () => platform().remote.realtime as MemoryDatabase;

beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

describe("leaving a finished match", () => {
  it.each([
    // 100 × 10 + 3/1 × 20; rank 20 × 3 − 10 + 201 + 2 for the streak.
    ["a victory", { k: 3, d: 1 }, { k: 1 }, false, { xp: 1060, score: 253, streak: 3, won: 1, lost: 0 }],
    // A fifth of the experience; the negative total lowers the score and the streak goes.
    ["a defeat", { k: 3, d: 1 }, { k: 5 }, false, { xp: 212, score: -50, streak: null, won: 0, lost: 1 }],
    [
      "a defeat under a rank shield",
      { k: 3, d: 1 },
      { k: 5 },
      true,
      { xp: 212, score: 0, streak: null, won: 0, lost: 1 },
    ],
  ])("pays %s in one update with the archive and the rank", async (_case, kaito, rin, shield, expected) => {
    const match = finishedMatch(kaito, rin);
    // Follows from the kills in the table: 3 against 1 is a victory, 3 against 5 a defeat.
    const result = kaito.k > (rin.k ?? 0) ? MatchResult.victory : MatchResult.defeat;
    const { store, player } = await playingMatch(match, { shield });
    // Copied as plain numbers, since leaving may change the record they are read from.
    const before = { golds: player.golds, score: player.score };
    // The spy still calls the real method, so the update lands in the database and is counted as
    // well.
    const updates = vi.spyOn(store.playersRepository, "applyRootUpdate");

    expect(await leaveFinishedMatch(match, result)).toBe(true);

    const stored = await read("players/p1");
    // The 50 golds are the same for a victory and a defeat; only the experience and the score
    // depend on the result.
    expect(stored.golds).toBe(before.golds + 50);
    expect(stored.score - before.score).toBe(expected.score);
    expect(stored.currentExp).toBe(expected.xp);
    // The database keeps no null values, so a cleared mark shows as a missing key.
    for (const key of ["matchId", "matchTeamNumber", "isMatch", "isWorldMap", "isBattle", "isMatchQueue"])
      expect(stored.position).not.toHaveProperty(key);
    // The streak starts at 2, so a victory stores 3. After a defeat the key is gone, and `?? null`
    // makes that comparable with the table's null.
    expect((await read("players_flags/p1")).seriesVitorias ?? null).toBe(expected.streak);
    expect(await read("matches_players/p1")).toBeNull();
    expect(await read("players_matches_history/p1")).toEqual({ m1: true });
    // Added to the row stored before: 4 + 3 kills and 2 + 1 matches. Deaths, victories and defeats
    // were missing there and count from 0.
    expect(await read("matches_rank/p1")).toEqual({
      name: "Kaito",
      kills: 7,
      deaths: 1,
      victories: expected.won,
      defeats: expected.lost,
      totalMatches: 3,
    });
    // Everything came in one update.
    expect(updates).toHaveBeenCalledTimes(1);
    // The update's keys are database paths, so flags, history and rank are shown to travel in the
    // same call. Further paths are allowed.
    expect(Object.keys(updates.mock.calls[0]?.[0] ?? {})).toEqual(
      expect.arrayContaining(["players_flags/p1", "players_matches_history/p1/m1", "matches_rank/p1/kills"]),
    );

    // The store in memory must agree with the database after the update, without a new sign-in.
    expect(store.player?.golds).toBe(before.golds + 50);
    expect(store.flags?.seriesVitorias ?? null).toBe(expected.streak);
    expect([store.match, store.matchMode, store.matchMap]).toEqual([null, null, null]);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(appNavigator().routes).toHaveLength(1);
  });

  it("adds a draw to the matches only", async () => {
    const match = finishedMatch({ k: 1, d: 1 }, { k: 1, d: 1 });
    // Changed before `playingMatch`, which looks up the store's mode by this id.
    match.modeId = 0;
    await playingMatch(match);
    expect(await leaveFinishedMatch(match, MatchResult.draw)).toBe(true);
    // Only the total rises, from 2 to 3. The streak of 2 ends with a draw as it does with a
    // defeat.
    expect(await read("matches_rank/p1")).toMatchObject({ victories: 0, defeats: 0, totalMatches: 3 });
    expect((await read("players_flags/p1")).seriesVitorias ?? null).toBeNull();
  });

  it("changes nothing when the update fails, and pays once when left again", async () => {
    const match = finishedMatch({ k: 3, d: 1 }, { k: 1 });
    const { store, player } = await playingMatch(match);
    const golds = player.golds;
    // One refused path must fail the whole update, so the golds, the rank and the assignment stay
    // as they were although their own paths are writable.
    database().refusePath("players_matches_history");

    expect(await leaveFinishedMatch(match, MatchResult.victory)).toBe(false);
    expect(await read("players/p1/golds")).toBe(golds);
    expect(await read("matches_players/p1")).toBe("m1");
    expect(await read("matches_rank/p1/totalMatches")).toBe(2);
    expect(store.player?.golds).toBe(golds);
    expect(store.player?.position.matchId).toBe("m1");
    expect(store.flags?.seriesVitorias).toBe(2);
    // The match stays in the store, so the player can try to leave again from the same screen.
    expect(store.match).toBe(match);
    expect(isLoadingOverlayShown()).toBe(false);
    // The failure is told in a dialog over the screen.
    expect(appNavigator().top?.kind).toBe("dialog");

    database().allowPath("players_matches_history");
    // Both calls start before either has finished, as with a double tap. Both report success, yet
    // the golds rise by 50 once and the total goes to 3, not 4.
    const taps = [
      leaveFinishedMatch(match, MatchResult.victory),
      leaveFinishedMatch(match, MatchResult.victory),
    ];
    expect(await Promise.all(taps)).toEqual([true, true]);
    // A later call, after the leave has landed, also answers true and pays nothing more.
    expect(await leaveFinishedMatch(match, MatchResult.victory)).toBe(true);
    expect(await read("players/p1/golds")).toBe(golds + 50);
    expect(await read("matches_rank/p1/totalMatches")).toBe(3);
  });

  it("credits nothing to a player whose position no longer names the match", async () => {
    const match = finishedMatch({ k: 3, d: 1 }, { k: 1 });
    const { store, player } = await playingMatch(match);
    const golds = player.golds;
    // As after a reload once the leave landed: the record no longer names the match.
    player.position.matchId = null;
    // True means that the player is out of the match, not that something was paid: the store's
    // match is still cleared, while golds, rank and history stay untouched.
    expect(await leaveFinishedMatch(match, MatchResult.victory)).toBe(true);
    expect(await read("players/p1/golds")).toBe(golds);
    expect(await read("matches_rank/p1/totalMatches")).toBe(2);
    expect(await read("players_matches_history/p1")).toBeNull();
    expect(store.match).toBeNull();
  });
});
