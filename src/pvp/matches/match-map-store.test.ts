/*
 * Drives the match map store and its pure helpers against the test realtime database, with server
 * time read from serverClock and the interval timers faked. Devices opened on one match share that
 * database, so one player's tap, claim or log entry reaches the others through stored data rather
 * than through direct calls. The usual path is to seed or queue players, open their devices, let
 * pending work settle, advance time, then compare store fields with stored nodes. Opened devices
 * are kept in a shared list, because their listeners and intervals would otherwise run on into the
 * next test.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { seenWarnings } from "../../maps/map-store-testing";
import { RANDOM_CHARACTER_IDS } from "../../maps/random-character-id";
import { BattleOrigin } from "../../models/game-enums";
import { MapPlayer } from "../../models/map-player";
import { Match } from "../../models/modes/match";
import { FREE_FOR_ALL, FRONTLINE, findMatchMap, findMatchMode } from "../../models/modes/match-catalogue";
import type { PlayerRecord } from "../../models/player-record";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { Position } from "../../models/position";
import { activeAdvantages } from "../../models/testing/active-advantages";
import { newMatch, newParticipant } from "../../models/testing/new-match";
import { newPlayer } from "../../models/testing/new-player";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { buildSwitcherAnchor, openBuildSwitcher } from "../../ui/parts/build-switcher/change-build-anchor";
import { returnToMatchMap } from "../match-finish";
import {
  FEED_LOOKBACK_MS,
  isProtected,
  PROTECTION_MS,
  secondsUntilStart,
  timeoutWinner,
} from "./match-map-store";
import {
  assignMatch,
  type MatchDevice,
  openDevice,
  passTime,
  queuePlayers,
  serverClock,
  settle,
  stored,
} from "./match-map-testing";

const START = 1_700_000_000_000;
let devices: MatchDevice[] = [];

beforeEach(async () => {
  serverClock.now = START;
  // Only the interval functions are faked: the countdown, the feed trim and the refill run on
  // setInterval, while promises and setTimeout stay real, so asynchronous reads and writes can
  // still finish.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  await openSettingsBox();
  setConfigForTest({ API_BASE_URL: "http://local" });
  // The backend gets a function, not a number, so a later change of serverClock.now is seen at its
  // next reading.
  testBackend().setClock(() => serverClock.now);
  loadAppMessages({ language: "en" });
});

// Stores are disposed while the fake timers are still installed, because their intervals were made
// by the fake setInterval and must be cleared by its counterpart. Restoring the real timers first
// would hand those handles to the wrong clearInterval.
afterEach(() => {
  for (const device of devices) device.store.disposeMatchMapStore();
  devices = [];
  vi.useRealTimers();
});

/** A frontline match of four from the match service, every device open on its map and past the countdown. */
async function frontlineOfFour(): Promise<MatchDevice[]> {
  const players = await queuePlayers(4, FRONTLINE);
  const match = await assignMatch();
  devices = players.map((player) => openDevice(player, match));
  await settle();
  // The extra second matters: a countdown that opens at 20 shows 0 after 20 ticks and is still
  // starting; only tick 21 takes it to -1 and ends it.
  await passTime(match.startTimestamp - serverClock.now + 1000);
  return devices;
}

/**
 * A database without battles gives null here, which becomes an empty list, so a length check works
 * before the first battle too.
 */
const battlesOf = async () =>
  Object.values(((await stored("battles")) ?? {}) as Record<string, { origin: string }>);

