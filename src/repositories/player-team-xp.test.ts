/*
 * Exercises team experience from grant to payment against the in-memory backend, with every member
 * acting through a client signed in to his own account. Seeding and checks go through the test
 * server database, while the calls under test go through member clients. A grant that crosses the
 * level threshold records who is owed a reward, then pays the caller, and later payments work
 * through that stored list. The tests therefore check the team node, the owed list and the reward
 * log together. Team and rewards must be seeded before the grant, except where a missing one is
 * the case being tested.
 */
import { describe, expect, it } from "vitest";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { PlayersRepository, RewardLogRepository } from "./player-repositories";
import { addPlayerTeamXp, addTeamXp, payOwedTeamRewards, type TeamXpHolders } from "./player-team-xp";
import { TeamsRepository } from "./village-repositories";

// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const read = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/** Member i is the character p<i> of the account u<i>. */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `p${i + 1}`);
/**
 * Only the first "p" is replaced, which is enough for ids of the form p<number>: "p12" gives
 * "u12".
 */
const account = (playerId: string) => playerId.replace("p", "u");

/** A signed-in client of the member's own account, as each member plays on his own device. */
function memberClient(playerId: string): MemoryDatabase {
  // Each call opens a new connection to the same backend, so two calls for one player act like two
  // devices sharing stored data.
  const client = testBackend().connect();
  client.actAs({ uid: account(playerId), email: `${account(playerId)}@x` });
  return client;
}

/**
 * Both repositories share one connection, so the reward payment runs under the same account, and
 * meets the same refused paths, as the grant.
 */
const holdersOf = (db: RealtimeDatabase): TeamXpHolders => ({
  teams: new TeamsRepository(db),
  rewardLog: new RewardLogRepository(db),
});

/** Team t1 of the members, led by the first, with its level rewards and the members' characters. */
async function seedTeam(memberIds: string[], fields: Record<string, unknown>): Promise<void> {
  // The caller's fields are spread last, so they can add to or override the defaults. The default
  // threshold is 5200 points at level 3, which the experience sums in the tests below rely on.
  await testServerDatabase()
    .ref()
    .update({
      players: Object.fromEntries(memberIds.map((id) => [id, { id, userId: account(id) }])),
      "teams/t1": {
        id: "t1",
        name: "Leaf",
        leaderId: memberIds[0],
        leaderUserId: account(memberIds[0] ?? ""),
        level: 3,
        levelXp: 5200,
        weeklyXp: 0,
        villageId: 1,
        members: Object.fromEntries(memberIds.map((id) => [id, true])),
        ...fields,
      },
    });
}

/**
 * A reward's index is the reached level minus 2, so reaching level 4 reads index 2: "reward-2"
 * with 200 golds.
 */
const seedRewards = () =>
  testServerDatabase()
    .ref("team_rewards")
    .set(
      [0, 1, 2].map((index) => ({ id: index, xp: 0, reward: { id: `reward-${index}`, golds: 100 * index } })),
    );

