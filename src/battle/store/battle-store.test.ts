/*
 * Runs the battle store against an in-memory backend that several clients share, each with its own
 * connection and a hand-driven turn clock. A test sets the server time, writes a battle record,
 * starts one or more clients, lets the pending asynchronous work finish and then compares the
 * stores with what the database holds. Server time and clock ticks are separate: moving the first
 * decides how many seconds a starting store shows, while a tick counts a running clock down. The
 * order therefore matters, since a client started before the time is moved would read the old one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { loadAppMessages } from "../../l10n/app-messages";
import { BattleRecord } from "../../models/battle/battle-record";
import { BattleOrigin, BattleStatus } from "../../models/game-enums";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { newPlayer } from "../../models/testing/new-player";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import type { PlayerStoreBase } from "../../player/player-store";
import { createBattle } from "../../repositories/battle-creation";
import { BattlesRepository } from "../../repositories/battle-repositories";
import { claimTimeoutLock } from "../../repositories/battle-writes";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { ScreenScope } from "../../ui/screen/screen-scope";
import type { WatchArguments } from "../battle-store-parts";
import { manualTimers } from "../testing/manual-timers";
import { _BattleStore } from "./battle-store";

const T0 = 1_700_000_000_000;
const BATTLE = "b1";
/**
 * Yields to the event loop twenty times, so that chains of database answers and the writes they
 * trigger can run to their end. It uses real timeouts and does not move the manual turn clocks.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The position names the battle because a fighter's client is started without watch arguments. The
 * current pools are filled so that a later currentHp of 0 can only come from the battle itself.
 */
function fighterPlayer(id: string, name: string): PlayerRecord {
  const player = newPlayer({ id, name });
  player.position.battleId = BATTLE;
  Object.assign(player.build.formulas, {
    hp: 500,
    currentHp: 500,
    chakra: 500,
    currentChakra: 500,
    stamina: 500,
    currentStamina: 500,
  });
  return player;
}
const ana = fighterPlayer("ana", "Ana");
const rin = fighterPlayer("rin", "Rin");
/**
 * The dot in the name is deliberate: the watcher entry's key has to carry it as %2E.
 */
const eve = fighterPlayer("eve", "Eve.Watcher");

/** One client of the world: its own database connection, player and clock. */
function client(player: PlayerRecord, watch: WatchArguments | null = null, { started = true } = {}) {
  const database: MemoryDatabase = testBackend().connect();
  // The cast hides missing members from the compiler, so a store that starts reading another
  // player field gets undefined here until it is added. Ana is in the bingo book of every client,
  // which is what marks her as a target when Rin plays.
  const players = {
    player,
    bag: new PlayerBag(),
    bingoBooks: [{ playerId: "ana" }],
    villageBingoBooks: [],
    vouchers: [],
    sumVillageItems: null,
    hasRankShield: false,
  } as unknown as PlayerStoreBase;
  const clock = manualTimers();
  const battles = new BattlesRepository(database);
  const store = new _BattleStore(watch, {
    players,
    battles,
    jutsus: new JutsusRepository(database),
    serverTime: new ServerTimeRepository(database),
    timers: clock.timers,
  });
  // The start is not awaited, so a test has to settle before it reads the store.
  if (started) void store.start();
  return { store, clock, database, battles };
}

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  loadAppMessages({ language: "en" });
});

let now = T0;
/**
 * The backend gets a function and not a number, so it reads the current value of the variable on
 * each call.
 */
const setNow = (time: number) => {
  now = time;
  testBackend().setClock(() => now);
};

/**
 * Reads through a new connection, so the result is what the database holds and not what a client
 * under test keeps in memory.
 */
async function stored(): Promise<BattleRecord> {
  return BattleRecord.fromMap((await testBackend().connect().ref(`battles/${BATTLE}`).get()).val());
}

/**
 * Ana is passed first and becomes fighter 1, Rin fighter 2. The turn numbers in the tests rely on
 * this.
 */
async function createdBattle(origin: BattleOrigin) {
  await createBattle(new BattlesRepository(testBackend().connect()), ana, rin, origin, { id: BATTLE });
}

