/*
 * Checks what going online or offline writes, and how the periodic regeneration job changes and
 * saves a player's pools. The pure functions are called directly. The store is driven through the
 * scheduler passed to its constructor: a stub that captures the job for the test to run by hand,
 * or the cron scheduler on a manual clock. Saved results are read back from the platform's
 * realtime data under player id p1, not from the store.
 */
import { autorun } from "mobx";
import { beforeAll, describe, expect, it } from "vitest";
import { BuildFormulas } from "../models/build-formulas";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { PlayersRepository, RankingRepository } from "../repositories/player-repositories";
import { cronScheduler, loadCronPatterns } from "./cron-schedule";
import { PlayerStoreBase } from "./player-store";
import { presenceEntries, regenerate } from "./presence";
import { manualClock } from "./testing/manual-clock";

// Loading is asynchronous, while a store schedules its job as soon as it is constructed, so the
// patterns have to be ready before the cron-scheduled case builds one.
beforeAll(async () => {
  await loadCronPatterns();
});

const read = async (path: string) => (await platform().remote.realtime.ref(path).get()).val();

describe("presenceEntries", () => {
  const entries = (graduationId: number, online: boolean) =>
    Object.keys(
      presenceEntries(
        PlayersRepository.instance(),
        RankingRepository.instance(),
        newPlayer({ graduationId }),
        online,
      ),
    );

  // Path order counts, because toEqual compares arrays position by position and Object.keys
  // follows insertion. Graduation 1 is below the threshold of 2, so no ranking path appears; at 2
  // the last-seen path is added only when going offline.
  it.each([
    [1, false, ["players/p1/isOnline"]],
    [1, true, ["players/p1/isOnline"]],
    [2, true, ["players/p1/isOnline", "players_ranking/general/p1/isOnline"]],
    [
      2,
      false,
      [
        "players/p1/isOnline",
        "players_ranking/general/p1/isOnline",
        "players_ranking/general/p1/lastSeenTimestamp",
      ],
    ],
  ])("graduation %i going online %s writes %j", (graduationId, online, paths) => {
    expect(entries(graduationId, online)).toEqual(paths);
  });

  it("stamps the last-seen time with the server's clock and sets the flag in memory only", async () => {
    const store = new PlayerStoreBase(() => () => {});
    const player = newPlayer({ graduationId: 2, isOnline: true });
    store.setPlayer(player);
    let runs = 0;
    // autorun runs once immediately, which gives the expected count of 1, and tracks
    // `store.player`. A second run would mean that the status change had notified observers of the
    // player, not just set the flag on the same object.
    const stop = autorun(() => {
      store.player;
      runs++;
    });
    store.setOnlineStatus(false);
    stop();
    expect([player.isOnline, runs]).toEqual([false, 1]);
    expect(await read("players_ranking/general/p1/lastSeenTimestamp")).toEqual(expect.any(Number));
    expect(await read("players/p1/isOnline")).toBe(false);
  });
});

describe("regenerate", () => {
  const formulas = (hp: number, currentHp: number, others = { chakra: 10, stamina: 10 }) =>
    new BuildFormulas({
      hp,
      currentHp,
      chakra: others.chakra,
      currentChakra: others.chakra,
      stamina: others.stamina,
      currentStamina: others.stamina,
    });

  // Traced rows: 100 + 200 = 300; 950 + 200 is capped at 1000; 7 * 0.3 = 2.1 truncates to 2; 900
  // with a maximum of 500 comes down to 500.
  it.each([
    [1000, 100, 0.2, 300],
    [1000, 100, 0.3, 400],
    [1000, 950, 0.2, 1000],
    [7, 0, 0.2, 1],
    [7, 0, 0.3, 2],
    [500, 900, 0.2, 500],
  ])("hp %i at %i regenerating %f ends at %i", (hp, current, rate, expected) => {
    const values = formulas(hp, current, { chakra: 10, stamina: 20 });
    values.currentStamina = 5;
    expect(regenerate(values, rate)).toBe(true);
    expect(values.currentHp).toBe(expected);
  });

  it("changes nothing when all three are full", () => {
    const values = formulas(10, 10);
    expect(regenerate(values, 0.2)).toBe(false);
  });
});