describe("team experience", () => {
  it("adds the player's share by server increments from two clients", async () => {
    await seedTeam(["p1"], {});
    // The two increments start together on separate connections. Writing a total computed from a
    // previously read value could lose one of them; server increments give 50 + 30 = 80 in either
    // order.
    await Promise.all([
      addPlayerTeamXp(new PlayersRepository(memberClient("p1")), "p1", 50),
      addPlayerTeamXp(new PlayersRepository(memberClient("p1")), "p1", 30),
    ]);
    expect(await read("players_teams_xp/p1")).toBe(80);
  });

  it("pays a level's reward to each member of a team of three once: the one who levelled it at once, the others when they next play", async () => {
    const members = ids(3);
    // 20 points short of the threshold: 5180 + 50 = 5230, which passes 5200 and leaves 30 at level
    // 4. The non-zero score shows that the level-up adds 1000 to it instead of replacing it.
    await seedTeam(members, { currentXp: 5180, score: 7 });
    await seedRewards();
    const clients = Object.fromEntries(members.map((id) => [id, holdersOf(memberClient(id))]));
    await addTeamXp(50, "t1", "p2", clients.p2);
    expect(await read("teams/t1")).toMatchObject({ level: 4, currentXp: 30, score: 1007, weeklyXp: 50 });
    expect(Object.keys(await read("players_reward_log"))).toEqual(["p2"]);
    // The member who caused the level-up is already missing here, because his log entry and the
    // removal of his name are written in one update.
    expect(await read("teams/t1/pendingLevelRewards")).toEqual({ "level-4": { p1: true, p3: true } });

    // A fixed server clock makes the payment time predictable, so the stored creationTimestamp can
    // be compared exactly.
    testBackend().setClock(() => 1_000);
    for (const id of ["p1", "p3"]) await payOwedTeamRewards("t1", id, clients[id]);
    const paid = await read("players_reward_log");
    // The clock moves on so that a repeated payment would show: it would rewrite the same log key
    // with 2000 in place of 1000, and the comparison with the earlier log would fail.
    testBackend().setClock(() => 2_000);
    // Playing again pays nothing more: each share was taken once.
    for (const id of members) await payOwedTeamRewards("t1", id, clients[id]);
    expect(await read("players_reward_log")).toEqual(paid);
    expect(Object.keys(paid).sort()).toEqual(members);
    for (const id of members) {
      expect(Object.keys(paid[id])).toEqual(["reward-2"]);
      expect(paid[id]["reward-2"]).toMatchObject({ id: "reward-2", golds: 200, source: "teamLevel" });
    }
    expect(paid.p1["reward-2"].creationTimestamp).toBe(1_000);
    // Removing the last name empties the level's node, and the database keeps no empty nodes, so
    // the whole owed list reads as null.
    expect(await read("teams/t1/pendingLevelRewards")).toBeNull();
  });

  it("adds up exactly when fifty members grant at once, with the one level-up it makes", async () => {
    const members = ids(50);
    await seedTeam(members, { currentXp: 5000, score: 0 });
    await seedRewards();
    // All fifty grants start before any is awaited, so they compete for the same team node. The
    // total of 5000 + 5000 passes 5200 once and leaves 4800, and the revision counts one step per
    // grant.
    await Promise.all(members.map((id) => addTeamXp(100, "t1", id, holdersOf(memberClient(id)))));
    expect(await read("teams/t1")).toMatchObject({
      level: 4,
      currentXp: 5000 + 50 * 100 - 5200,
      weeklyXp: 50 * 100,
      score: 1000,
      xpRevision: 50,
    });
  }, 30_000);

  // Null fields mean that no team is seeded. The last case uses p9, who has an account but is not
  // among the team's members.
  it.each([
    ["nothing for 0 points", "p1", 0, { currentXp: 10 }],
    ["nothing for a missing team", "p1", 50, null],
    ["nothing for a player no longer in the team", "p9", 50, { currentXp: 10 }],
  ])("does %s", async (_name, playerId, points, fields) => {
    if (fields) await seedTeam(["p1"], fields);
    await addTeamXp(points, "t1", playerId, holdersOf(memberClient(playerId)));
    // For the missing team this also proves that a grant does not create the node.
    expect(await read("teams/t1")).toEqual(
      fields ? expect.objectContaining({ currentXp: 10, weeklyXp: 0 }) : null,
    );
    expect(await read("players_reward_log")).toBeNull();
  });

  // The two faults stop the payment at different steps: without seeded rewards the reward read
  // fails, while a refused log path lets that read succeed and fails the update after it.
  it.each([
    ["its reward cannot be read", async () => {}],
    [
      "its payment is refused",
      async (client: MemoryDatabase) => {
        await seedRewards();
        client.refusePath("players_reward_log");
      },
    ],
  ])(
    "keeps the level-up and its reward owed when %s, and pays it on the next payment",
    async (_name, fault) => {
      const members = ids(4);
      await seedTeam(members, { currentXp: 5180 });
      const client = memberClient("p1");
      await fault(client);
      const own = holdersOf(client);
      // The call rejects although the experience was added: the transaction commits first, and
      // only the payment that follows it fails.
      await expect(addTeamXp(50, "t1", "p1", own)).rejects.toThrow();
      expect(await read("teams/t1/level")).toBe(4);
      // p1 is still listed even when his log entry was refused, since a multi-path update is
      // applied as a whole or not at all.
      expect(await read("teams/t1/pendingLevelRewards")).toEqual({
        "level-4": Object.fromEntries(members.map((id) => [id, true])),
      });
      client.allowPath("players_reward_log");
      expect(await read("players_reward_log")).toBeNull();
      // The first case needs the rewards now; in the second this stores the same values again.
      await seedRewards();
      await payOwedTeamRewards("t1", "p1", own);
      expect(await read("teams/t1/pendingLevelRewards")).toEqual({
        "level-4": { p2: true, p3: true, p4: true },
      });
      expect(await read("players_reward_log/p1/reward-2")).toMatchObject({ golds: 200 });
    },
  );
});