/** A running battle written directly, its turn started at `attackStart`. */
async function runningBattle(
  origin: BattleOrigin,
  playerTurn: 1 | 2,
  clocks: { remaining: number; allowance: number },
) {
  // Starts from a regularly created record and overwrites the whole node, which skips the step
  // from LOADING to IN_PROGRESS. The turn starts at T0 whatever the server time is, so a test sets
  // the elapsed time by moving the clock before it starts a client.
  await createdBattle(origin);
  const battle = await stored();
  battle.status = BattleStatus.IN_PROGRESS;
  battle.playerTurn = playerTurn;
  battle.attackStart = T0;
  for (const fighter of [battle.fighter1, battle.fighter2]) {
    fighter.remainingSeconds = clocks.remaining;
    fighter.secondsToAttack = clocks.allowance;
  }
  await testBackend().connect().ref(`battles/${BATTLE}`).set(battle.toMap());
}

describe("starting a battle", () => {
  // Rin is on side 2 and turn 1 belongs to Ana, hence isMyTurn is false. The server time has not
  // moved since the start was written, so the full 60 seconds show.
  it("writes a LOADING record back IN_PROGRESS with turn 1 and the server time, and the clock starts with the record that comes back", async () => {
    setNow(T0);
    await createdBattle(BattleOrigin.DOJO_1X1);
    const { store, clock } = client(rin);
    await settle();
    const battle = await stored();
    expect([battle.status, battle.playerTurn, battle.attackStart]).toEqual([BattleStatus.IN_PROGRESS, 1, T0]);
    expect([store.mySide, store.isMyTurn, store.player?.player.id]).toEqual([2, false, "rin"]);
    expect(store.enemy?.isMyBingoBookTarget).toBe(true);
    // The target mark is also in the stored record, not just in the store of the client that has
    // the bingo book.
    expect(battle.fighter1.isMyBingoBookTarget).toBe(true);
    expect([store.remainingSeconds, clock.isRunning()]).toEqual([60, true]);
    // Stops the clock and the listeners, so this store does not react to writes made afterwards.
    store.disposeBattleStore();
  });

  it("leaves the writing to the fighters: a watcher of a LOADING battle writes nothing and claims nothing", async () => {
    setNow(T0);
    await createdBattle(BattleOrigin.DOJO_1X1);
    const { store, clock, database } = client(eve, { playerId: "ana", battleId: BATTLE });
    const writes: string[] = [];
    testBackend().onChange(() => writes.push("change"));
    await settle();
    expect(writes).toEqual([]);
    expect((await stored()).status).toBe(BattleStatus.LOADING);
    // For a watcher, the player side is the fighter named in the watch arguments and not the
    // watcher.
    expect(store.player?.player.id).toBe("ana");
    expect(clock.isRunning()).toBe(false);
    store.disposeBattleStore();
    database.goOffline();
  });
});

