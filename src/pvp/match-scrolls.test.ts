/*
 * Checks that a dropped scroll is taken once, whoever reaches for it, and that points, counters
 * and the finish follow from that single take. Each test starts from a stored kill confirmed match
 * with one player per team, drops scrolls through the server's connection, and lets two separate
 * clients deny or confirm them. Outcomes are read from the database as well as from the returned
 * booleans, since a refused pick must also leave no trace in the counters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KILL_CONFIRMED } from "../models/modes/match-catalogue";
import { Position } from "../models/position";
import { newMatch, newParticipant } from "../models/testing/new-match";
import { testServerDatabase } from "../platform/test-platform";
import { addMatchScroll } from "../repositories/battle-writers/battle-end-writers";
import { MatchesRepository } from "../repositories/mode-repositories";
import { confirmScroll, denyScroll } from "./match-scrolls";
import { clientOf, stored } from "./matches/match-map-testing";

/**
 * The target passed to each confirm. The last test seeds team 1 with 9 points, so one more confirm
 * reaches it.
 */
const MAX_KILLS = 10;
const server = () => new MatchesRepository(testServerDatabase());
/** Two devices of players of different teams, each on its own client. */
const [ana, ben] = [() => new MatchesRepository(clientOf("u1")), () => new MatchesRepository(clientOf("u2"))];

/**
 * Finds the new scroll's id by comparing the stored keys before and after the drop, so it also
 * works when another scroll already lies on the map. The team is that of the player who lost the
 * fight, 2 unless given.
 */
async function dropScroll(team = 2): Promise<string> {
  const before = new Set(Object.keys((await stored("matches_scrolls/m1")) ?? {}));
  await addMatchScroll(server(), "m1", team, new Position(4, 5));
  const id = Object.keys((await stored("matches_scrolls/m1")) ?? {}).find((key) => !before.has(key));
  if (!id) throw new Error("no scroll dropped");
  return id;
}

beforeEach(async () => {
  const team = (id: string, userId: string) => [newParticipant({ id, userId, modes: [KILL_CONFIRMED] })];
  const match = newMatch({ modeId: KILL_CONFIRMED, team1: team("p1", "u1"), team2: team("p2", "u2") });
  await testServerDatabase().ref("matches/m1").set(match.toMap());
});

const counters = async () => stored("matches/m1/counters");

describe("taking a scroll", () => {
  it("counts two confirms of one scroll at once only once", async () => {
    const scroll = await dropScroll();
    // Both clients are made before the race, so the two confirms start together from different
    // connections.
    const [one, two] = [ana(), ben()];
    const results = await Promise.all([
      confirmScroll("m1", "Ana", scroll, 1, MAX_KILLS, one),
      confirmScroll("m1", "Ben", scroll, 1, MAX_KILLS, two),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await stored("matches_team_points/m1")).toEqual({ team1: 1 });
    // Either client may win the race, so the taker's name is read from the counters instead of
    // being assumed.
    const [taker] = Object.keys((await counters()) ?? {});
    expect(await stored(`matches/m1/counters/${taker}`)).toEqual({ ck: 1 });
    expect(await stored(`matches_scrolls/m1/${scroll}`)).toBeNull();
    // The scroll itself is gone, but its id entry stays with the value false, which differs from
    // an id that was never stored and reads as null.
    expect(await stored(`matches_scrolls_id/m1/${scroll}`)).toBe(false);
  });

  it("lets one of a deny and a confirm at once take the scroll", async () => {
    const scroll = await dropScroll();
    const results = await Promise.all([
      denyScroll("m1", "Ana", scroll, ana()),
      confirmScroll("m1", "Ben", scroll, 1, MAX_KILLS, ben()),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // Whichever pick wins, one player has counters: a deny writes "cd", a confirm "ck". Two
    // entries would mean that the loser of the race was counted too.
    const written = Object.values((await counters()) ?? {});
    expect(written).toHaveLength(1);
  });

  it("denies a kill with a team mate's pick", async () => {
    const scroll = await dropScroll(1);
    expect(await denyScroll("m1", "Ana", scroll, ana())).toBe(true);
    expect(await counters()).toEqual({ Ana: { cd: 1 } });
    expect(await stored("matches_scrolls/m1")).toBeNull();
    // The first deny has already taken the scroll, so a second one stops at the take and returns
    // false before writing anything.
    expect(await denyScroll("m1", "Ben", scroll, ben())).toBe(false);
  });

  // The calls are wrapped in functions so that they run inside the test, after the match has been
  // stored, and not while the table is being built.
  it.each([
    ["deny", () => denyScroll("m1", "Ana", "ghost", ana())],
    ["confirm", () => confirmScroll("m1", "Ana", "ghost", 1, MAX_KILLS, ana())],
  ])("refuses to %s a scroll that was never dropped", async (_name, take) => {
    expect(await take()).toBe(false);
    // A refused take must come before every write: no counter, no point, and no id entry created
    // for the unknown scroll.
    expect([
      await counters(),
      await stored("matches_team_points/m1"),
      await stored("matches_scrolls_id/m1"),
    ]).toEqual([null, null, null]);
  });
});

describe("the scroll that reaches the target", () => {
  it("finishes the match for its team; a later confirm neither scores nor rewrites the winner, and its scroll leaves", async () => {
    await testServerDatabase().ref("matches_team_points/m1").set({ team1: 9, team2: 8 });
    // Both scrolls are dropped while the match still runs. The first belongs to team 2 and is
    // confirmed by team 1; the late one is the other way round.
    const [first, late] = [await dropScroll(2), await dropScroll(1)];
    expect(await confirmScroll("m1", "Ana", first, 1, MAX_KILLS, ana())).toBe(true);
    const finished = await stored("matches/m1");
    expect([finished?.status, finished?.winnerTeam]).toEqual(["finished", 1]);

    // Team 1 already stands at 10, so Ben's take succeeds but his point is refused: team 2 stays
    // at 8, he gets no "ck", and his scroll is still removed.
    expect(await confirmScroll("m1", "Ben", late, 2, MAX_KILLS, ben())).toBe(false);
    expect(await stored("matches_team_points/m1")).toEqual({ team1: 10, team2: 8 });
    expect(await stored("matches_scrolls/m1")).toBeNull();
    expect(await counters()).toEqual({ Ana: { ck: 1 } });
    const after = await stored("matches/m1");
    expect([after?.winnerTeam, after?.finishedTimestamp]).toEqual([1, finished?.finishedTimestamp]);
  });
});
