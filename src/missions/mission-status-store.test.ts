/*
 * Drives the mission status store through opening, finishing and cancelling a queue, and compares
 * the player's state in memory with what the in-memory database holds. Each test stores a queue
 * first, builds a player store and a status store on it, then awaits the start, because finish and
 * cancel work on the queue that the start loaded. Refused paths show that a finish or cancel lands
 * whole or not at all and can be tried again. Sounds are collected in a list, so both their order
 * and their absence can be checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { getLocalSetting, openSettingsBox, putLocalSetting } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { MissionSummary } from "../models/player-side/mission-summary";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { missionMap, missionNpcMap } from "../models/testing/mission-maps";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServices } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { PlayerStoreBase } from "../player/player-store";
import { _MissionStatusStore } from "./mission-status-store";

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * The cast gives access to refusePath and allowPath, which make writes to a path fail and work
 * again.
 */
const db = () => platform().remote.realtime as MemoryDatabase;
/**
 * Gives null for a path with nothing stored, which is how the tests below recognise a removed or
 * never written record.
 */
const read = async (path: string) => (await db().ref(path).get()).val();

type Position = NonNullable<ConstructorParameters<typeof PlayerStatusFlags>[0]>;

/** A player store playing `id` with the position given, golds 100 and the summary given. */
type Summary = ConstructorParameters<typeof MissionSummary>[0];

/**
 * Builds a separate player store instead of using the shared one, so that several members of a
 * team can play in one test. The fields are set directly and nothing is written to the database,
 * so whatever a test later finds under players or players_mission_summary was written by the
 * status store.
 */
function playing(id: string, position: Position, summary: Summary = {}, teamId?: string) {
  const store = new PlayerStoreBase(() => () => {});
  const player = newPlayer({
    id,
    name: `Ninja ${id}`,
    golds: 100,
    position: new PlayerStatusFlags(position),
  });
  store.player = player;
  store.builds = [player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id });
  store.missionSummary = new MissionSummary(summary);
  if (teamId) store.teamId = teamId;
  return store;
}

/**
 * The store comes back unstarted; the caller awaits start() once the queue is in place.
 */
function open(players: PlayerStoreBase) {
  const sounds: string[] = [];
  const store = new _MissionStatusStore({ players, sound: (name) => sounds.push(name) });
  return { store, sounds };
}

/**
 * Writes all the missions in one update with a path for each, so queue("p1", { id: 8 }) fills
 * players_missions/p1/8 and leaves its neighbours alone. Each map needs an id, as it is part of
 * the path.
 */
const queue = (ownerId: string, ...missions: Record<string, unknown>[]) =>
  db()
    .ref()
    .update(Object.fromEntries(missions.map((m) => [`players_missions/${ownerId}/${m.id}`, m])));

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => NOW);
  // The account holds the same 10 tokens in the database and in the app store, so both start from
  // one balance.
  await db().ref("users/u1").set({ id: "u1", tokens: 10 });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 10 }));
});

