import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { testBackend } from "../platform/test-platform";
import { PlayersRepository, RewardLogRepository } from "./player-repositories";
import { addPlayerTeamXp, addTeamXp, payOwedTeamRewards, type TeamXpHolders } from "./player-team-xp";
import { TeamsRepository } from "./village-repositories";

const database = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const read = async (path: string, db: RealtimeDatabase = database()): Promise<any> =>
  (await db.ref(path).get()).val();
const holdersOf = (db: RealtimeDatabase): TeamXpHolders => ({
  teams: new TeamsRepository(db),
  rewardLog: new RewardLogRepository(db),
});

const members = { p1: true, p2: true, p3: true, p4: true };
const seedTeam = (fields: Record<string, unknown>) =>
  database()
    .ref("teams/t1")
    .set({
      id: "t1",
      name: "Leaf",
      leaderId: "p1",
      leaderUserId: "u1",
      level: 3,
      levelXp: 5200,
      weeklyXp: 0,
      villageId: 1,
      members,
      ...fields,
    });
const seedRewards = () =>
  database()
    .ref("team_rewards")
    .set(
      [0, 1, 2].map((index) => ({ id: index, xp: 0, reward: { id: `reward-${index}`, golds: 100 * index } })),
    );

describe("team experience", () => {
  it("adds the player's share by server increments from two clients", async () => {
    const other = testBackend().connect();
    await Promise.all([
      addPlayerTeamXp(PlayersRepository.instance(), "p1", 50),
      addPlayerTeamXp(new PlayersRepository(other), "p1", 30),
    ]);
    expect(await read("players_teams_xp/p1")).toBe(80);
  });

  it("pays the level's reward to every member in one update after a level-up", async () => {
    await seedTeam({ currentXp: 5180, score: 7 });
    await seedRewards();
    await addTeamXp(50, "t1");
    expect(await read("teams/t1")).toMatchObject({
      level: 4,
      currentXp: 30,
      score: 1007,
      weeklyXp: 50,
      name: "Leaf",
    });
    const log = await read("players_reward_log");
    expect(Object.keys(log)).toEqual(["p1", "p2", "p3", "p4"]);
    const entry = log.p3["reward-2"];
    expect(entry).toMatchObject({ id: "reward-2", golds: 200, source: "teamLevel" });
    expect(typeof entry.creationTimestamp).toBe("number");
  });

  it("two clients adding at once end with exact totals and one level-up", async () => {
    await seedTeam({ currentXp: 5150, score: 0 });
    await seedRewards();
    // Signed-in clients, as in the game, so that the rules judge each update against the stored team.
    await database()
      .ref("players")
      .set(Object.fromEntries(Object.keys(members).map((id) => [id, { id, userId: "u1" }])));
    (database() as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
    const other = testBackend().connect();
    other.actAs({ uid: "u1", email: "u1@x" });
    await Promise.all([addTeamXp(30, "t1"), addTeamXp(40, "t1", holdersOf(other)), addTeamXp(20, "t1")]);
    expect(await read("teams/t1")).toMatchObject({ level: 4, currentXp: 40, score: 1000, weeklyXp: 90 });
    const log = await read("players_reward_log");
    expect(Object.values(log).map((entries) => Object.keys(entries as object))).toEqual(
      Array(4).fill(["reward-2"]),
    );
  });

  it.each([
    ["nothing for 0 points", 0, { currentXp: 10 }],
    ["nothing for a missing team", 50, null],
  ])("does %s", async (_name, points, fields) => {
    if (fields) await seedTeam(fields);
    await addTeamXp(points, "t1");
    expect(await read("teams/t1")).toEqual(
      fields ? expect.objectContaining({ currentXp: 10, weeklyXp: 0 }) : null,
    );
    expect(await read("players_reward_log")).toBeNull();
  });

  it.each([
    ["its reward cannot be read", async () => {}],
    [
      "its payment is refused",
      async () => {
        await seedRewards();
        (database() as MemoryDatabase).refusePath("players_reward_log");
      },
    ],
  ])(
    "keeps the level-up and its reward owed when %s, and pays it on the next payment",
    async (_name, fault) => {
      await seedTeam({ currentXp: 5180 });
      await fault();
      await expect(addTeamXp(50, "t1")).rejects.toThrow();
      expect(await read("teams/t1/level")).toBe(4);
      expect(await read("teams/t1/pendingLevelRewards")).toEqual({ "level-4": members });
      (database() as MemoryDatabase).allowPath("players_reward_log");
      expect(await read("players_reward_log")).toBeNull();
      await seedRewards();
      await payOwedTeamRewards("t1");
      expect(await read("teams/t1/pendingLevelRewards")).toBeNull();
      const log = await read("players_reward_log");
      expect(Object.keys(log)).toEqual(["p1", "p2", "p3", "p4"]);
      expect(log.p4["reward-2"]).toMatchObject({ golds: 200 });
    },
  );
});
