/*
 * Runs the missions store against the in-memory backend, from loading the catalogue to accepting a
 * single mission or a queue. Each test seeds the catalogue and a player, starts the store through
 * openStore, and then checks both the store's observable state and what was stored in the
 * database. The server clock is fixed, so end times can be compared exactly. Failures are produced
 * by having the database refuse a path, which shows what the store undoes and what it reports.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { missionMap, missionNpcMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase, testServices } from "../platform/test-platform";
import { PlayerStoreBase } from "../player/player-store";
import { zeroVillageItemBonus } from "../player/village-item-bonus";
import { _MissionsStore } from "./missions-store";

/**
 * The fixed server time in milliseconds; the expected end times are this value plus the duration.
 */
const NOW = 1_700_000_000_000;
/**
 * The cast gives the tests refusePath, which they use to make writes fail.
 */
const db = () => platform().remote.realtime as MemoryDatabase;
// biome-ignore lint/suspicious/noExplicitAny: stored trees are checked by their shape in the expectations
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();

/**
 * A rank D time mission of 10 or 20 minutes. The fields come last, so a test can override
 * anything, the type and the rank included.
 */
const time = (id: number, fields: Record<string, unknown> = {}) =>
  missionMap({
    id,
    type: "time",
    rank: "rankD",
    durations: ["001000", "002000"],
    reward: { golds: 100, xp: 50 },
    ...fields,
  });

/**
 * The player is level 10 and has a 10 % gold bonus, so the 100 gold of a default mission becomes
 * 110 once loaded. With queue set, the player also holds the advantage that allows queueing;
 * holding it is enough, as its status here is inactive.
 */
function playing({ queue = false, completed = [] as number[] } = {}) {
  const players = new PlayerStoreBase(() => () => {});
  const player = newPlayer({ id: "p1", name: "Kaito", level: 10 });
  players.player = player;
  players.builds = [player.build];
  players.missionSummary = new MissionSummary({ missionsCompleted: completed });
  players.sumVillageItems = Object.assign(zeroVillageItemBonus(), { bonusRyousMiss: 10 });
  if (queue) {
    players.advantagesHolder = new AdvantagesSummary([
      PlayerAdvantage.fromMap({ id: "a1", playerId: "p1", advantageId: 22888, status: "inactive" }),
    ]);
  }
  return players;
}

/**
 * The catalogue and the player's bonus, summary and advantages must be in place before start,
 * because the loaded list already reflects them.
 */
async function openStore(missions: Record<string, unknown>[], options?: Parameters<typeof playing>[0]) {
  await db()
    .ref("missions")
    .set(Object.fromEntries(missions.map((m) => [m.id, m])));
  const players = playing(options);
  const store = new _MissionsStore({ players });
  await store.start();
  return { store, players };
}

// The messages are loaded in English because the warnings are compared as English text.
beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => NOW);
});

describe("the missions page's list", () => {
  it("leaves out removed missions, applies the bonus and orders by level, then id", async () => {
    // Mission 9 asks for no level and so comes first; 3 and 5 both ask for level 8 and are ordered
    // by id although 5 is given first. Mission 7 is removed, 4 has another rank and 6 another
    // type.
    const { store } = await openStore(
      [
        time(5, { requirement: { level: 8 } }),
        time(3, { requirement: { level: 8 } }),
        time(9, { requirement: { score: 0 } }),
        time(7, { requirement: { level: 2 }, isRemoved: true }),
        time(4, { rank: "rankC" }),
        time(6, { type: "interactive" }),
      ],
      { completed: [3] },
    );
    expect(store.missions.map((m) => m.id)).toEqual([9, 3, 5]);
    // 100 gold raised by the 10 % village bonus.
    expect(store.missions[0]?.reward.golds).toBe(110);
    expect(store.missions.map((m) => m.isCompleted)).toEqual([false, true, false]);
    store.setTypeSelected(1);
    expect(store.missions.map((m) => m.id)).toEqual([6]);
    // Index 2 stands for rank C. There is no interactive mission of that rank, so the list is
    // empty, while the time type has mission 4.
    store.setSelectedRank(2);
    expect(store.missions.map((m) => m.id)).toEqual([]);
    store.setTypeSelected(0);
    store.setSelectedRank(2);
    expect(store.missions.map((m) => m.id)).toEqual([4]);
  });
});