describe("opening the mission status", () => {
  // Met means the current count has reached the total, here 2 of 2; the next line stops at 1 of 2.
  const met = [missionNpcMap({ npcTotal: 2, currentNpcTotal: 2 })];
  const unmet = [missionNpcMap({ npcTotal: 2, currentNpcTotal: 1 })];
  // The cases fix the order of the rules. A time mission is over once its end has passed. For an
  // interactive one a passed end means failure even with the objectives met; before the end, met
  // objectives make it over. Having no objectives counts as met for a team mission but not for a
  // special one.
  it.each([
    ["a time mission past its end", { type: "time", endTimestamp: NOW - 1 }, "over", ["yon.wav"]],
    ["a time mission still running", { type: "time", endTimestamp: NOW + HOUR }, "running", []],
    [
      "an interactive mission past its end, objectives met",
      { endTimestamp: NOW - 1, npcs: met },
      "failed",
      ["lose.wav"],
    ],
    [
      "an interactive mission with its objectives met",
      { endTimestamp: NOW + HOUR, npcs: met },
      "over",
      ["yon.wav"],
    ],
    [
      "an interactive mission with an objective left",
      { endTimestamp: NOW + HOUR, npcs: unmet },
      "running",
      [],
    ],
    ["a team mission without objectives", { type: "team", endTimestamp: NOW + HOUR }, "over", ["yon.wav"]],
    ["a special mission without objectives", { type: "special", endTimestamp: NOW + HOUR }, "running", []],
  ])("%s is %s", async (_name, fields, state, played) => {
    // The second mission only fills the queue: the state comes from mission 8, while both are
    // listed.
    await queue("p1", missionMap({ id: 8, ...fields }), missionMap({ id: 9 }));
    const { store, sounds } = open(playing("p1", { isInteractiveMission: true }));
    await store.start();
    expect(store.mission?.id).toBe(8);
    expect(store.missions.map((m) => m.id)).toEqual([8, 9]);
    // Looks at the flags in the screen's order, the complete one first.
    const shown = store.isMissionOver ? "over" : store.missionFailureEvent ? "failed" : "running";
    expect(shown).toBe(state);
    expect(sounds).toEqual(played);
    expect(store.serverNowMs).toBe(NOW);
  });

  it("shows nothing and runs no check for an empty queue", async () => {
    const { store, sounds } = open(playing("p1", { isTimeMission: true }));
    await store.start();
    expect(store.mission).toBeNull();
    // Nothing under the clock's path shows that the server's time was not even asked for.
    expect(await read("-server_time")).toBeNull();
    expect(sounds).toEqual([]);
    expect([store.missions, store.isMissionOver, store.missionFailureEvent, store.goToVillageHome]).toEqual([
      [],
      false,
      false,
      false,
    ]);
  });

  it("reads the team's queue in a team mission, and cancels the ended run's notification keeping its key", async () => {
    // The id is kept under the player's name, so the notification scheduled below must carry the
    // same 42 to be found.
    putLocalSetting("notificationId-Ninja p1", 42);
    await platform().localNotifications.schedule(
      { id: 42, channelKey: "bg_channelkey2", title: "t", body: "b" },
      new Date(NOW),
    );
    await queue("t1", missionMap({ id: 8, type: "team", endTimestamp: NOW - 1 }));
    const { store } = open(playing("p1", { isTeamMission: true }, {}, "t1"));
    await store.start();
    expect(store.missionFailureEvent).toBe(true);
    // Polled because start() may return before the cancelling is done.
    await expect.poll(() => testServices().localNotifications.scheduled.has(42)).toBe(false);
    // The key outlives the cancelled notification, so a stored id does not prove that one is still
    // scheduled.
    expect(getLocalSetting("notificationId-Ninja p1")).toBe(42);
  });
});