describe("a match on its map, from the service's assignment to its end", () => {
  it("plays a frontline match of four: countdown, a battle, the respawn, the protection and the clock's end", async () => {
    const players = await queuePlayers(4, FRONTLINE);
    const match = await assignMatch();
    devices = players.map((player) => openDevice(player, match));
    const [one, two, three] = devices as [MatchDevice, MatchDevice, MatchDevice, MatchDevice];
    await settle();
    // Each store reads the presence the service wrote and publishes it as its position.
    for (const device of devices) expect(device.store.isLoadingData).toBe(false);
    expect([one.store.starting, one.store.startingInSeconds]).toEqual([true, 20]);
    await passTime(21_000);
    expect(devices.map((device) => device.store.starting)).toEqual([false, false, false, false]);

    // One tap moves both devices: the tap claims both players and creates the battle, then each
    // store follows its own redirection, sets the battle flags and removes its own presence.
    await one.store.onBattleTap(await two.marker());
    await settle();
    const [battle] = await battlesOf();
    expect(battle?.origin).toBe(BattleOrigin.MATCH_PVP.name);
    for (const device of [one, two]) {
      expect(device.store.goToBattle).toBe(true);
      expect(device.player.position.isBattle).toBe(true);
      expect(await stored(`matches_maps/${match.id}/${device.player.id}`)).toBeNull();
    }
    // A successful tap leaves the loading flag on; the battle redirection is what clears it. A
    // redirection that never arrived would show up here.
    expect(one.store.isLoading).toBe(false);

    // The loser comes back protected: a tap at once is refused, 20 s later it is a claim.
    await returnToMatchMap(two.player, "LOST", {
      matchId: match.id,
      mode: two.playing.matchMode ?? never(),
      map: two.playing.matchMap ?? never(),
      random: { rollReal: () => 0 },
    });
    // The store gives claims back only on a refusal or failure after claiming, so those of the
    // first battle are removed by hand. The check further down can then expect exactly the third
    // player's claim, p2 and p3.
    await testServerDatabase().ref("map_battle_requests").remove();
    const warnings = seenWarnings(three.store);
    await three.store.onBattleTap(await two.marker());
    expect(warnings).toEqual(["Invencible"]);
    // Server time is moved directly, without running the intervals. The protection test is a
    // strict less-than, so exactly 20,000 ms after the stamp the marker can be challenged.
    serverClock.now += PROTECTION_MS;
    await three.store.onBattleTap(await two.marker());
    expect(await stored("map_battle_requests")).toEqual({ p2: true, p3: true });

    // Team 1 leads when the clock runs out; a late clock of another device changes nothing.
    await testServerDatabase().ref(`matches/${match.id}/counters/Akane/k`).set(3);
    // The timeout takes its totals from the match held by the playing state, not from the
    // database, so the new counter has to be put there before the finish is called.
    one.playing.match = await assignedMatch(match.id);
    await one.store.finishMatchOnTimeout();
    const finished = await stored(`matches/${match.id}`);
    expect([finished?.status, finished?.winnerTeam]).toEqual(["finished", 1]);
    serverClock.now += 5000;
    await testServerDatabase().ref(`matches/${match.id}/counters/Botan/k`).set(9);
    three.playing.match = await assignedMatch(match.id);
    // This second finish works from a counter raised after the match was already finished. The
    // stored winner and finish time must both stay as the first call left them.
    await three.store.finishMatchOnTimeout();
    const after = await stored(`matches/${match.id}`);
    expect([after?.winnerTeam, after?.finishedTimestamp]).toEqual([1, finished?.finishedTimestamp]);
  });
});

/**
 * The return type lets `value ?? never()` drop undefined from the type, and a missing fixture
 * stops the test with an error. The claim tests also use it as a service call that fails.
 */
function never(): never {
  throw new Error("missing");
}

const assignedMatch = async (matchId: string) => Match.fromMap(await stored(`matches/${matchId}`));

