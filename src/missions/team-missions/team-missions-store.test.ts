/*
 * Runs the real store against the in-memory database, from opening the screen to accepting a
 * mission. `seed` writes the team, members and missions, and `openStore` then builds a player
 * store by hand and starts the missions store on it, so seeding has to come first. The tests then
 * read both the store's fields and the stored tree, because a refused acceptance must leave both
 * unchanged. The rules for busy members and for pairing are also tested directly, without the
 * database.
 */
import { flowResult } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { MissionRank } from "../../models/game-enums";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { newTeam } from "../../models/team";
import { missionMap, missionNpcMap } from "../../models/testing/mission-maps";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { PlayerStoreBase } from "../../player/player-store";
import { isMemberBusy, pairMembersWithNpcs } from "./team-member-rules";
import { _TeamMissionsStore } from "./team-missions-store";

/**
 * The backend's clock is fixed to this value before each test, so the timestamps of a run can be
 * compared exactly.
 */
const NOW = 1_700_000_000_000;
const TEAM = "team-1";
const db = () => platform().remote.realtime as MemoryDatabase;
// biome-ignore lint/suspicious/noExplicitAny: stored trees are checked by their shape in the expectations
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();

const NOT_ENOUGH = "- Your Team does not have enough members!";
const busyLine = (name: string) =>
  `- Player ${name} is busy with another task (battle, mission, match, etc.). You can only accept team missions when all players are free.`;

/**
 * The defaults fit the store's starting rank, D, so a seeded mission shows without choosing a tab.
 * `fields` replaces whole entries: a given `requirement` is not merged with the default one.
 */
const teamMission = (id: number, fields: Record<string, unknown> = {}) =>
  missionMap({
    id,
    type: "team",
    rank: "rankD",
    reward: { golds: 500, xp: 200 },
    requirement: { level: 1 },
    ...fields,
  });

/** Stores the team, its members (p1 leads; `positions` by member id) and the missions. */
async function seed({
  members = ["p1", "p2", "p3", "p4"],
  positions = {} as Record<string, Partial<PlayerStatusFlags>>,
  missions = [teamMission(1)],
  completed = [] as number[],
  canceled = [] as number[],
} = {}) {
  const team = newTeam({ id: TEAM, name: "Kumo", leaderId: "p1", leaderUserId: "u1", villageId: 1 });
  // The order of insertion matters: the store walks the members in stored order for its problem
  // lines and for the pairing.
  for (const id of members) team.members.set(id, true);
  team.completedMissions = new Map(completed.map((id) => [id, true]));
  team.canceledMissions = new Map(canceled.map((id) => [id, true]));
  await db().ref(`teams/${TEAM}`).set(team.toMap());
  for (const id of members) {
    // These flags reach the stored record, which the member check reads. They do not reach the
    // player object that `openStore` makes.
    const position = new PlayerStatusFlags(positions[id] ?? {});
    await db()
      .ref(`players/${id}`)
      .set(newPlayer({ id, name: `Ninja ${id}`, level: 20, position }).toMap());
  }
  await db()
    .ref("team_missions")
    .set(Object.fromEntries(missions.map((mission) => [mission.id, mission])));
}

/**
 * Opens the screen's store as the given player. The default, p1, leads the seeded team; another id
 * gives the view of an ordinary member.
 */
async function openStore(playerId = "p1") {
  const players = new PlayerStoreBase(() => () => {});
  const player = newPlayer({ id: playerId, level: 20 });
  // Player and team id must be in place before the missions store is built, as its constructor
  // throws without them.
  players.player = player;
  players.builds = [player.build];
  players.teamId = TEAM;
  const store = new _TeamMissionsStore({ players });
  // Covers the first member check too, so `errors` is already a list when this returns.
  await store.start();
  return { store, players };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  // The expected problem lines and warnings are English texts, so the language is fixed here.
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => NOW);
});

describe("the team's missions", () => {
  it("leaves out removed ones, marks completed and failed ones and orders a rank by level, then id", async () => {
    await seed({
      missions: [
        teamMission(5, { requirement: { level: 8 } }),
        teamMission(3, { requirement: { level: 8 } }),
        teamMission(2, { requirement: { level: 2 } }),
        teamMission(7, { isRemoved: true }),
        teamMission(9, { rank: "rankS", requirement: { level: 40 } }),
      ],
      completed: [3],
      canceled: [3, 5],
    });
    const { store } = await openStore();
    // Missions 3 and 5 share level 8, so the id decides between them. Mission 3 is listed as both
    // completed and canceled, and completed wins; 7 is removed and 9 has another rank.
    expect(store.missions.map((m) => [m.id, m.isCompleted, m.isFailed])).toEqual([
      [2, false, false],
      [3, true, false],
      [5, false, true],
    ]);
    // The index counts from 1 for rank D, which makes 5 rank S.
    store.setSelectedRank(5);
    expect(store.missions.map((m) => m.id)).toEqual([9]);
    expect([store.selectedRank, store.team?.id, store.errors]).toEqual([MissionRank.rankS, "team-1", []]);
  });
});

