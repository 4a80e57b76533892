/*
 * Checks the hospital store without a screen: the price, what entering does to the bars, and each
 * way out. A test sets up the played character with play, starts a store with entered, calls the
 * way out and compares both the player in memory and the values in the realtime database. Memory
 * is checked at once, while the database is polled until the expected value shows. The player
 * store is shared by all tests, so the village bonus and the advantages are cleared before each
 * one and play replaces the character.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { BuildFormulas } from "../models/build-formulas";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { playerStore } from "../player/player-store";
import { zeroVillageItemBonus } from "../player/village-item-bonus";
import { _HospitalStore, hospitalPriceFor } from "./hospital-store";

/**
 * Reads one value straight from the database, so a test sees what was saved and not what the store
 * holds in memory.
 */
const read = async (path: string) => (await platform().remote.realtime.ref(path).get()).val();
/**
 * Starts from a bonus of zeros and overrides the named fields, so a case lists just what matters
 * to it.
 */
const bonus = (map: Record<string, number>) => Object.assign(zeroVillageItemBonus(), map);

/**
 * Level 30 gives a price of 600 against 1000 golds. The bars start unequal on purpose: hp nearly
 * empty, chakra 10 below its maximum and stamina at 0, so one heal shows both a plain rise and a
 * cap.
 */
function play(fields: Parameters<typeof newPlayer>[0] = {}, formulas: Partial<BuildFormulas> = {}) {
  const player = newPlayer({ level: 30, golds: 1000, ...fields });
  Object.assign(player.build.formulas, {
    hp: 1003,
    currentHp: 5,
    chakra: 400,
    currentChakra: 390,
    stamina: 200,
    currentStamina: 0,
    ...formulas,
  });
  const players = playerStore();
  players.player = player;
  // The list holds the same build object as the player, so a change to the formulas is seen
  // through either.
  players.builds = [player.build];
  return player;
}

/**
 * In the order hp, chakra, stamina, which the expected arrays follow.
 */
const bars = () => {
  const { currentHp, currentChakra, currentStamina } = playerStore().player?.build.formulas ?? {};
  return [currentHp, currentChakra, currentStamina];
};

beforeEach(() => {
  playerStore().sumVillageItems = null;
  playerStore().advantagesHolder = new AdvantagesSummary([]);
});

describe("the price", () => {
  // Worked from level × 20: level 30 asks 600, and 10 % off takes 60, leaving 540. Level 7 asks
  // 140, and 15 % takes 21, leaving 119. At 150 % the discount is 900, and 600 - 900 is raised to
  // 0.
  it.each([
    ["level 1, no village bonus", 1, null, 20],
    ["a bonus without a discount", 30, {}, 600],
    ["a 0 % discount", 30, { descontoAtendimentoHospital: 0 }, 600],
    ["a 10 % discount", 30, { descontoAtendimentoHospital: 10 }, 540],
    ["a discount truncated toward zero", 7, { descontoAtendimentoHospital: 15 }, 119],
    ["a 100 % discount", 30, { descontoAtendimentoHospital: 100 }, 0],
    ["a discount above 100 %, which never pays the player", 30, { descontoAtendimentoHospital: 150 }, 0],
  ])("%s", (_, level, village, price) => {
    // A null village stays null, while {} becomes a bonus of zeros, so the missing bonus and the
    // empty one are tested as separate cases.
    expect(hospitalPriceFor(level, village && bonus(village))).toBe(price);
  });
});

describe("entering the hospital", () => {
  it("happens when the screen's scope starts the store, not when it is made", async () => {
    play().position.isHospital = null;
    const store = new _HospitalStore();
    // Making the store leaves the price at 0 and the character outside; both change in start.
    expect([store.hospitalPrice, playerStore().player?.position.isHospital]).toEqual([0, null]);
    await store.start();
    expect([store.hospitalPrice, playerStore().player?.position.isHospital]).toEqual([600, true]);
    await expect.poll(() => read("players/p1/position/isHospital")).toBe(true);
  });

  // With 25 %, hp gains 250 (1003 / 4 = 250.75, cut to a whole number) and goes from 5 to 255.
  // Chakra would reach 390 + 100 = 490 and stops at 400, and stamina goes from 0 to 50. A
  // returning patient keeps 5, 390 and 0.
  it.each([
    ["no village bonus", null, false, [5, 390, 0]],
    ["a 25 % heal, capped at each maximum", { bonusVidaHospital: 25 }, false, [255, 400, 50]],
    ["a returning patient gets no second heal", { bonusVidaHospital: 25 }, true, [5, 390, 0]],
  ])("%s", async (_, village, returning, expected) => {
    play().position.isHospital = returning ? true : null;
    playerStore().sumVillageItems = village && bonus(village);
    const store = await entered();
    expect(bars()).toEqual(expected);
    expect(store.hospitalPrice).toBe(600);
    // Entering must not look like leaving, or the screen would open its dialog on arrival.
    expect(store.leaveHospitalEvent).toBe(false);
    await expect.poll(() => read("players/p1/position/isHospital")).toBe(true);
    await expect.poll(() => read("players_builds/p1/0/formulas/currentHp")).toBe(expected[0]);
  });
});

