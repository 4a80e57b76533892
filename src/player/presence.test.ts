import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { BuildFormulas } from "../models/build-formulas";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { PlayersRepository, RankingRepository } from "../repositories/player-repositories";
import { PlayerStoreBase } from "./player-store";
import { presenceEntries, regenerate } from "./presence";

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
    new PlayerStoreBase((_pattern, scheduled) => {
      job = scheduled;
      return () => {};
    });
    expect(() => job()).not.toThrow();
  });
});
