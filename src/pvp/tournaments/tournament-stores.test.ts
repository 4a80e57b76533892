/*
 * Runs the tournament stores against an in-memory database: the list of kinds, the queue, the exit
 * reward, the bracket and the start of battles. The stores act as a client, while the tests play
 * the server by writing straight to its database and reading the stored values back. Listeners
 * answer asynchronously, so such a write is followed by a short settle() before the checks.
 * Failures are produced by refusing a path, which shows that golds and marks change together or
 * not at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { AppMessages } from "../../l10n/app-messages";
import { seatTournament } from "../../models/modes/tournament-bracket";
import { TournamentType } from "../../models/modes/tournament-type";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { TournamentsRepository } from "../../repositories/mode-repositories";
import { PlayersRepository } from "../../repositories/player-repositories";
import { tournamentExitReward } from "./tournament-exit";
import { TournamentStatusStoreBase } from "./tournament-status-store";
import { TournamentQueueStoreBase, TournamentsStoreBase } from "./tournaments-store";

/**
 * Sign-in takes this as the time. The ban row depends on it: begun at 999_000 and 60_000 long, the
 * ban ends at 1_059_000, which leaves 59_000.
 */
const NOW = 1_000_000;
/**
 * Waits in real time: 10 ms lets the memory database's promises and listeners run. It must stay
 * longer than the 5 ms no-show wait used in the last test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Reads the server's data and not a store's copy, so it shows what was really written; a missing
 * path gives null.
 */
const read = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/**
 * A kind pays its winner 1000 golds and gives character 9 at the third win. The fee is 100 golds
 * unless another fee map replaces it, as for kind 3, which is priced in tokens.
 */
const kindMap = (id: number, graduationId: number, fee: Record<string, number> = { entryFeeGolds: 100 }) => ({
  id,
  nameBr: `Copa ${id}`,
  nameEn: `Cup ${id}`,
  ...fee,
  reward: { golds: 1000, score: 50 },
  requirement: { graduationId, villageId: 3 },
  characterId: 9,
  wins: 3,
});
const KINDS = { 1: kindMap(1, 1), 2: kindMap(2, 2), 3: kindMap(3, 3, { entryFeeTokens: 5 }) };
const kind = (id: 1 | 2 | 3) => TournamentType.fromMap(KINDS[id]);

beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

async function play(golds: number, level: number, entries: Record<string, unknown> = {}) {
  const player = await signInTestPlayer(NOW, {
    tokens: 0,
    golds,
    entries: { tournaments_types: KINDS, ...entries },
  });
  player.level = level;
  return player;
}

describe("tournament list", () => {
  // Columns: level, which of the three cards are enabled, first page. Tier 1 opens at card 0 and
  // tier 2 at card 1; tier 4 matches no kind, and the list opens at the last card, index 2.
  it.each([
    ["level 4 (tier 1)", 4, [true, false, false], 0],
    ["level 12 (tier 2)", 12, [false, true, false], 0],
    ["level 30 (tier 4)", 30, [false, false, false], 2],
  ])("enables only the kinds of the player's tier at %s", async (_name, level, enabled, page) => {
    await play(500, level);
    const store = new TournamentsStoreBase();
    void store.start();
    await settle();
    expect(store.cards.map((card) => card.enabled)).toEqual(enabled);
    expect(store.firstPage).toBe(page);
    store.release();
  });

  // Expected is null when the entry is accepted. 99 golds miss the fee of 100 by one, while a
  // player without golds passes for the kind priced in tokens, as there is no gold fee to meet.
  it.each([
    ["too few golds", 99, null, { refused: "gold" }],
    [
      "a running ban",
      500,
      { duration: 60_000, initialTimestamp: NOW - 1000 },
      { refused: "ban", leftMs: 59_000 },
    ],
    ["a token fee and no golds", 0, null, null],
  ] as const)("checks the entry: %s", async (_name, golds, ban, expected) => {
    await play(golds, 20);
    if (ban) playerStore().bans = { tournaments: ban };
    const store = new TournamentsStoreBase();
    const type = golds === 0 ? kind(3) : kind(2);
    expect(await store.enter(type)).toEqual(expected);
    expect(store.queueType?.id ?? null).toBe(expected === null ? type.id : null);
  });

  it("raises the read failure when the kinds cannot be read; the retry shows the progress, then the cards", async () => {
    await play(500, 12);
    const database = platform().remote.realtime as MemoryDatabase;
    database.refusePath("tournaments_types");
    const store = new TournamentsStoreBase();
    await store.start();
    expect([store.readFailed, store.cards]).toEqual([true, []]);
    database.allowPath("tournaments_types");
    // Not awaited yet: the failure flag must drop as soon as the retry begins, before its result
    // is in.
    const retry = store.readTypes();
    expect(store.readFailed).toBe(false);
    await retry;
    expect([store.readFailed, store.cards.map((card) => card.type.id)]).toEqual([false, [1, 2, 3]]);
    store.release();
  });

  it("reopens the queue of the kind the player was waiting for", async () => {
    const player = await play(500, 12);
    player.position.tournamentQueueTypeId = 2;
    const store = new TournamentsStoreBase();
    void store.start();
    await settle();
    expect(store.queueType?.id).toBe(2);
    store.release();
  });
});