async function entered(): Promise<_HospitalStore> {
  const store = new _HospitalStore();
  await store.start();
  return store;
}

/**
 * What every successful way out has in common: the event raised, the bars full and the character
 * out of hospital, in memory and in the database. The cost is left to each test.
 */
async function expectLeft(store: _HospitalStore) {
  expect(store.leaveHospitalEvent).toBe(true);
  expect(bars()).toEqual([1003, 400, 200]);
  expect(playerStore().player?.position.isHospital).toBeNull();
  await expect.poll(() => read("players/p1/position/isHospital")).toBeNull();
  await expect.poll(() => read("players_builds/p1/0/formulas/currentStamina")).toBe(200);
}

describe("the ways out, each pressed twice", () => {
  it("pay takes the price once, with golds exactly the price", async () => {
    play({ golds: 1200 });
    const store = await entered();
    // Both calls start before either is awaited. The 1200 golds would cover the price of 600
    // twice, so a second charge would show as 0 and not 600.
    await Promise.all([store.pay(), store.pay()]);
    expect(playerStore().player?.golds).toBe(600);
    await expectLeft(store);
    await expect.poll(() => read("players/p1/golds")).toBe(600);
  });

  it("pay with one gold too few changes nothing at all", async () => {
    // One below the price of 600, the nearest case that must be refused. The character stays in
    // hospital and the bars stay as they were.
    play({ golds: 599 });
    const store = await entered();
    await store.pay();
    expect(store.leaveHospitalEvent).toBe(false);
    expect(playerStore().player?.golds).toBe(599);
    expect(playerStore().player?.position.isHospital).toBe(true);
    expect(bars()).toEqual([5, 390, 0]);
  });

  // The count goes from 2 to 1, but from 1 to null and not to 0, so the database keeps no empty
  // ticket entry.
  it.each([
    ["the last ticket removes the key", 1, null],
    ["two tickets leave one", 2, 1],
  ])("%s", async (_, held, left) => {
    play({ hospitalTicketEarned: held });
    const store = await entered();
    await Promise.all([store.useHospitalTicket(), store.useHospitalTicket()]);
    expect(playerStore().player?.hospitalTicketEarned).toBe(left);
    await expectLeft(store);
    await expect.poll(() => read("players/p1/hospitalTicketEarned")).toBe(left);
  });

  it("a ticket cannot be spent without one", async () => {
    play();
    const store = await entered();
    await store.useHospitalTicket();
    expect(store.leaveHospitalEvent).toBe(false);
    expect(playerStore().player?.hospitalTicketEarned).toBeNull();
  });

  it("the plan counts one use on the server", async () => {
    // The database starts at the same count as the advantage in memory. Of 3 uses 2 are gone, so
    // one press brings the stored count to 3 and a second one counted would make it 4.
    await platform().remote.realtime.ref("players_advantages/plan1").set({ usageCount: 2 });
    play();
    playerStore().advantagesHolder = new AdvantagesSummary([
      new PlayerAdvantage({ id: "plan1", playerId: "p1", advantageId: 1008, turnos: 3, usageCount: 2 }),
    ]);
    const store = await entered();
    await Promise.all([store.useHospitalPlan(), store.useHospitalPlan()]);
    await expectLeft(store);
    await expect.poll(() => read("players_advantages/plan1/usageCount")).toBe(3);
  });

  it("a plan with no use left does nothing", async () => {
    play();
    playerStore().advantagesHolder = new AdvantagesSummary([
      new PlayerAdvantage({ id: "plan1", playerId: "p1", advantageId: 1009, turnos: 3, usageCount: 3 }),
    ]);
    const store = await entered();
    await store.useHospitalPlan();
    expect(store.leaveHospitalEvent).toBe(false);
  });

  it("after one way out the others spend nothing", async () => {
    play({ golds: 1000, hospitalTicketEarned: 2 });
    const store = await entered();
    // Awaited, so the event is already raised when the others are tried. With 1000 golds and two
    // tickets their own conditions hold, which leaves the raised event as the thing that must stop
    // them.
    await store.leaveHospital();
    await store.pay();
    await store.useHospitalTicket();
    expect(playerStore().player?.golds).toBe(1000);
    expect(playerStore().player?.hospitalTicketEarned).toBe(2);
    await expectLeft(store);
  });
});