describe("finishing a mission", () => {
  it("counts and rewards only the missions not completed before, in one landed update, then goes home", async () => {
    await queue(
      "p1",
      missionMap({ id: 8, type: "time", rank: "rankC", endTimestamp: NOW - 1, reward: { golds: 100 } }),
      missionMap({ id: 9, type: "time", rank: "rankD", reward: { golds: 50 } }),
    );
    // Mission 8 is already in the summary, so its 100 golds and its rank must not count again;
    // mission 9 is new and brings 50.
    const players = playing("p1", { isTimeMission: true }, { rankC: 1, missionsCompleted: [8] }, "t1");
    const summary = players.missionSummary;
    const { store, sounds } = open(players);
    await store.start();
    // A second tap before the screen has gone adds nothing.
    await Promise.all([store.finishMission(), store.finishMission()]);

    // 100 held + 50 for mission 9 = 150. Paying mission 8 again would give 250, and letting the
    // second tap through would give 200.
    expect(players.player?.golds).toBe(150);
    expect(await read("players/p1/golds")).toBe(150);
    // The ranks show the same rule: rankC stays at 1 for the old mission and rankD rises from 0 to
    // 1 for the new one.
    expect(await read("players_mission_summary/p1")).toEqual({
      ...new MissionSummary().toMap(),
      rankC: 1,
      rankD: 1,
      missionsCompleted: [8, 9],
    });
    // The summary object is changed in place, so holders of the old reference see the new counts.
    expect(players.missionSummary).toBe(summary);
    expect(summary.missionsCompleted).toEqual([8, 9]);
    expect(await read("players_missions/p1")).toBeNull();
    expect(await read("players/p1/position/isTimeMission")).toBeNull();
    expect(players.teamXp).toBe(50);
    // One reward sound for two calls: the second finish did not run through.
    expect(sounds).toEqual(["yon.wav", "get_reward.wav"]);
    expect(store.goToVillageHome).toBe(true);
  });

  it("still clears the run when every mission was completed before", async () => {
    await queue("p1", missionMap({ id: 8, type: "time", endTimestamp: NOW - 1 }));
    const players = playing("p1", { isTimeMission: true }, { rankC: 1, missionsCompleted: [8] });
    const { store } = open(players);
    await store.start();
    await store.finishMission();
    expect(players.player?.golds).toBe(100);
    // The database held no summary before, so finishing writes it even when there is nothing to
    // add.
    expect(await read("players_mission_summary/p1")).toMatchObject({ rankC: 1, missionsCompleted: [8] });
    expect(await read("players_missions/p1")).toBeNull();
    expect(players.player?.position.isTimeMission).toBeNull();
    expect(store.goToVillageHome).toBe(true);
  });

  // finishMission checks the state itself and does not rely on the button being hidden, so calling
  // it early leaves golds, queue and screen alone.
  it.each([
    ["a time mission before its end", { type: "time", endTimestamp: NOW + HOUR, reward: { golds: 100 } }],
    [
      "an interactive mission with an objective unmet",
      {
        type: "interactive",
        endTimestamp: NOW + HOUR,
        reward: { golds: 100 },
        npcs: [missionNpcMap({ npcTotal: 2, currentNpcTotal: 1 })],
      },
    ],
  ])("pays nothing for %s, whatever called it", async (_case, fields) => {
    await queue("p1", missionMap({ id: 8, ...fields }));
    const players = playing("p1", { isTimeMission: true });
    const { store } = open(players);
    await store.start();
    await store.finishMission();
    expect(players.player?.golds).toBe(100);
    expect(await read("players_missions/p1")).not.toBeNull();
    expect(store.goToVillageHome).toBe(false);
  });

  it("changes nothing when the update is refused, warns, and may be tried again", async () => {
    await queue("p1", missionMap({ id: 8, type: "time", endTimestamp: NOW - 1 }));
    const players = playing("p1", { isTimeMission: true });
    const { store, sounds } = open(players);
    await store.start();
    // Refusing one of the paths must stop the whole finish: the queue stays, no player record is
    // written and the memory keeps its old golds, flags and summary.
    db().refusePath("players_mission_summary");
    await store.finishMission();
    expect(store.warningMessage).toBe("Failed to receive reward. Try again later.");
    expect(store.isMissionOver).toBe(true);
    expect(store.goToVillageHome).toBe(false);
    expect(players.player?.golds).toBe(100);
    expect(players.player?.position.isTimeMission).toBe(true);
    expect(players.missionSummary.missionsCompleted).toEqual([]);
    expect(await read("players_missions/p1/8/id")).toBe(8);
    expect(await read("players")).toBeNull();
    // The reward sound waits for the write to succeed; the one heard here came from opening the
    // finished mission.
    expect(sounds).toEqual(["yon.wav"]);

    db().allowPath("players_mission_summary");
    await store.finishMission();
    // 100 held + 100 from the reward missionMap fills in = 200, paid once although finishing was
    // called twice.
    expect(players.player?.golds).toBe(200);
    expect(store.goToVillageHome).toBe(true);
  });

  it("lets only the last of two members finishing at once remove the team's queue", async () => {
    // Three members are paired and two finish together, so one pairing remains and the queue has
    // to stay for that member. The mission has no objectives, which makes it over for a team
    // before its end.
    await db()
      .ref()
      .update({
        "teams_missions_info/t1": { p1: 4, p2: 4, p3: 4 },
        "players_missions/t1/8": missionMap({ id: 8, type: "team", endTimestamp: NOW + HOUR }),
      });
    const leader = open(playing("p1", { isTeamMission: true, canCancelTeamMission: true }, {}, "t1"));
    const member = open(playing("p2", { isTeamMission: true }, {}, "t1"));
    await Promise.all([leader.store.start(), member.store.start()]);
    await Promise.all([leader.store.finishMission(), member.store.finishMission()]);
    // Both removals must hold although they run at the same time; neither may write back the
    // other's entry.
    expect(await read("teams_missions_info/t1")).toEqual({ p3: 4 });
    expect(await read("players_missions/t1/8/id")).toBe(8);
    // The team's mark is set as soon as members finish and does not wait for the last one.
    expect(await read("teams/t1/completedMissions")).toEqual({ 8: true });
    expect([leader.store.goToVillageHome, member.store.goToVillageHome]).toEqual([true, true]);

    const last = open(playing("p3", { isTeamMission: true }, {}, "t1"));
    await last.store.start();
    await last.store.finishMission();
    // With p3 gone no pairing is left, and the same finish takes the team's queue with it; p3
    // still gets the mission counted.
    expect(await read("teams_missions_info/t1")).toBeNull();
    expect(await read("players_missions/t1")).toBeNull();
    expect(await read("players_mission_summary/p3/missionsCompleted")).toEqual([8]);
  });
});