describe("the mission queue", () => {
  it("holds three time missions, warns on a fourth and drops the ticked ones", async () => {
    const { store } = await openStore(
      [time(1), time(2), time(3), time(4), time(5, { type: "interactive" })],
      {
        queue: true,
      },
    );
    const [a, b, c, d] = store._allMissions;
    const warnings: string[] = [];
    const seen: number[] = [];
    const { reaction } = await import("mobx");
    // The same warning text is expected twice in a row. The reaction's default comparison would
    // swallow the second one, so equals reports each value as new.
    reaction(
      () => store.warningMessage,
      (text) => warnings.push(text),
      { equals: () => false },
    );
    reaction(
      () => store.missionQueue,
      (queue) => seen.push(queue.length),
    );
    // Adding the first mission twice is ignored without a warning. The fourth mission is offered
    // twice to a full queue and warns both times.
    for (const mission of [a, a, b, c, d, d]) if (mission) store.addToQueue(mission);
    // An interactive mission is turned down silently: the queue is already full here, yet no third
    // warning appears.
    store.addToQueue(store._allMissions[4] as never);
    expect(store.missionQueue.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(warnings).toEqual([
      "You have already added the maximum quests!",
      "You have already added the maximum quests!",
    ]);

    // Ticks missions 1 and 3, so removing the ticked ones leaves 2.
    store.selectMissionInQueue(store.missionQueue[0] as never);
    store.selectMissionInQueue(store.missionQueue[2] as never);
    store.removeSelectedMissions();
    expect(store.missionQueue.map((m) => m.id)).toEqual([2]);
    store.clearQueue();
    expect(store.missionQueue).toEqual([]);
    // The reaction compares the queue array by identity, so a step that replaces the array without
    // changing its length is recorded too. That is where the repeated 3 comes from; the removal
    // then gives 1 and the clearing 0.
    expect(seen).toEqual([1, 2, 3, 3, 3, 1, 0]);
  });

  it("is not offered without the queue advantage", async () => {
    const { store } = await openStore([time(1)]);
    expect(store.isQueueAllowed).toBe(false);
    // The store itself refuses the mission, so the rule does not depend on a hidden button.
    store.addToQueue(store._allMissions[0] as never);
    expect(store.missionQueue).toEqual([]);
  });

  it("accepts the queue as one run that replaces every earlier run, timed on its lowest id", async () => {
    // An earlier run that accepting the queue must remove; it is missing from the keys checked
    // below.
    await db().ref("players_missions/p1/99").set(time(99));
    const { store, players } = await openStore(
      [time(30), time(12, { durations: ["000100"] }), time(20, { durations: ["010000", "020000"] })],
      { queue: true },
    );
    // The missions are picked by id because the loaded order need not be the order in which they
    // were given.
    const [m30, m12, m20] = [30, 12, 20].map((id) => store._allMissions.find((m) => m.id === id));
    if (!m30 || !m12 || !m20) throw new Error("catalogue missing");
    // Selects the two-hour duration of mission 20, which counts toward the end time and doubles
    // its reward.
    m20.durationSelectedIndex = 1;
    // Mission 30 is added first, yet 12 carries the times: the lowest id decides, not the order of
    // adding.
    for (const mission of [m30, m12, m20]) store.addToQueue(mission);
    await store.acceptQueue();

    const runs = await read("players_missions/p1");
    expect(Object.keys(runs)).toEqual(["12", "20", "30"]);
    // One run holds the time of the whole queue: 1 minute for mission 12, 2 hours for 20 and 10
    // minutes for 30. The other two carry no timestamps of their own.
    expect(runs["12"]).toMatchObject({
      initialTimestamp: NOW,
      endTimestamp: NOW + 60_000 + 7_200_000 + 600_000,
    });
    expect(runs["20"].initialTimestamp).toBeUndefined();
    expect(runs["30"].endTimestamp).toBeUndefined();
    // The second duration pays twice the reward (with the village bonus) the row showed.
    expect(runs["20"].reward).toEqual({ golds: 220, xp: 100 });
    // The first duration pays once: 100 gold plus the 10 % bonus, with the experience unchanged.
    expect(runs["12"].reward).toEqual({ golds: 110, xp: 50 });
    // Three missions, but a single notification for the run as a whole.
    expect(testServices().localNotifications.scheduled.size).toBe(1);
    expect(players.player?.position.isTimeMission).toBe(true);
    // The stored flag is polled rather than read once, so the check does not rely on the save
    // having landed when acceptQueue resolves.
    await expect.poll(() => read("players/p1/position/isTimeMission")).toBe(true);
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, true]);
  });
});