describe("tournament queue", () => {
  // Columns: kind, golds before, golds after, amount kept. A player with 60 golds facing a fee of
  // 100 pays 60 and ends at 0, and 60 is what gets stored.
  it.each([
    ["charges the gold fee", kind(2), 500, 400, 100],
    ["never below 0 when golds were spent while waiting", kind(2), 60, 0, 60],
    ["charges nothing for a kind priced in tokens", kind(3), 60, 60, 0],
  ])("on placement %s, and keeps what it charged", async (_name, type, golds, after, charged) => {
    const player = await play(golds, 12);
    const store = new TournamentQueueStoreBase(type);
    await store.start();
    expect(await read(`tournaments_queue_count/q${type.id}`)).toBe(1);
    // Plays the server's part in placing the player: the queue store reacts to the tournament id
    // that appears at this path.
    await testServerDatabase().ref("tournaments_players/p1").set("t1");
    await settle();
    expect(store.goToTournament).toBe(true);
    expect(player.golds).toBe(after);
    expect(player.position).toMatchObject({ isTournament: true, tournamentId: "t1", tournamentVillageId: 3 });
    expect(player.position.tournamentQueueTypeId).toBeNull();
    expect(await read("tournaments_queue/p1")).toBeNull();
    expect(await read(`tournaments_queue_count/q${type.id}`)).toBe(0);
    expect(await read("players_tournaments/p1/feeGolds")).toBe(charged);
    // The placement won: the back arrow does nothing now.
    await store.leave();
    expect(store.leaveQueue).toBe(false);
    store.release();
  });

  it("enters nothing when the player's kept kind is refused, and says so", async () => {
    const player = await play(500, 12);
    const store = new TournamentQueueStoreBase(kind(2));
    // Refused before start(), so the save of the kept kind fails; the queue entry and its count
    // must then not be written at all.
    (platform().remote.realtime as MemoryDatabase).refusePath("players/p1");
    await store.start();
    expect(await read("tournaments_queue/p1")).toBeNull();
    expect(await read("tournaments_queue_count/q2")).toBeNull();
    expect([store.leaveQueue, store.warningMessage]).toEqual([
      true,
      AppMessages.currentInstance.falhaNaComunicacaoComServidor,
    ]);
    expect(player.position.tournamentQueueTypeId ?? null).toBeNull();
    store.release();
  });

  it("charges and marks nothing when the placement's save of the player is refused, and says so", async () => {
    const player = await play(500, 12);
    const store = new TournamentQueueStoreBase(kind(2));
    await store.start();
    // Refused after start(), so the queue entry has landed and it is the placement's save that
    // fails. The player stays queued, with golds and fee record unchanged.
    (platform().remote.realtime as MemoryDatabase).refusePath("players/p1");
    await testServerDatabase().ref("tournaments_players/p1").set("t1");
    await settle();
    expect([store.goToTournament, player.golds, player.position.isTournament ?? null]).toEqual([
      false,
      500,
      null,
    ]);
    expect(await read("players_tournaments/p1/feeGolds")).toBeNull();
    expect(await read("tournaments_queue/p1")).not.toBeNull();
    expect(await read("players/p1/golds")).toBe(500);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    store.release();
  });

  // The id has to be one database key held as a string: the slash in T1/battles would lead to a
  // child path, and 7 is a number.
  it.each([["T1/battles"], ["t.1"], [""], [7]])(
    "ignores a placement id that is no single key (%j): nothing charged, nothing marked",
    async (id) => {
      const player = await play(500, 12);
      const store = new TournamentQueueStoreBase(kind(2));
      await store.start();
      await testServerDatabase().ref("tournaments_players/p1").set(id);
      await settle();
      expect([store.goToTournament, player.golds, player.position.isTournament ?? null]).toEqual([
        false,
        500,
        null,
      ]);
      expect(player.position.tournamentId ?? null).toBeNull();
      expect(await read("players_tournaments/p1/feeGolds")).toBeNull();
      expect(await read("tournaments_queue/p1")).not.toBeNull();
      store.release();
    },
  );

  it.each([
    ["once the entry landed", true],
    // A leave before the entry landed would be undone by it.
    ["while the entry is being written", false],
  ])("leaving before placement %s takes the player out of the queue", async (_when, landedFirst) => {
    const player = await play(500, 12);
    const store = new TournamentQueueStoreBase(kind(2));
    // Left unawaited so that the second row can call leave() while the entry is still being
    // written. Both rows must end alike: no entry, and a count back at 0.
    const opening = store.start();
    if (landedFirst) await opening;
    await store.leave();
    await settle();
    expect(store.leaveQueue).toBe(true);
    expect(player.position.tournamentQueueTypeId).toBeNull();
    expect(await read("tournaments_queue/p1")).toBeNull();
    expect(await read("tournaments_queue_count/q2")).toBe(0);
    store.release();
  });
});