describe("claiming a battle on the match map", () => {
  // Each pair is a tap, written as the index of the tapper and the index of the target among the
  // four devices.
  it.each([
    [
      "two tappers of one target",
      [
        [0, 1],
        [2, 1],
      ],
    ],
    [
      "three tappers of one target",
      [
        [0, 1],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      "two players tapping each other",
      [
        [0, 1],
        [1, 0],
      ],
    ],
  ])("%s make one battle; the others hear the player is unavailable", async (_name, taps) => {
    const all = await frontlineOfFour();
    const warnings = all.map((device) => seenWarnings(device.store));
    // Markers are read before any tap, so the taps below start together and their claims really
    // compete. Reading one between taps could let the first battle remove a presence the next tap
    // needs.
    const markers = await Promise.all(all.map((device) => device.marker()));
    await Promise.all(
      taps.map(([from, to]) => all[from as number]?.store.onBattleTap(markers[to as number] ?? never())),
    );
    await settle();
    expect(await battlesOf()).toHaveLength(1);
    // One tap wins the claim and each other tap is refused once: three taps give two warnings.
    expect(warnings.flat()).toEqual(Array(taps.length - 1).fill("Player unavailable to fight"));
    // The flag is cleared by two different routes: a refused tapper's by the refusal, the winner's
    // by the redirection to the battle.
    expect(all.filter((device) => device.store.isLoading)).toEqual([]);
  });

  // These failures come after the claim has been committed, so both players are already marked
  // busy when the step goes wrong. The last row passes the check on the marker's account and is
  // caught only by the fetched record.
  it.each([
    [
      "the target's record cannot be read",
      { fetchPlayer: async () => never() },
      "Player unavailable to fight",
    ],
    ["the battle cannot be written", { createBattle: async () => never() }, "Player unavailable to fight"],
    [
      "the stored target is of the tapper's own account",
      { fetchPlayer: async (id: string) => newPlayer({ id, userId: "u1" }) },
      "This battle is unauthorized and your account will be analyzed",
    ],
  ])("releases both claims and warns when %s", async (_name, battles, warning) => {
    const players = await queuePlayers(2, FRONTLINE);
    const match = await assignMatch();
    const real = openDevice(players[0] ?? never(), match);
    real.store.disposeMatchMapStore();
    const tapper = openDevice(players[0] ?? never(), match, {
      battles: {
        // Working defaults that a row overrides: the spread comes last, so its one replacement
        // wins and the other calls keep succeeding.
        fetchPlayer: async (id) => newPlayer({ id, userId: "u2" }),
        createBattle: async () => "b1",
        checkBattleRedirection: async () => false,
        ...battles,
      },
    });
    devices = [tapper];
    const warnings = seenWarnings(tapper.store);
    await settle();
    await tapper.store.onBattleTap(MapPlayer.fromMap(await stored(`matches_maps/${match.id}/p2`)));
    expect(warnings).toEqual([warning]);
    expect(tapper.store.isLoading).toBe(false);
    // An empty node shows that both claims were released; a claim left behind would keep that
    // player unavailable for later taps.
    expect(await stored("map_battle_requests")).toBeNull();
  });

  // The account check on the marker runs before the protection check and the claim, so this
  // refusal costs no read of server time and no write.
  it("refuses a marker of the same account before writing anything", async () => {
    const [one] = await frontlineOfFour();
    const device = one ?? never();
    const warnings = seenWarnings(device.store);
    const own = await device.marker();
    await device.store.onBattleTap(own);
    expect(warnings).toEqual(["This battle is unauthorized and your account will be analyzed"]);
    expect(await stored("map_battle_requests")).toBeNull();
  });

  // With a 20,000 ms protection, 19,999 ms after the battle is still protected and 20,000 ms is
  // not. A marker without a stamp is never protected.
  it.each([
    [PROTECTION_MS - 1, true],
    [PROTECTION_MS, false],
    [PROTECTION_MS + 1000, false],
  ])("a marker %d ms after its lost battle is protected: %s", (elapsed, protectedNow) => {
    expect(isProtected(START, START + elapsed)).toBe(protectedNow);
    expect(isProtected(null, START)).toBe(false);
  });
});

/** One player alone on a match that `fields` shape, its presence at (5, 5) unless none is wanted. */
async function aloneOnMatch(
  fields: Parameters<typeof newMatch>[0] = {},
  presence = true,
): Promise<MatchDevice> {
  const player = newPlayer({ id: "p1", userId: "u1", name: "Akane" });
  const match = newMatch({ team1: [newParticipant({ id: "p1", userId: "u1", name: "Akane" })], ...fields });
  await testServerDatabase()
    .ref()
    .update({
      [`matches/${match.id}`]: match.toMap(),
      "matches_players/p1": match.id,
      "players/p1": player.toMap(),
    });
  // The presence must be stored before the device opens, because the store reads it during its
  // start-up and stays in its loading state when it finds none.
  if (presence) {
    const marker = MapPlayer.fromPlayer(player, new AdvantagesSummary([]));
    marker.position = new Position(5, 5);
    await testServerDatabase().ref(`matches_maps/${match.id}/p1`).set(marker.toMap());
  }
  const device = openDevice(player, match);
  devices = [device];
  await settle();
  return device;
}

describe("the player on the match map", () => {
  it("shows no map until a presence is read, and writes no first presence itself", async () => {
    const { store } = await aloneOnMatch({}, false);
    expect(store.isLoadingData).toBe(true);
    expect(await stored("matches_maps/m1/p1")).toBeNull();
    expect([store.currentPosition, store.isLoading, store.goToBattle]).toEqual([null, false, false]);
  });

  // The same move is kept at two precisions: 10.456 becomes 10.46 in the player's flags and in the
  // stored presence, but 10 in the observable position.
  it("keeps a move to two decimals in the flags, whole units on the line, and an earlier protection stamp", async () => {
    const { store, player } = await aloneOnMatch();
    await testServerDatabase().ref("matches_maps/m1/p1/lastBattleTimestamp").set(START);
    const notified: string[] = [];
    // The reaction does not run when it is created, so the opening position (5, 5) is not in the
    // list. Both moves truncate to (10, 3), and two entries prove that an equal position still
    // notifies.
    reaction(
      () => store.currentPosition,
      (position) => notified.push(JSON.stringify(position?.toMap())),
    );
    store.onPlayerMove(10.456, 3.001);
    store.onPlayerMove(10.9, 3.5);
    await settle();
    expect(player.position.worldMapPosition.toMap()).toEqual({ x: 10.9, y: 3.5 });
    expect(notified).toEqual(['{"x":10,"y":3}', '{"x":10,"y":3}']);
    store.onPlayerMove(10.456, 3.001);
    await settle();
    expect(player.position.worldMapPosition.toMap()).toEqual({ x: 10.46, y: 3 });
    const marker = await stored("matches_maps/m1/p1");
    // A move updates the presence node without touching the battle stamp. Replacing the whole node
    // would end a player's protection at the first step.
    expect([marker?.position, marker?.lastBattleTimestamp]).toEqual([{ x: 10.46, y: 3 }, START]);
  });

  it("wears a random look for the visit with the disguise advantage", async () => {
    const player = newPlayer({ id: "p1", userId: "u1", name: "Akane" });
    const match = newMatch({ team1: [newParticipant({ id: "p1", name: "Akane" })] });
    const device = openDevice(player, match, {
      playing: { ...lookless(player, match), advantagesHolder: activeAdvantages(1494465) },
      draw: () => 0,
    });
    devices = [device];
    // The look is chosen in the synchronous part of the start-up, so nothing has to settle first.
    // A draw of 0 picks the first id of the list.
    expect(player.mapCharacterId).toBe(RANDOM_CHARACTER_IDS[0]);
  });
});

function lookless(player: PlayerRecord, match: Match) {
  return {
    player,
    advantagesHolder: new AdvantagesSummary([]),
    match,
    matchMode: findMatchMode(match.modeId),
    matchMap: findMatchMap(match.mapId),
    savePlayer: () => {},
  };
}

describe("the start countdown", () => {
  // A start 900 ms away truncates to 0 seconds, so no countdown begins. From 3 the ticks give 2,
  // 1, 0 and -1; starting stays true at 0 and turns false at -1, where the timer stops, so the
  // fifth tick changes nothing.
  it.each([
    ["a start already past", -5_000, [0, false], []],
    ["a start in under a second", 900, [0, false], []],
    ["a start in 3 s", 3_000, [3, true], ["2 true", "1 true", "0 true", "-1 false", "-1 false"]],
  ])("%s", async (_name, startIn, [seconds, starting], ticks) => {
    const { store } = await aloneOnMatch({ startTimestamp: START + startIn });
    expect([store.startingInSeconds, store.starting]).toEqual([seconds, starting]);
    const seen: string[] = [];
    for (const _tick of ticks) {
      await passTime(1000);
      seen.push(`${store.startingInSeconds} ${store.starting}`);
    }
    expect(seen).toEqual(ticks);
  });

  it("closes an open build switcher when it ends", async () => {
    const { store } = await aloneOnMatch({ startTimestamp: START + 1_000 });
    void openBuildSwitcher(() => null);
    expect(buildSwitcherAnchor()).not.toBeNull();
    // Two seconds for a start one second away: the first tick shows 0 with the switcher still
    // open, the second reaches -1 and closes it.
    await passTime(2_000);
    expect(store.starting).toBe(false);
    expect(buildSwitcherAnchor()).toBeNull();
  });
});

const feedEntry = (player1: string, at: number, winnerPlayer = player1) => ({
  player1,
  player2: "Rival",
  winnerPlayer,
  timestamp: at,
});

describe("the kill feed", () => {
  it("starts 8 s before entry, keeps the last 4, and drops the oldest every 5 s", async () => {
    const logs = testServerDatabase().ref("matches_logs/m1");
    // One millisecond outside the look-back, at 8,001 ms before entry; the next entry lies exactly
    // on the 8,000 ms bound and is included.
    await logs.push(feedEntry("Old", START - FEED_LOOKBACK_MS - 1));
    await logs.push(feedEntry("Recent", START - FEED_LOOKBACK_MS));
    const { store } = await aloneOnMatch();
    const names = () => store.logs.map((entry) => entry.player1);
    expect(names()).toEqual(["Recent"]);
    // Four more entries after "Recent" make five, so the cut to the last four pushes "Recent" out.
    for (const name of ["A", "B", "C", "D"]) await logs.push(feedEntry(name, START));
    await settle();
    expect(names()).toEqual(["A", "B", "C", "D"]);
    const left: string[][] = [];
    // The fourth trim empties the feed; the fifth finds nothing to drop and leaves it empty.
    for (let tick = 0; tick < 5; tick++) {
      await passTime(5_000);
      left.push(names());
    }
    expect(left).toEqual([["B", "C", "D"], ["C", "D"], ["D"], [], []]);
  });

  it("drops an entry that does not read and keeps listening", async () => {
    const { store } = await aloneOnMatch();
    const logs = testServerDatabase().ref("matches_logs/m1");
    // The malformed entry goes in first, so the valid one after it proves that the listener
    // survived the failed read.
    await logs.push({ player1: 7, timestamp: START });
    await logs.push(feedEntry("Akane", START, ""));
    await settle();
    expect(store.logs.map((entry) => [entry.player1, entry.isDraw])).toEqual([["Akane", true]]);
  });
});

// Each row lists maximum and current value in pairs. Half the maximum is added without its
// fraction and capped at the maximum: 0 of 101 becomes 50, 1 of 51 becomes 26, 90 of 100 stops at
// 100. A save is made only when a value changed.
describe("the refill every 15 s", () => {
  it.each([
    ["full values", [100, 100, 50, 50, 30, 30], [100, 100, 50, 50, 30, 30], 0],
    ["an empty life of 101", [101, 0, 50, 50, 30, 30], [101, 50, 50, 50, 30, 30], 1],
    ["values near their maximum", [100, 90, 51, 1, 30, 29], [100, 100, 51, 26, 30, 30], 1],
  ])("%s", async (_name, [hp, currentHp, chakra, currentChakra, stamina, currentStamina], after, saves) => {
    const device = await aloneOnMatch();
    Object.assign(device.player.build.formulas, {
      hp,
      currentHp,
      chakra,
      currentChakra,
      stamina,
      currentStamina,
    });
    await passTime(15_000);
    const f = device.player.build.formulas;
    expect([f.hp, f.currentHp, f.chakra, f.currentChakra, f.stamina, f.currentStamina]).toEqual(after);
    expect(device.playing.saves).toBe(saves);
  });
});

describe("leaving the match map", () => {
  it("stops every timer and listener: nothing moves, nothing is written, no battle is followed", async () => {
    const device = await aloneOnMatch({ startTimestamp: START + 10_000 });
    const { store } = device;
    // The player store follows the match through the same holder: that follow outlives the map.
    const followed: string[] = [];
    // Registered on the repository directly, not in the store's own listeners, so disposing the
    // store must leave it running.
    store.matchesRepository.listenMatch("m1", Match.fromMap, (match) => followed.push(match.status));
    store.disposeMatchMapStore();
    devices = [];
    await testServerDatabase().ref("matches/m1/status").set("finished");
    await testServerDatabase().ref("matches_logs/m1").push(feedEntry("Late", START));
    await testServerDatabase().ref("battle_redirections/p1").set("b9");
    // An empty life gives the refill something to do, so a refill timer still alive would show up
    // as a save.
    device.player.build.formulas.currentHp = 0;
    // Long enough for a surviving timer to betray itself: two refills, six feed trims and the
    // whole ten-second countdown.
    await passTime(30_000);
    expect([store.logs, store.startingInSeconds, store.goToBattle, device.playing.saves]).toEqual([
      [],
      10,
      false,
      0,
    ]);
    expect(vi.getTimerCount()).toBe(0);
    expect(followed.at(-1)).toBe("finished");
  });
});

describe("the end of the match clock", () => {
  const counters = (k1: number, k2: number) =>
    new Map([
      ["Akane", new Map([["k", k1]])],
      ["Botan", new Map([["k", k2]])],
    ]);
  const teams = {
    team1: [newParticipant({ id: "p1", name: "Akane" })],
    team2: [newParticipant({ id: "p2", name: "Botan" })],
  };
  // Equal totals give no winner, and free for all gives none even at 5 to 1, because the mode is
  // checked before the sides are added up.
  it.each([
    ["team 1 ahead", FRONTLINE, 3, 1, 1],
    ["team 2 ahead", FRONTLINE, 0, 2, 2],
    ["a tie", FRONTLINE, 3, 3, null],
    ["free for all", FREE_FOR_ALL, 5, 1, null],
  ])("%s: winner %s", (_name, modeId, k1, k2, winner) => {
    expect(timeoutWinner(newMatch({ modeId, ...teams, counters: counters(k1, k2) }))).toBe(winner);
  });

  // Fractions are cut, not rounded: 2,999 ms is 2 seconds. A start in the past gives 0 rather than
  // a negative number.
  it.each([
    [START - 1000, 0],
    [START + 2_999, 2],
    [START + 3_000, 3],
  ])("a start at %d is %d whole seconds away", (start, seconds) => {
    expect(secondsUntilStart(start, START)).toBe(seconds);
  });
});

describe("the other players on the map", () => {
  it("hands over every other presence, those stored and those arriving; a record that does not read gets none", async () => {
    const { store } = await aloneOnMatch();
    const maps = testServerDatabase().ref("matches_maps/m1");
    // Stored before listening begins, so p2 tests the players already present, while p3 and p4
    // arrive afterwards. The player's own p1 is in the same node and must be left out.
    await maps.child("p2").set({ ...(await stored("matches_maps/m1/p1")), id: "p2", userId: "u2" });
    const arrived: string[] = [];
    store.listenMatchMapPlayers((player) => arrived.push(player.id));
    await maps.child("p3").set({ id: "p3", name: 7 });
    await maps.child("p4").set({ ...(await stored("matches_maps/m1/p2")), id: "p4" });
    await settle();
    expect(arrived).toEqual(["p2", "p4"]);
  });
});
