/*
 * Runs writeMissionStart against the in-memory platform and reads the results back from the
 * realtime database, the local settings and the test notification service. Two clocks are kept
 * apart: the backend's clock, held at START, gives a run its start and end, while the device clock
 * handed to MissionNotifications gives the notification its id. Because neither moves during a
 * test, ends and ids are compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { getLocalSetting, openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { Mission } from "../models/missions/mission";
import { missionMap } from "../models/testing/mission-maps";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServices } from "../platform/test-platform";
import { MissionsRepository } from "../repositories/mode-repositories";
import { MissionNotifications } from "./mission-notifications";
import { writeMissionStart } from "./mission-start";

const START = 1_700_000_000_000;
const player = { id: "p1", name: "Kaito" };

/**
 * The duration "013000" is read as 1 h 30 min 0 s, so a run lasts 90 × 60,000 = 5,400,000 ms.
 */
const mission = (type: string, durations: string[] = ["013000"]) =>
  Mission.fromMap(missionMap({ id: 12, type, durations }));

const stored = async (path: string) => (await platform().remote.realtime.ref(path).get()).val();
const start = (record: Mission, device = () => START + 123_456) =>
  writeMissionStart(MissionsRepository.instance(), record, player, {
    notifications: new MissionNotifications(device),
  });

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => START);
});

describe("writeMissionStart", () => {
  it("writes a time mission's run on the server's clock and schedules its notification 5 s after the end", async () => {
    // The child stored beforehand must survive the start, which merges into the record; a
    // replacing write would lose it.
    await platform().remote.realtime.ref("players_missions/p1/12").set({ kept: true });
    await start(mission("time"));
    const run = await stored("players_missions/p1/12");
    expect(run).toMatchObject({
      id: 12,
      initialTimestamp: START,
      endTimestamp: START + 5_400_000,
      kept: true,
    });

    // The id is the last five digits of the device clock: START + 123,456 = 1,700,000,123,456
    // gives 23,456.
    const id = 23_456;
    expect(getLocalSetting("notificationId-Kaito")).toBe(id);
    const scheduled = testServices().localNotifications.scheduled.get(id);
    expect(scheduled?.at).toEqual(new Date(START + 5_400_000 + 5000));
    expect(scheduled?.notification).toEqual({
      id,
      channelKey: "bg_channelkey2",
      title: "Mission Completed",
      body: "Kaito has completed the mission!",
      payload: { name: "Kaito" },
    });
  });

  it.each(["interactive", "special", "team"])(
    "runs a %s mission 24 hours and schedules nothing",
    async (type) => {
      // An empty duration list is fine here, because the duration is looked up for time missions
      // alone.
      await start(mission(type, []));
      expect(await stored("players_missions/p1/12/endTimestamp")).toBe(START + 86_400_000);
      expect(testServices().localNotifications.scheduled.size).toBe(0);
    },
  );

  it("refuses a time mission without a duration before writing anything", async () => {
    await expect(start(mission("time", []))).rejects.toThrow(RangeError);
    expect(await stored("players_missions")).toBeNull();
    // The duration is worked out before the server's clock is asked, so the clock's own path stays
    // empty too.
    expect(await stored("-server_time")).toBeNull();
  });

  it("fails and schedules nothing when the mission cannot be written", async () => {
    // The save is awaited before the scheduling, so a refused write leaves no notification for a
    // run that does not exist.
    (platform().remote.realtime as MemoryDatabase).refusePath("players_missions");
    await expect(start(mission("time"))).rejects.toThrow();
    expect(testServices().localNotifications.scheduled.size).toBe(0);
  });

  it("keeps the latest id under the player's name when a second run is scheduled", async () => {
    await start(mission("time"));
    await start(mission("time"), () => START + 99_999_999);
    // 1,700,099,999,999 ends in 99,999, which replaces the first run's 23,456 under the same key.
    expect(getLocalSetting("notificationId-Kaito")).toBe(99_999);
  });
});