describe("tournament exit reward", () => {
  // Columns: outcome, wins before this one, golds charged, expected reward. Kind 2 needs 3 wins,
  // so 2 earlier wins plus this one give the character, while 0 plus 1 do not.
  it.each([
    [
      "the winner's third win gives the character",
      "winner",
      2,
      100,
      { golds: 1000, score: 50, characterId: 9 },
    ],
    ["a winner short of it gets the reward only", "winner", 0, 100, { golds: 1000, score: 50 }],
    ["the runner-up gets what was charged", "runnerUp", 0, 60, { golds: 60 }],
    ["a runner-up charged nothing gets nothing", "runnerUp", 0, 0, null],
    ["a player out before the final gets nothing", "out", 2, 100, null],
  ] as const)("%s", (_name, outcome, wins, charged, expected) => {
    const reward = tournamentExitReward(outcome, kind(2), wins, charged);
    if (expected === null) expect(reward).toBeNull();
    else expect(reward?.toMap()).toMatchObject({ characterId: null, ...expected });
  });
});

describe("tournament bracket store", () => {
  /** p1 against q1 in the final, already decided as given. */
  async function inFinal(winnerId: string | null, status: Record<string, unknown> = {}) {
    // Two players meet no one in the earlier rounds, so both are seated straight in the final,
    // battle 0.
    const tournament = seatTournament(
      "t1",
      2,
      [
        { id: "p1", userId: "u1", name: "Kaito" },
        { id: "q1", userId: "u2", name: "Rin" },
      ],
      NOW,
    );
    const map = tournament.toMap() as { battles: Record<string, unknown>[] } & Record<string, unknown>;
    // The result is recorded in two places, the final's winnerPlayerId and the tournament's
    // winnerId, and the two must agree. A null winner makes it a drawn final.
    Object.assign(map.battles[0], { status: "finished", winnerPlayerId: winnerId });
    Object.assign(map, { status: "finished", winnerId });
    const player = await play(100, 12, {
      "tournaments/t1": map,
      "tournaments_players/p1": "t1",
      "players_tournaments/p1": { feeGolds: 100, stage: 1, tournaments: { t2: 0 }, ...status },
    });
    // Has to come before the store is built, since its constructor throws without a tournament id
    // in the position.
    Object.assign(player.position, { isTournament: true, tournamentId: "t1" });
    const store = new TournamentStatusStoreBase();
    void store.start();
    await settle();
    return { store, player };
  }

  // Columns: winner, golds after, wins of the kind, tournaments won. From 100 golds the winner
  // gains 1000 and ends at 1100; in the other rows the fee of 100 comes back, which makes 200.
  it.each([
    ["the winner takes the reward and a win", "p1", 1100, 1, 1],
    ["the runner-up gets the fee back", "q1", 200, 0, 0],
    ["after a drawn final both finalists get the fee back", null, 200, 0, 0],
  ])("%s, in one update", async (_name, winnerId, golds, wins, tournamentsWon) => {
    const { store } = await inFinal(winnerId);
    expect(await store.leave()).toBe(true);
    expect(store.leaveTournament).toBe(true);
    expect(await read("players/p1/golds")).toBe(golds);
    // Kaito walked over the quarter-final and the semi-final into the final.
    expect(await read("players_tournaments/p1")).toEqual({ stage: 3, tournaments: { t2: wins } });
    expect(await read("tournaments_players/p1")).toBeNull();
    expect(
      ((await read("players_combat_summary/p1")) as { tournamentsWon?: number } | null)?.tournamentsWon ?? 0,
    ).toBe(tournamentsWon);
    expect(playerStore().player?.position.isTournament).toBeNull();
    // Leaving again pays nothing more.
    expect(await store.leave()).toBe(true);
    expect(await read("players/p1/golds")).toBe(golds);
    store.release();
  });

  it("changes nothing when the exit's update fails", async () => {
    const { store, player } = await inFinal("p1");
    // The summary is just one path of the winner's exit, yet golds, entry and wins must stay as
    // they were, which shows that the exit is a single update.
    (platform().remote.realtime as MemoryDatabase).refusePath("players_combat_summary");
    expect(await store.leave()).toBe(false);
    expect({ loading: store.isLoading, left: store.leaveTournament }).toEqual({
      loading: false,
      left: false,
    });
    expect(player.position.isTournament).toBe(true);
    expect(await read("players/p1/golds")).toBe(100);
    expect(await read("tournaments_players/p1")).toBe("t1");
    expect(await read("players_tournaments/p1/tournaments/t2")).toBe(0);
    store.release();
  });
});

