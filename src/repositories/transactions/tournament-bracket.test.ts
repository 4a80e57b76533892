/*
 * Plays tournament brackets through the transaction and reads the stored tournament back after the
 * reported results. Battles point to the one they feed through nextBattleId, so a result is
 * checked both in its own battle and in the places it fills further on. Most tests store a bracket
 * at one fixed path, report battle ends in a chosen order and compare statuses, winners and
 * timestamps; the last calls the handler directly to see it throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { testBackend } from "../../platform/test-platform";
import { TournamentsRepository } from "../mode-repositories";
import { runTournamentTransaction, tournamentBattleEndHandler } from "./tournament-bracket";

/**
 * The test clock is fixed at this value, so start and end timestamps can be compared exactly.
 */
const NOW = 5000;
const player = (id: string) => ({ id, name: id.toUpperCase() });
/**
 * What fills a player's place in the next battle when the battle feeding it had no winner.
 */
const draw = { draw: true };

type Battle = Record<string, unknown>;
/**
 * In these brackets a battle's id equals its index in the list, and the final, battle 0, names
 * itself as its next battle.
 */
const battle = (id: number, nextBattleId: number, fields: Battle = {}): Battle => ({
  id,
  nextBattleId,
  status: "created",
  ...fields,
});

/** A final (0) and two semi-finals: a against c, b against d. */
const threeBattles = () => [
  battle(0, 0),
  battle(1, 0, { player1: player("a"), player2: player("c"), status: "starting" }),
  battle(2, 0, { player1: player("b"), player2: player("d"), status: "starting" }),
];

const ref = () => platform().remote.realtime.ref("tournaments/t1");
const store = (battles: Battle[], fields: Battle = {}) =>
  ref().set({ id: "t1", typeId: 1, creationTimestamp: 1, status: "started", battles, ...fields });
const stored = async () => (await ref().get()).val() as Record<string, unknown> & { battles: Battle[] };
/**
 * A null winner reports a draw. The index is that of the battle that ended, not of the one it
 * feeds.
 */
const end = (index: number, winner: string | null) =>
  runTournamentTransaction(TournamentsRepository.instance(), index, "t1", winner);

beforeEach(() => {
  testBackend().setClock(() => NOW);
});

