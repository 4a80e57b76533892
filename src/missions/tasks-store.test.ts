/*
 * Runs the tasks store against the in-memory test backend, from reading the open tasks to
 * accepting one. Each test seeds the missions and a player, starts the store itself, and then
 * checks both the store's state and what was written to the database. The clock is fixed, so end
 * times can be compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { MissionSummary } from "../models/player-side/mission-summary";
import { missionMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServices } from "../platform/test-platform";
import { PlayerStoreBase } from "../player/player-store";
import { _TasksStore } from "./tasks-store";

const NOW = 1_700_000_000_000;
/**
 * Looked up on every call, so each test uses the database of the platform in place at that moment.
 */
const db = () => platform().remote.realtime as MemoryDatabase;
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * `fields` is spread last and so overrides any default, such as the rank that makes the mission a
 * task.
 */
const task = (id: number, fields: Record<string, unknown> = {}) =>
  missionMap({
    id,
    type: "time",
    rank: "tasks",
    durations: ["000500"],
    reward: { golds: 1500, xp: 20 },
    ...fields,
  });

/**
 * Replaces the whole `missions` node, keyed by id, and hands back a store that is not started, so
 * a test can still look at it before the read. `completed` becomes the player's list of finished
 * missions.
 */
async function openTasks(tasks: Record<string, unknown>[], completed: number[] = []) {
  await db()
    .ref("missions")
    .set(Object.fromEntries(tasks.map((m) => [m.id, m])));
  const players = new PlayerStoreBase(() => () => {});
  players.player = newPlayer({ id: "p1", name: "Kaito" });
  players.missionSummary = new MissionSummary({ missionsCompleted: completed });
  const store = new _TasksStore({ players });
  return { store, player: players.player };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => NOW);
});

describe("the initial tasks", () => {
  it("are absent until read, then leave out removed, completed and other missions", async () => {
    // One task for each reason to be left out: 2 is removed, 3 completed and 4 of another rank.
    // Task 5 shows that an explicit `isRemoved: false` counts as open.
    const { store } = await openTasks(
      [
        task(1),
        task(2, { isRemoved: true }),
        task(3),
        task(4, { rank: "rankD" }),
        task(5, { isRemoved: false }),
      ],
      [3],
    );
    expect(store.missions).toBeNull();
    await store.start();
    expect(store.missions?.map((m) => m.id)).toEqual([1, 5]);
  });

  it("are an empty list once every task is done", async () => {
    const { store } = await openTasks([task(1)], [1]);
    await store.start();
    // An empty list means the read delivered and nothing is open, unlike null, which means nothing
    // was read.
    expect(store.missions).toEqual([]);
  });

  it("run any type as a time mission, written with the first duration", async () => {
    const { store, player } = await openTasks([task(1, { type: "interactive" })]);
    await store.start();
    await store.acceptMission(store.missions?.[0] as never);
    // The end lies 86,400,000 ms, one day, after the fixed clock.
    expect(await read("players_missions/p1/1")).toMatchObject({
      durationSelectedIndex: 0,
      endTimestamp: NOW + 86_400_000,
      reward: { golds: 1500, xp: 20 },
    });
    expect(testServices().localNotifications.scheduled.size).toBe(0);
    expect(player.position.isTimeMission).toBe(true);
    // Polled because accepting starts the player's write in the background and returns without
    // waiting for it.
    await expect.poll(() => read("players/p1/position/isTimeMission")).toBe(true);
    expect(store.goToMissionStatusEvent).toBe(true);
  });

  it("warn and stay when the run cannot be written", async () => {
    const { store, player } = await openTasks([task(1)]);
    await store.start();
    // Refused only after the start, so the tasks are read normally and just the accept's write
    // fails.
    db().refusePath("players_missions");
    await store.acceptMission(store.missions?.[0] as never);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    // Accepts false as well as a flag that was never set.
    expect(player.position.isTimeMission).not.toBe(true);
    expect(store.goToMissionStatusEvent).toBe(false);
  });
});