describe("cancelling a mission", () => {
  it("drops a solo queue without reward, sound or count, and clears the flags", async () => {
    await queue("p1", missionMap({ id: 8, type: "time", endTimestamp: NOW + HOUR }));
    const players = playing("p1", { isTimeMission: true });
    const { store, sounds } = open(players);
    await store.start();
    // A double tap is harmless: the run is dropped once and no warning is needed for the second
    // call.
    await Promise.all([store.cancelMission(), store.cancelMission()]);
    expect(await read("players_missions/p1")).toBeNull();
    expect(await read("players_mission_summary/p1")).toBeNull();
    expect(players.player?.golds).toBe(100);
    expect(players.player?.position.isTimeMission).toBeNull();
    // The player's record may be stored after cancelMission returns, hence the poll; the golds are
    // the unchanged 100.
    await expect.poll(() => read("players/p1/golds")).toBe(100);
    expect(sounds).toEqual([]);
    expect(store.goToVillageHome).toBe(true);
  });

  it("writes a team mission's pairing, queue and cancelled mark together, and only for who accepted it", async () => {
    await db()
      .ref()
      .update({
        "teams_missions_info/t1": { p1: 4, p2: 4 },
        "players_missions/t1/8": missionMap({ id: 8, type: "team", endTimestamp: NOW + HOUR }),
      });
    const member = open(playing("p2", { isTeamMission: true }, {}, "t1"));
    await member.store.start();
    // Being in the team is not enough: without canCancelTeamMission the call leaves the queue in
    // place and does not go home.
    await member.store.cancelMission();
    expect(member.store.goToVillageHome).toBe(false);
    expect(await read("players_missions/t1/8/id")).toBe(8);

    const leader = open(playing("p1", { isTeamMission: true, canCancelTeamMission: true }, {}, "t1"));
    await leader.store.start();
    // The refused path is just the cancelled mark, yet the pairing and the queue must survive as
    // well, since the three are written in one update.
    db().refusePath("teams/t1/canceledMissions");
    await leader.store.cancelMission();
    expect(leader.store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(await read("teams_missions_info/t1")).toEqual({ p1: 4, p2: 4 });
    expect(await read("players_missions/t1/8/id")).toBe(8);

    db().allowPath("teams/t1/canceledMissions");
    // The same store can try again after the failure; nothing from the first attempt blocks the
    // second.
    await leader.store.cancelMission();
    expect(await read("teams_missions_info/t1")).toBeNull();
    expect(await read("players_missions/t1")).toBeNull();
    expect(await read("teams/t1/canceledMissions")).toEqual({ 8: true });
    expect(leader.store.goToVillageHome).toBe(true);
  });
});