describe("the turn clock", () => {
  // The tournament row has 100 seconds remaining and an allowance of 120: 100 - 50 = 50 shows that
  // the remaining seconds are the starting point. In the second row 60 - 70 is held at 0.
  it.each([
    [
      "DOJO_1X1, 20 s after the turn's start",
      BattleOrigin.DOJO_1X1,
      { remaining: 60, allowance: 60 },
      20,
      40,
    ],
    ["DOJO_1X1, 70 s after: none left", BattleOrigin.DOJO_1X1, { remaining: 60, allowance: 60 }, 70, 0],
    [
      "TOURNAMENT spends the bank: 100 left, 50 s ago",
      BattleOrigin.TOURNAMENT,
      { remaining: 100, allowance: 120 },
      50,
      50,
    ],
  ])("%s", async (_, origin, clocks, elapsed, left) => {
    setNow(T0);
    await runningBattle(origin, 1, clocks);
    // The extra 400 ms check that a part of a second does not count: after 20.4 s the clock shows
    // 40, not 39.
    setNow(T0 + elapsed * 1000 + 400);
    const { store } = client(rin);
    await settle();
    expect(store.remainingSeconds).toBe(left);
    // The countdown is kept apart from the fighter's record, whose seconds stay as they were
    // written.
    expect(store.player?.remainingSeconds).toBe(clocks.remaining);
    store.disposeBattleStore();
  });

  it("keeps the running clock for a record of the same turn, and stops at FINISHED with the seconds left", async () => {
    setNow(T0);
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 60, allowance: 60 });
    setNow(T0 + 5000);
    const { store, clock } = client(ana);
    await settle();
    clock.tick();
    clock.tick();
    // The client joined 5 seconds into the turn with 55 left, and two ticks make 53.
    expect(store.remainingSeconds).toBe(53);
    // The ticks were not written to the database, so this record still carries 60 seconds. Only
    // the chakra differs, and the turn is the same.
    const same = await stored();
    same.fighter2.player.build.formulas.currentChakra -= 1;
    await testBackend().connect().ref(`battles/${BATTLE}`).set(same.toMap());
    await settle();
    // The record's own seconds stand; no resync restarts the turn from its allowance.
    clock.tick();
    // 60 from the record less one tick is 59. Counting again from the turn's start would have
    // given 55 and then 54.
    expect([store.remainingSeconds, clock.isRunning()]).toEqual([59, true]);
    same.status = BattleStatus.FINISHED;
    await testBackend().connect().ref(`battles/${BATTLE}`).set(same.toMap());
    await settle();
    expect(clock.isRunning()).toBe(false);
    expect(store.battle?.fighter1.remainingSeconds).toBe(60);
    store.disposeBattleStore();
  });

  it("shows 0 after 1, then the next tick claims the lock, inactivates the slow fighter and finishes the battle", async () => {
    setNow(T0);
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 60, allowance: 60 });
    // One second is left of 60, so the first round of ticks reaches 0 and the second one triggers
    // the timeout.
    setNow(T0 + 59_000);
    const fighters = [client(ana), client(rin)];
    const watcher = client(eve, { playerId: "rin", battleId: BATTLE });
    await settle();
    for (const { clock } of [...fighters, watcher]) clock.tick();
    expect(fighters.map(({ store }) => store.remainingSeconds)).toEqual([0, 0]);
    // All three clients tick before any of them can handle an answer, so the fighters compete for
    // the same lock.
    for (const { clock } of [...fighters, watcher]) clock.tick();
    await settle();
    // The lock's winner inactivates the slow fighter and finishes the battle; all receive it.
    const finished = await stored();
    // Turn 1 makes Ana the slow fighter. She is inactivated and her health drops to 0, while Rin
    // is untouched and gets the win.
    expect([finished.status, finished.fighter1.inactivated]).toEqual([BattleStatus.FINISHED, true]);
    expect(finished.fighter1.player.build.formulas.currentHp).toBe(0);
    expect(finished.fighter2.inactivated).toBe(false);
    expect(watcher.store.battle?.fighter1.inactivated).toBe(true);
    const results = (await testBackend().connect().ref(`battle_results/${BATTLE}`).get()).val() as Record<
      string,
      { result: string }
    >;
    expect([results.ana.result, results.rin.result]).toEqual(["INACTIVATED", "WON"]);
    for (const { store } of [...fighters, watcher]) store.disposeBattleStore();
  });

  it("drops a timeout when a newer turn arrives while the lock is claimed, and gives the lock back", async () => {
    setNow(T0);
    // With 0 seconds remaining the clock starts at 0, so a single tick is enough to begin the
    // timeout.
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 0, allowance: 60 });
    setNow(T0 + 60_000);
    const { store, clock } = client(ana);
    await settle();
    clock.tick();
    // The opponent's record of the next turn lands before the lock's answer.
    const next = await stored();
    next.playerTurn = 2;
    next.attackStart = T0 + 59_000;
    // Not awaited on purpose of the race: the new turn has to arrive while the claim is still
    // under way.
    void testBackend().connect().ref(`battles/${BATTLE}`).set(next.toMap());
    await settle();
    expect(store.battle?.fighter1.inactivated).toBe(false);
    const lock = await testBackend().connect().ref(`battles_players_inactivation/${BATTLE}/${BATTLE}`).get();
    // Giving the lock back leaves false at its path, so the check is for that value and not for a
    // missing entry.
    expect(lock.val()).toBe(false);
    store.disposeBattleStore();
  });
});

describe("the timeout lock", () => {
  // The claims start together on separate connections. The fourth, made after they have all
  // answered, shows that a won lock is not freed when the claim ends.
  it("goes to exactly one of three clients claiming it at once, and stays taken", async () => {
    const claims = [1, 2, 3].map(() =>
      claimTimeoutLock(new BattlesRepository(testBackend().connect()), BATTLE),
    );
    expect((await Promise.all(claims)).filter(Boolean)).toHaveLength(1);
    expect(await claimTimeoutLock(new BattlesRepository(testBackend().connect()), BATTLE)).toBe(false);
  });
});