describe("tournament bracket transaction", () => {
  it("moves the first semi-final's winner into the final to wait, and starts the final with the second", async () => {
    await store(threeBattles());
    await end(1, "a");
    let tournament = await stored();
    expect(tournament.battles[1]).toMatchObject({ status: "finished", winnerPlayerId: "a" });
    expect(tournament.battles[0]).toMatchObject({ player1: player("a"), status: "waitingPlayer" });
    // The second place stays absent, not filled with a draw marker, while the other semi-final is
    // still open.
    expect(tournament.battles[0].player2).toBeUndefined();

    await end(2, "b");
    tournament = await stored();
    expect(tournament.battles[0]).toMatchObject({
      player1: player("a"),
      player2: player("b"),
      status: "starting",
      startTimestamp: NOW,
    });
    expect(tournament.status).toBe("started");
    expect(tournament.endTimestamp).toBeUndefined();
  });

  it.each([
    [
      "a draw first, then a win",
      [
        [1, null],
        [2, "b"],
      ],
    ],
    [
      "a win first, then a draw",
      [
        [2, "b"],
        [1, null],
      ],
    ],
  ] as const)("gives the tournament to the only semi-final winner: %s", async (_name, results) => {
    await store(threeBattles());
    // Awaited one by one, since the order of the two results is what separates the cases.
    for (const [index, winner] of results) await end(index, winner);
    const tournament = await stored();
    expect(tournament).toMatchObject({ status: "finished", winnerId: "b", endTimestamp: NOW });
    expect(tournament.battles[0]).toMatchObject({ status: "finished", winnerPlayerId: "b" });
    // Which place the draw takes depends on the order of the results, so either one is accepted.
    // Nobody reports the final itself: facing a draw, b wins it at once.
    expect([tournament.battles[0].player1, tournament.battles[0].player2]).toContainEqual(draw);
  });

  it("finishes without a winner when both semi-finals are drawn", async () => {
    await store(threeBattles());
    await end(1, null);
    await end(2, null);
    const tournament = await stored();
    expect(tournament.battles[0]).toMatchObject({ player1: draw, player2: draw });
    expect(tournament).toMatchObject({ status: "finished", endTimestamp: NOW });
    // The tournament still ends, with an end time but no winnerId, as neither place in the final
    // holds a player.
    expect(tournament.winnerId).toBeUndefined();
  });

  it("gives the tournament to the final's winner", async () => {
    const battles = threeBattles();
    // The final is filled in by hand, so this covers its own end without relying on the
    // semi-finals to move players up.
    battles[0] = battle(0, 0, { player1: player("a"), player2: player("b"), status: "starting" });
    await store(battles);
    await end(0, "b");
    expect(await stored()).toMatchObject({ status: "finished", winnerId: "b", endTimestamp: NOW });
  });

  it("passes a draw's empty place through a semi-final to the final", async () => {
    // Quarter-finals 3 and 4 feed semi-final 1, 5 and 6 feed semi-final 2.
    const battles = [
      battle(0, 0),
      battle(1, 0),
      battle(2, 0),
      battle(3, 1, { player1: player("a"), player2: player("b") }),
      battle(4, 1, { player1: player("c"), player2: player("d") }),
      battle(5, 2, { player1: player("e"), player2: player("f") }),
      battle(6, 2, { player1: player("g"), player2: player("h") }),
    ];
    await store(battles);
    await end(3, null);
    await end(4, null);
    let tournament = await stored();
    expect(tournament.battles[1]).toMatchObject({ player1: draw, player2: draw });
    // Semi-final 1 was never reported: two draws close it, and its own draw moves on to the final,
    // which waits for the other side.
    expect(tournament.battles[0]).toMatchObject({ player1: draw, status: "waitingPlayer" });
    await end(5, "e");
    await end(6, "g");
    // The last report needed. Player e reaches the final against the draw left by semi-final 1 and
    // takes the tournament without another battle.
    await end(2, "e");
    tournament = await stored();
    expect(tournament).toMatchObject({ status: "finished", winnerId: "e" });
    expect(tournament.battles[0]).toMatchObject({ player2: player("e"), winnerPlayerId: "e" });
  });

  it("leaves a finished tournament, and a battle already reported finished, unchanged", async () => {
    await store(threeBattles());
    await end(1, "a");
    const once = await stored();
    // The same result reported twice must not place the winner in the final a second time, where a
    // would fill both places and start it.
    await end(1, "a");
    expect(await stored()).toEqual(once);

    // Here the battles are still open and only the tournament's status is finished, so that status
    // alone has to stop the change.
    await store(threeBattles(), { status: "finished" });
    const finished = await stored();
    await end(2, "b");
    expect(await stored()).toEqual(finished);
  });

  // No bracket is stored first, so the test depends on starting with nothing at the path the other
  // tests write to. The report must not create a partial tournament there.
  it("writes nothing for a missing tournament", async () => {
    await end(1, "a");
    expect((await ref().get()).exists()).toBe(false);
  });

  it("lets two clients report the two semi-finals at the same time", async () => {
    await store(threeBattles());
    const other = new TournamentsRepository(testBackend().connect());
    // The two reports change different semi-finals but the same final, so a lost update would
    // leave it with one player and still waiting.
    await Promise.all([end(1, "a"), runTournamentTransaction(other, 2, "t1", "b")]);
    const final = (await stored()).battles[0];
    expect(final).toMatchObject({ status: "starting", startTimestamp: NOW });
    // The order of the places depends on which report lands first, so only the pair is checked.
    expect([final.player1, final.player2]).toEqual(expect.arrayContaining([player("a"), player("b")]));
  });

  it("fails on a value that is not a tournament, and on a winner not in the battle", () => {
    expect(() => tournamentBattleEndHandler(1, "a")({ id: "t1" })).toThrow();
    const value = {
      id: "t1",
      typeId: 1,
      creationTimestamp: 1,
      status: "started",
      battles: [battle(0, 0), battle(1, 0)],
    };
    // Battle 1 has no players here, so z cannot be found in it. The call is wrapped in a function
    // because the handler throws directly instead of rejecting a promise.
    expect(() => tournamentBattleEndHandler(1, "z")(value)).toThrow(/no player z/);
  });
});