describe("regenerationTick", () => {
  function tickedStore(position: Partial<PlayerStatusFlags>, advantageIds: number[] = []) {
    let job = () => {};
    const store = new PlayerStoreBase((_pattern, scheduled) => {
      job = scheduled;
      return () => {};
    });
    const player = newPlayer({ position: new PlayerStatusFlags(position) });
    // Chakra and stamina are full, so hp is the only pool a tick can move.
    Object.assign(player.build.formulas, { hp: 1000, currentHp: 100, chakra: 10, currentChakra: 10 });
    Object.assign(player.build.formulas, { stamina: 10, currentStamina: 10 });
    store.setPlayer(player);
    store.advantagesHolder = new AdvantagesSummary(
      advantageIds.map(
        (advantageId) => new PlayerAdvantage({ id: `a${advantageId}`, playerId: "p1", advantageId }),
      ),
    );
    job();
    return player.build.formulas.currentHp;
  }

  // Advantage 21770 raises the rate from 0.2 to 0.3, so 100 + 300 = 400. A null or false flag does
  // not count as fighting, while a true one leaves hp at 100 even with the advantage.
  it.each([
    [{}, [], 300],
    [{ isBattle: null, isArena: false }, [], 300],
    [{}, [21770], 400],
    [{ isMatch: true }, [], 100],
    [{ isBattleMulti: true }, [21770], 100],
    [{ isWar: true }, [], 100],
  ])(
    "with flags %o and advantages %j the scheduled job leaves hp at %i",
    (position, advantages, expected) => {
      expect(tickedStore(position, advantages)).toBe(expected);
    },
  );

  it("saves after regenerating and does nothing without a player", async () => {
    expect(tickedStore({})).toBe(300);
    expect(await read("players/p1/build/formulas/currentHp")).toBe(300);
    let job = () => {};
    // The job exists from construction on, so it can come due before setPlayer was called and must
    // cope with having no player.
    new PlayerStoreBase((_pattern, scheduled) => {
      job = scheduled;
      return () => {};
    });
    expect(() => job()).not.toThrow();
  });
});

describe("regeneration", () => {
  const formulas = (hp: [number, number], chakra: [number, number], stamina: [number, number]) =>
    new BuildFormulas({
      hp: hp[0],
      currentHp: hp[1],
      chakra: chakra[0],
      currentChakra: chakra[1],
      stamina: stamina[0],
      currentStamina: stamina[1],
    });

  function storeWithJob(values: BuildFormulas, advantageIds: number[]) {
    let job = () => {};
    const store = new PlayerStoreBase((_pattern, scheduled) => {
      job = scheduled;
      return () => {};
    });
    // `values` itself becomes the build's formulas, so a test can read the tick's result from the
    // object it made.
    store.setPlayer(newPlayer({ build: Object.assign(newPlayer().build, { formulas: values }) }));
    store.advantagesHolder = new AdvantagesSummary(
      advantageIds.map(
        (advantageId) => new PlayerAdvantage({ id: `a${advantageId}`, playerId: "p1", advantageId }),
      ),
    );
    return { store, job: () => job() };
  }

  // [maximum, current] of life, chakra and stamina; what they hold after one tick; saved or not.
  it.each([
    ["a fifth of the maximum", [1000, 100], [50, 50], [50, 50], [], [300, 50, 50], true],
    ["30 % with the advantage", [1000, 100], [50, 50], [50, 50], [21770], [400, 50, 50], true],
    ["capped at the maximum", [1000, 950], [50, 50], [50, 50], [], [1000, 50, 50], true],
    ["a truncated amount at 20 %", [7, 0], [50, 50], [50, 50], [], [1, 50, 50], true],
    ["a truncated amount at 30 %", [7, 0], [50, 50], [50, 50], [21770], [2, 50, 50], true],
    ["only stamina below its maximum", [100, 100], [50, 50], [50, 10], [], [100, 50, 20], true],
    ["a value above its maximum brought down", [100, 130], [50, 50], [50, 10], [], [100, 50, 20], true],
    ["a value above its maximum, the others full", [100, 130], [50, 50], [50, 50], [], [100, 50, 50], true],
    ["all three full", [100, 100], [50, 50], [50, 50], [], [100, 50, 50], false],
    ["amounts that truncate to nothing", [4, 3], [50, 50], [50, 50], [], [3, 50, 50], false],
  ] as const)("%s", async (_case, hp, chakra, stamina, advantages, after, saved) => {
    // The table is `as const`, so its tuples are readonly; spreading makes the mutable copies that
    // `formulas` accepts.
    const values = formulas([...hp], [...chakra], [...stamina]);
    const { job } = storeWithJob(values, [...advantages]);
    job();
    expect([values.currentHp, values.currentChakra, values.currentStamina]).toEqual(after);
    // Null means that the tick wrote nothing. Earlier rows save to the same path, so this also
    // needs the remote data to be empty when a row starts. In the last row 4 * 0.2 = 0.8 truncates
    // to 0, hp stays 3 and no save follows.
    expect(await read("players/p1/build/formulas/currentHp")).toBe(saved ? after[0] : null);
  });

  it("runs at every even minute of the device clock from the store's construction", () => {
    const at = (minutes: number, seconds = 0) => new Date(2026, 0, 5, 10, minutes, seconds).getTime();
    // Starting at 10:01:30 tells two schedules apart: a two-minute timer counted from construction
    // would first fire at 10:03:30, the even-minute pattern at 10:02.
    const { clock, advanceTo } = manualClock(at(1, 30));
    const store = new PlayerStoreBase(cronScheduler(clock));
    const values = formulas([1000, 0], [50, 50], [50, 50]);
    store.setPlayer(newPlayer({ build: Object.assign(newPlayer().build, { formulas: values }) }));
    advanceTo(at(1, 59));
    expect(values.currentHp).toBe(0);
    advanceTo(at(2));
    expect(values.currentHp).toBe(200);
    // Between 10:02 and 10:05:59 only 10:04 starts an even minute, so exactly one more 200 is
    // added.
    advanceTo(at(5, 59));
    expect(values.currentHp).toBe(400);
  });
});