describe("a failed battle write", () => {
  it("puts back the record last received and the item counters, and warns", async () => {
    setNow(T0);
    // The jutsu is stored before the client starts so that the store loads it. Being visible with
    // typeId 5, it passes isBattleJutsu, and its counter of 0 is the value the failed write must
    // bring back.
    await testBackend()
      .connect()
      .ref("players_jutsus/ana/101")
      .set({
        id: 101,
        nameBr: "J",
        nameEn: "J",
        image: "",
        typeId: 5,
        isVisible: true,
        turnosRestantes: 0,
        requirement: { classeId: 2, graduationId: 1, level: 1 },
      });
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 60, allowance: 60 });
    const { store, database } = client(ana);
    await settle();
    expect(store.items.map((item) => item.id)).toEqual([101]);
    // Refused only now, because the client first had to receive the battle it will fall back to.
    database.refusePath("battles");
    // The edits below are made on the store's own objects, before the write is tried. Without the
    // restore, the screen would go on showing a move that the database never took.
    const battle = store.battle as BattleRecord;
    battle.playerTurn = 2;
    store.myFormulas.currentChakra = -5;
    const jutsu = store._allItems[0];
    if (jutsu) jutsu.turnosRestantes = 3;
    // The refusal comes back as false and not as a rejected promise, so a caller has to look at
    // the result.
    expect(await store.writeBattle(battle, true)).toBe(false);
    expect(store.battle?.playerTurn).toBe(1);
    expect(store.myFormulas.currentChakra).not.toBe(-5);
    expect(store._allItems[0]?.turnosRestantes).toBe(0);
    expect(store.warningMessage).toBe("Your move could not be sent. Try again.");
    store.disposeBattleStore();
  });
});

describe("disposing the store", () => {
  it("opens nothing until its screen's scope starts it, and the scope's stop step disposes it once", async () => {
    setNow(T0);
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 60, allowance: 60 });
    const entry = `battle_watchers/${BATTLE}/Eve%2EWatcher`;
    const { store, clock } = client(eve, { playerId: "ana", battleId: BATTLE }, { started: false });
    await settle();
    expect([store.battle, clock.isRunning()]).toEqual([null, false]);
    const scope = new ScreenScope();
    scope.ownStore(store);
    // Taking ownership is what starts the store, as the battle and the clock appear without a call
    // to start.
    await settle();
    expect([store.battle?.playerTurn, clock.isRunning()]).toEqual([1, true]);
    scope.stop();
    await settle();
    // Puts the entry back by hand, so that a second removal by the repeated dispose call would be
    // noticed.
    await testBackend().connect().ref(entry).set(true);
    store.disposeBattleStore();
    await settle();
    // Starting the timer after disposal must have no effect, since a late call would otherwise
    // leave a clock running with no screen.
    store.startTimer();
    expect([store.released, clock.isRunning()]).toEqual([true, false]);
    // The entry written after the stop step stays: the store removed its own once, not again.
    expect((await testBackend().connect().ref(entry).get()).val()).toBe(true);
  });

  it("stops the clock and the listeners and removes a watcher's entry under its name key", async () => {
    setNow(T0);
    await runningBattle(BattleOrigin.DOJO_1X1, 1, { remaining: 60, allowance: 60 });
    const entry = `battle_watchers/${BATTLE}/Eve%2EWatcher`;
    // The test writes the entry itself, so there is certain to be one to remove.
    await testBackend().connect().ref(entry).set(true);
    const { store, clock } = client(eve, { playerId: "ana", battleId: BATTLE });
    await settle();
    expect(clock.isRunning()).toBe(true);
    store.disposeBattleStore();
    await settle();
    expect(clock.isRunning()).toBe(false);
    expect((await testBackend().connect().ref(entry).get()).exists()).toBe(false);
    // A new turn is stored after disposal. The store still holding turn 1 shows that its battle
    // listener is gone.
    const later = await stored();
    later.playerTurn = 2;
    await testBackend().connect().ref(`battles/${BATTLE}`).set(later.toMap());
    await settle();
    expect(store.battle?.playerTurn).toBe(1);
  });
});