describe("accepting one mission", () => {
  it("writes an interactive mission with its objectives and marks the player", async () => {
    // The two objectives belong to different missions. The one with questId 6 must end up in the
    // run of mission 6, and the one for 7 must stay out.
    await db()
      .ref("missions_npcs")
      .set({ 4: missionNpcMap({ questId: 6 }), 5: missionNpcMap({ id: 5, questId: 7 }) });
    const { store, players } = await openStore([time(6, { type: "interactive", durations: [] })]);
    await store.acceptMission(store._allMissions[0] as never);
    const run = await read("players_missions/p1/6");
    expect(run.npcs.map((npc: { id: number }) => npc.id)).toEqual([4]);
    // An interactive mission without durations still gets an end, 24 hours after the start.
    expect(run.endTimestamp).toBe(NOW + 86_400_000);
    expect(players.player?.position.isInteractiveMission).toBe(true);
    expect(store.goToMissionStatusEvent).toBe(true);
  });

  // The conditions are checked inside acceptMission, not just by the row that calls it. The last
  // case asks for level 11 while the player is level 10.
  it.each([
    ["a special mission", time(6, { type: "special" }), []],
    ["a mission completed before", time(6), [6]],
    ["a mission whose requirement is unmet", time(6, { requirement: { level: 11 } }), []],
  ])("does nothing for %s, whatever called it", async (_case, mission, completed) => {
    const { store } = await openStore([mission], { completed });
    await store.acceptMission(store._allMissions[0] as never);
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, false]);
    // Not even a partial run may be stored for a refused mission.
    expect(await read("players_missions")).toBeNull();
  });

  it("clears the loading flag, warns and leaves the player unmarked when the write is refused", async () => {
    const { store, players } = await openStore([time(1)]);
    // Makes the write of the run fail while reads and the player's own record still work.
    db().refusePath("players_missions");
    const shown: boolean[] = [];
    const { reaction } = await import("mobx");
    reaction(
      () => store.isLoading,
      (loading) => shown.push(loading),
    );
    await store.acceptMission(store._allMissions[0] as never);
    // The starting false is not recorded, since a reaction reports changes. The flag must go up
    // once and come down again, or the page would stay in its loading state.
    expect(shown).toEqual([true, false]);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(store.goToMissionStatusEvent).toBe(false);
    // The flag may be null or unset; what matters is that a failed write does not mark the player
    // as being on a mission.
    expect(players.player?.position.isTimeMission).not.toBe(true);
    expect(testServices().localNotifications.scheduled.size).toBe(0);
  });

  it("says a refused save of the player's mark and opens no status screen", async () => {
    const { store, players } = await openStore([time(1)]);
    // This refuses the player's record but not players_missions/p1, so the failure comes from
    // saving the mark rather than from writing the run.
    db().refusePath("players/p1");
    await store.acceptMission(store._allMissions[0] as never);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, false]);
    // The mark must be taken back in memory as well, or the player would count as being on a
    // mission that the stored record does not show.
    expect(players.player?.position.isTimeMission ?? null).toBeNull();
    expect((await testServerDatabase().ref("players/p1/position/isTimeMission").get()).val()).toBeNull();
  });

  it("writes the reward of the chosen duration", async () => {
    const { store } = await openStore([time(1)]);
    const mission = store._allMissions[0];
    if (!mission) throw new Error("catalogue missing");
    // Index 1 is the 20-minute duration, so the reward doubles: 110 gold with the bonus becomes
    // 220, and 50 experience becomes 100.
    mission.durationSelectedIndex = 1;
    await store.acceptMission(mission);
    const run = await read("players_missions/p1/1");
    expect(run).toMatchObject({ reward: { golds: 220, xp: 100 }, durationSelectedIndex: 1 });
    // 20 minutes in milliseconds, so the end time follows the chosen duration and not the first
    // one.
    expect(run.endTimestamp - run.initialTimestamp).toBe(1_200_000);
  });
});