describe("starting a bracket battle", () => {
  it("creates the battle once when both players' clients race for it", async () => {
    const tournament = seatTournament(
      "t1",
      2,
      [
        { id: "p1", userId: "u1", name: "Kaito" },
        { id: "q1", userId: "u2", name: "Rin" },
      ],
      NOW,
    );
    // q1 needs a record in the database, since the client that wins the claim fetches both
    // fighters.
    const player = await play(100, 12, {
      "tournaments/t1": tournament.toMap(),
      "players/q1": newPlayer({ id: "q1", userId: "u2", name: "Rin" }).toMap(),
    });
    Object.assign(player.position, { isTournament: true, tournamentId: "t1" });
    await testServerDatabase().ref("players/p1").set(player.toMap());
    const mine = new TournamentStatusStoreBase();
    // This store has its own connections but the same signed-in p1, so it passes the seat check as
    // well, and the remote claim is what decides between the two.
    const theirs = new TournamentStatusStoreBase({
      tournaments: new TournamentsRepository(testBackend().connect()),
      battles: new BattlesRepository(testBackend().connect()),
      playersRepository: new PlayersRepository(testBackend().connect()),
    });
    for (const store of [mine, theirs]) void store.start();
    await settle();
    await Promise.all([mine.startTournamentBattle(0), theirs.startTournamentBattle(0)]);
    await settle();
    expect(await read("battles/t1&0/origin")).toBe("TOURNAMENT");
    expect(await read("tournaments/t1/battles/0/status")).toBe("inProgress");
    expect(await read("battle_redirections/q1")).toBe("t1&0");
    expect(mine.goToBattle).toBe(true);
    for (const store of [mine, theirs]) store.release();
  });

  // Columns: one letter per player, battle index, expected status. Eight players fill the
  // quarter-finals, so battle 3 has both seats taken and is won; with five, battle 1 still has a
  // free seat and stays as it was.
  it.each([
    ["names the player winner of a battle whose opponent never came", "abcdefgh", 3, "finished"],
    ["leaves a seat still waiting for the other battle's winner alone", "abcde", 1, "waitingPlayer"],
  ])("the no-show timer %s", async (_name, ids, index, status) => {
    const players = [...ids].map((id) =>
      id === "a" ? { id: "p1", userId: "u1", name: id } : { id, userId: `u-${id}`, name: id },
    );
    // p1 sits in quarter-final 3 with eight, or waits in semi-final 1 after a bye with five (as "c").
    if (ids.length === 5) [players[0], players[2]] = [players[2], players[0]];
    const tournament = seatTournament("t1", 2, players, NOW);
    const player = await play(100, 12, { "tournaments/t1": tournament.toMap() });
    Object.assign(player.position, { isTournament: true, tournamentId: "t1" });
    // 5 ms is shorter than settle()'s 10, so the timer fires within the test; the second settle()
    // leaves time for the transaction.
    const store = new TournamentStatusStoreBase({ noShowMs: 5 });
    void store.start();
    await settle();
    await settle();
    expect(await read(`tournaments/t1/battles/${index}/status`)).toBe(status);
    store.release();
  });
});