describe("checking the members", () => {
  // The columns are the name, the flags by member id, the members and the expected lines. Queue
  // type 0 must count as busy, so a plain truth test on it would fail here. The last row names p3
  // before p2, yet the lines follow the team's order.
  it.each([
    ["four free members", {}, ["p1", "p2", "p3", "p4"], []],
    ["a team of three", {}, ["p1", "p2", "p3"], [NOT_ENOUGH]],
    ["a member in hospital", { p3: { isHospital: true } }, undefined, [busyLine("Ninja p3")]],
    ["a member in a battle", { p2: { isBattle: true } }, undefined, [busyLine("Ninja p2")]],
    ["a member on a time mission", { p4: { isTimeMission: true } }, undefined, [busyLine("Ninja p4")]],
    ["a member in a dojo queue", { p2: { dojoQueueType: 0 } }, undefined, [busyLine("Ninja p2")]],
    ["a member only in a team mission", { p2: { isTeamMission: true } }, undefined, []],
    ["members on the maps", { p2: { isWorldMap: true }, p3: { isVillageMap: true } }, undefined, []],
    [
      "three members, two busy, in the team's order",
      { p3: { isWar: true }, p2: { isMatchQueue: true } },
      ["p1", "p2", "p3"],
      [NOT_ENOUGH, busyLine("Ninja p2"), busyLine("Ninja p3")],
    ],
  ])("%s", async (_, positions, members, expected) => {
    // An undefined `members` falls back to the default of four in `seed`.
    await seed({ positions: positions as Record<string, Partial<PlayerStatusFlags>>, members });
    const { store } = await openStore();
    expect(store.errors).toEqual(expected);
    expect(store.canAccept).toBe(expected.length === 0);
  });

  it("counts a member whose record is missing as not there", async () => {
    await seed();
    // p4 stays in the team's member list and loses just the record, so the shortage is judged by
    // the records read, not by the ids.
    await db().ref("players/p4").remove();
    const { store } = await openStore();
    expect(store.errors).toEqual([NOT_ENOUGH]);
  });

  it("clears the problem once the member has left hospital and the check runs again", async () => {
    await seed({ positions: { p3: { isHospital: true } } });
    const { store } = await openStore();
    expect(store.canAccept).toBe(false);
    await db().ref("players/p3/position/isHospital").remove();
    // The flow runs at once up to its first yield, so the old errors are gone before anything is
    // awaited. The next expectation depends on that.
    const again = flowResult(store.checkErrors());
    expect(store.errors).toBeNull();
    await again;
    expect([store.errors, store.canAccept]).toEqual([[], true]);
  });

  it("never lets a member who is not the leader accept", async () => {
    await seed();
    const { store } = await openStore("p2");
    expect([store.errors, store.canAccept]).toEqual([[], false]);
    // Called directly, past the disabled button, to show that the store itself turns the member
    // away before it starts a write.
    await flowResult(store.acceptMission(store.missions[0] as never));
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, false]);
    expect(await read("players_missions")).toBeNull();
    expect(await read("teams_missions_info")).toBeNull();
  });

  it.each([
    ["a stand-by member", { p2: { isBattleMulti: true } }],
    ["an interactive mission", { p2: { isInteractiveMission: true } }],
    ["an arena", { p2: { isArena: true } }],
    ["a match", { p2: { isMatch: true } }],
    ["a tournament", { p2: { isTournament: true } }],
  ])("takes %s as busy", (_, positions) => {
    // Tests the rule on bare flags; the cases above cover its way through the stored records.
    expect(isMemberBusy(new PlayerStatusFlags(positions.p2))).toBe(true);
  });
});

describe("pairing members with objectives", () => {
  const npcs = (...ids: number[]) => ids.map((id) => ({ id }));
  // Pairs go by position until the shorter list ends: with a, b and 7, 8, 9, 10 the objectives 9
  // and 10 stay unpaired, and with five members c, d and e get no entry.
  it.each([
    ["as many of each", ["a", "b"], npcs(7, 8), { a: 7, b: 8 }],
    ["more objectives than members", ["a", "b"], npcs(7, 8, 9, 10), { a: 7, b: 8 }],
    ["more members than objectives", ["a", "b", "c", "d", "e"], npcs(7, 8), { a: 7, b: 8 }],
    ["no objectives", ["a"], [], {}],
  ])("%s", (_, members, entries, expected) => {
    expect(pairMembersWithNpcs(members, entries)).toEqual(expected);
  });
});

describe("accepting a team mission", () => {
  // Objective 15 belongs to quest 2, so accepting mission 1 must pick up 11 to 14 and leave it
  // out.
  const objectives = () =>
    db()
      .ref("missions_npcs")
      .set(
        Object.fromEntries(
          [11, 12, 13, 14, 15].map((id) => [id, missionNpcMap({ id, questId: id === 15 ? 2 : 1 })]),
        ),
      );

  it("writes the run with its objectives and the pairing in one update, then marks the leader", async () => {
    await seed();
    await objectives();
    const { store, players } = await openStore();
    await flowResult(store.acceptMission(store.missions[0] as never));

    // The run is filed under the team's id, not the leader's, followed by the mission's id.
    const run = await read(`players_missions/${TEAM}/1`);
    // Twenty minutes are 20 * 60 * 1000 = 1,200,000 milliseconds, counted from the fixed clock.
    expect(run).toMatchObject({ id: 1, type: "team", initialTimestamp: NOW, endTimestamp: NOW + 1_200_000 });
    expect(run.npcs.map((npc: { id: number }) => npc.id)).toEqual([11, 12, 13, 14]);
    expect(await read(`teams_missions_info/${TEAM}`)).toEqual({ p1: 11, p2: 12, p3: 13, p4: 14 });
    const leader = players.player?.position;
    // `acceptMission` names just `canCancelTeamMission` in its change; the other two must also be
    // true locally by the time it returns, ready for the status screen.
    expect([leader?.canCancelTeamMission, leader?.isTeamMission, leader?.isInteractiveMission]).toEqual([
      true,
      true,
      true,
    ]);
    await expect.poll(() => read("players/p1/position/canCancelTeamMission")).toBe(true);
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, true]);
  });

  it("clears the loading flag and warns when the update is refused, writing nothing", async () => {
    await seed();
    await objectives();
    const { store, players } = await openStore();
    // Refuses one path of the several in the update. The run's own path stays open, so its absence
    // below shows that the update lands whole or not at all.
    db().refusePath(`teams_missions_info/${TEAM}`);
    const shown: boolean[] = [];
    const { reaction } = await import("mobx");
    // Starts after the opening read, and a reaction does not report the current value, so the list
    // holds just the changes made by accepting: up once, down once.
    reaction(
      () => store.isLoading,
      (loading) => shown.push(loading),
    );
    await flowResult(store.acceptMission(store.missions[0] as never));
    expect(shown).toEqual([true, false]);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(store.goToMissionStatusEvent).toBe(false);
    expect(await read("players_missions")).toBeNull();
    // The local mark is applied after the write has landed, so a refusal must not leave it on the
    // player.
    expect(players.player?.position.canCancelTeamMission).not.toBe(true);
  });

  it("writes no run and leaves the shown mission as it was when the leader's mark is refused", async () => {
    await seed();
    await objectives();
    const { store, players } = await openStore();
    // Keeps the very object the list shows. The store fills in a copy before writing, so this one
    // must still lack timestamps and objectives after the refusal.
    const [shown] = store.missions;
    // Set after opening, since the member check has to read p1 first; the leader's mark lies under
    // this path.
    db().refusePath("players/p1");
    await flowResult(store.acceptMission(shown as never));
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, false]);
    expect([shown?.initialTimestamp ?? null, shown?.endTimestamp ?? null, shown?.npcs ?? []]).toEqual([
      null,
      null,
      [],
    ]);
    expect(players.player?.position.canCancelTeamMission ?? null).toBeNull();
    db().allowPath("players/p1");
    expect(await read("players_missions")).toBeNull();
  });

  it("clears the loading flag and warns when the objectives cannot be read", async () => {
    await seed();
    const { store } = await openStore();
    // Opening the store does not read the objectives, so this refusal first strikes inside
    // `acceptMission`, before its update is sent. The read sits in the same guarded step as the
    // write and ends in the same warning.
    db().refusePath("missions_npcs");
    await flowResult(store.acceptMission(store.missions[0] as never));
    expect([store.isLoading, store.goToMissionStatusEvent]).toEqual([false, false]);
    expect(store.warningMessage).toContain("Communication with the server failed");
  });
});
