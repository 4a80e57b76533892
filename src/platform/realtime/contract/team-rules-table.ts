/*
 * Supplies seed data and expected verdicts for the access rules on teams and on the player records
 * tied to them. The fixture is the state before each attempt, and the two tables list what a given
 * user tries against it: `teamWrites` one path at a time, `teamUpdates` several paths in one
 * update. Verdicts rest on the fixture, so a change to a membership, request or number there can
 * turn an allowed row into a refused one. The small helpers build the long team paths and attach
 * the acting member's name that the team-wide updates carry.
 */
import type { UpdateCase, WriteCase } from "./ownership-rules-table";

/**
 * Cid's character p6 leads the team t7 ("Cranes"), Dan's p7 is its other member and Eve's p8 has
 * asked to join. The team "p8" stands under Eve's player id, led by Ann, as a team squatting a
 * player's id would.
 */
export const teamPlayers = {
  p6: { id: "p6", userId: "cid", name: "Cid" },
  p7: { id: "p7", userId: "dan", name: "Dan" },
  p8: { id: "p8", userId: "eve", name: "Eve" },
};

/**
 * Doubles as the start of the team record and as the whole membership record under
 * `players_teams`, so id and name agree in both places. The fixture hands out this same object for
 * p6 and p7, so copy it before altering it, as the renaming row does with a spread.
 */
const cranes = { id: "t7", name: "Cranes" };

/** The team, its memberships, its missions and its experience shares the team cases act on. */
export function teamRulesFixture(): Record<string, unknown> {
  // The numbers here are the baseline for the update rows. The team is level 4 with 100 of 5200
  // experience and 500 for the week, so a gain of 5110 makes 5210, which is level 5 with 10 left
  // over and 5610 for the week: exactly what `levelUp` writes. `xpRevision` 3 is followed by 4 in
  // the experience rows. Eve's p8 appears under `requests` but not under `members`, which is what
  // separates her from p1 in the accept rows. Team p8 lists p1 as a member, so Ann truly belongs
  // to the team she names there.
  return {
    teams: {
      t7: {
        ...cranes,
        leaderId: "p6",
        leaderUserId: "cid",
        villageId: 1,
        level: 4,
        currentXp: 100,
        levelXp: 5200,
        weeklyXp: 500,
        score: 3000,
        xpRevision: 3,
        members: { p6: true, p7: true },
        requests: { p8: true },
        completedMissions: { 1: true },
        pendingLevelRewards: { "level-4": { p6: true, p7: true } },
      },
      p8: {
        id: "p8",
        name: "Squat",
        leaderId: "p1",
        leaderUserId: "ann",
        villageId: 1,
        members: { p1: true },
        lastMemberId: "p1",
      },
    },
    players_teams: { p6: cranes, p7: cranes },
    players_teams_history: { p7: { t7: true } },
    players_teams_xp: { p7: 300 },
    teams_missions_info: { t7: { p6: 11, p7: 12 } },
    players_missions: { t7: { 5: { id: 5, npcs: [{ id: 11, npcTotal: 3, currentNpcTotal: 1 }] } } },
  };
}

/**
 * Database path of the Cranes, used as a prefix because the keys of an update are full paths from
 * the root.
 */
const t7 = "teams/t7";
/** The team-wide write of a member: the records named, with the member's name for the team. */
const asMember = (memberId: string, entries: Record<string, unknown>) => ({
  ...entries,
  [`${t7}/lastMemberId`]: memberId,
});
/**
 * Gives each field a path of its own, so `{ score: 0 }` becomes `{ "teams/t7/score": 0 }`. A
 * single `teams/t7` key holding an object would replace the whole team, members and requests
 * included, instead of touching the named fields. The result carries no member name; wrap it in
 * `asMember` for that.
 */
const experience = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`${t7}/${key}`, value]));

/** Dan's experience update that takes the team to level 5, its reward owed to `owed`. */
const levelUp = (owed: Record<string, true>) =>
  asMember("p7", {
    ...experience({ level: 5, currentXp: 10, weeklyXp: 5610, score: 4000, xpRevision: 4 }),
    [`${t7}/pendingLevelRewards/level-5`]: owed,
  });

/**
 * Each row gives the case's name, the acting user, the path, the value and the expected verdict; a
 * null value removes what is at the path. Many rows differ from a neighbour in one respect, which
 * shows what decides the verdict. Dan's own experience share of 300 may rise to 350 but not drop
 * to 0, and Ann may not set it at all. Cid may claim p8's membership because p8 has a request on
 * the team, while the same write for p1, who has none, is refused.
 */
export const teamWrites: WriteCase[] = [
  ["every membership removed at once", "ann", "players_teams", null, "refused"],
  ["the memberships set to a text", "ann", "players_teams", "x", "refused"],
  ["another's membership removed", "ann", "players_teams/p7", null, "refused"],
  ["a membership planted on a player", "ann", "players_teams/p8", cranes, "refused"],
  ["another team's member taken out by a leader", "bob", "players_teams/p7", null, "refused"],
  ["one's own membership of a team that does not list him", "ann", "players_teams/p1", cranes, "refused"],
  ["one's own membership left", "dan", "players_teams/p7", null, "allowed"],
  ["an asker's membership claimed by the leader's accept", "cid", "players_teams/p8", cranes, "allowed"],
  [
    "a membership claimed by the leader for one who never asked",
    "cid",
    "players_teams/p1",
    cranes,
    "refused",
  ],
  [
    "a member's membership given the team's new name by the leader",
    "cid",
    "players_teams/p7",
    { ...cranes, name: "Storks" },
    "allowed",
  ],
  [
    "a new team listing another player",
    "ann",
    "teams/t2",
    {
      id: "t2",
      name: "Owls",
      leaderId: "p1",
      leaderUserId: "ann",
      villageId: 1,
      members: { p1: true, p2: true },
    },
    "refused",
  ],
  [
    "a new team under another player's id",
    "ann",
    "teams/p2",
    { id: "p2", name: "Owls", leaderId: "p1", leaderUserId: "ann", villageId: 1, members: { p1: true } },
    "refused",
  ],
  ["a join request written by the leader in another's name", "cid", `${t7}/requests/p1`, true, "refused"],
  ["a join request to a team that is not there", "ann", "teams/t9/requests/p1", true, "refused"],
  ["a join request withdrawn by the asker", "eve", `${t7}/requests/p8`, null, "allowed"],
  ["a rival team's score zeroed", "ann", `${t7}/score`, 0, "refused"],
  ["a rival team's level zeroed", "ann", `${t7}/level`, 0, "refused"],
  ["a rival team's completed mission marked", "ann", `${t7}/completedMissions/2`, true, "refused"],
  [
    "another member's share of a level reward struck",
    "dan",
    `${t7}/pendingLevelRewards/level-4/p6`,
    null,
    "refused",
  ],
  ["another player's team history written", "ann", "players_teams_history/p7/t1", true, "refused"],
  ["every team history removed", "ann", "players_teams_history", null, "refused"],
  ["one's own team history removed", "dan", "players_teams_history/p7", null, "allowed"],
  ["another's team experience share pushed to the week's cap", "ann", "players_teams_xp/p7", 4900, "refused"],
  ["every team experience share removed", "ann", "players_teams_xp", null, "refused"],
  ["one's own team experience share raised", "dan", "players_teams_xp/p7", 350, "allowed"],
  ["one's own team experience share lowered", "dan", "players_teams_xp/p7", 0, "refused"],
  ["a rival team's mission pairing removed", "ann", "teams_missions_info/t7", null, "refused"],
  ["every team's mission pairing removed", "ann", "teams_missions_info", null, "refused"],
  ["a member's own key leaving the mission pairing", "dan", "teams_missions_info/t7/p7", null, "allowed"],
  [
    "another member's key taken out of the mission pairing",
    "dan",
    "teams_missions_info/t7/p6",
    null,
    "refused",
  ],
  [
    "the mission pairing written by the leader",
    "cid",
    "teams_missions_info/t7",
    { p6: 11, p7: 12 },
    "allowed",
  ],
  ["a rival team's mission queue removed", "ann", "players_missions/t7", null, "refused"],
];

/**
 * Here the verdict covers the whole set of paths, since an update is applied entirely or not at
 * all. Naming a member is not enough: Ann is refused both as p7, who is not hers, and as p1, who
 * is not in the team. Dan's updates pass with the score kept at 3000 or raised to 4000, but not
 * with 0. A reward may be owed for level 5 when the same update moves the team from 4 to 5, and
 * only to p6 and p7; adding p1, or owing level 9 with no level change, is refused.
 */
export const teamUpdates: UpdateCase[] = [
  [
    "an accepted asker's member flag and history beside his membership",
    "cid",
    {
      "players_teams/p8": cranes,
      [`${t7}/members/p8`]: true,
      "players_teams_history/p8/t7": true,
    },
    "allowed",
  ],
  [
    "a member added by the leader who never asked",
    "cid",
    { "players_teams/p1": cranes, [`${t7}/members/p1`]: true, "players_teams_history/p1/t7": true },
    "refused",
  ],
  [
    "a member expelled by the leader",
    "cid",
    { "players_teams/p7": null, [`${t7}/members/p7`]: null },
    "allowed",
  ],
  [
    "a member's experience update",
    "dan",
    asMember("p7", experience({ currentXp: 200, weeklyXp: 600, score: 3000, level: 4, xpRevision: 4 })),
    "allowed",
  ],
  [
    "a rival team's experience update under a member's name",
    "ann",
    asMember("p7", experience({ currentXp: 200, weeklyXp: 600, xpRevision: 4 })),
    "refused",
  ],
  [
    "a rival team's score zeroed under one's own name",
    "ann",
    asMember("p1", experience({ score: 0, xpRevision: 4 })),
    "refused",
  ],
  [
    "the team's score lowered by a member",
    "dan",
    asMember("p7", experience({ score: 0, xpRevision: 4 })),
    "refused",
  ],
  [
    "a member's level-up leaving its reward owed to the members",
    "dan",
    levelUp({ p6: true, p7: true }),
    "allowed",
  ],
  [
    "a level reward owed without a level-up",
    "dan",
    asMember("p7", { [`${t7}/pendingLevelRewards/level-9`]: { p7: true } }),
    "refused",
  ],
  ["a level reward owed to a player outside the team", "dan", levelUp({ p7: true, p1: true }), "refused"],
  [
    "a member taking his own share of a level reward",
    "dan",
    {
      [`${t7}/pendingLevelRewards/level-4/p7`]: null,
      "players_reward_log/p7/reward-2": { id: "reward-2", golds: 200, source: "teamLevel" },
    },
    "allowed",
  ],
  [
    "a completed mission marked by a member",
    "dan",
    asMember("p7", { [`${t7}/completedMissions/2`]: true }),
    "allowed",
  ],
  [
    "a completed mission marked with a text, which no member could read back",
    "dan",
    asMember("p7", { [`${t7}/completedMissions/2`]: "x" }),
    "refused",
  ],
  [
    "a rival team's completed mission marked under one's own name",
    "ann",
    asMember("p1", { [`${t7}/completedMissions/2`]: true }),
    "refused",
  ],
  [
    "a member's defeat of the team mission's NPC counted",
    "dan",
    asMember("p7", { "players_missions/t7/5/npcs/0/currentNpcTotal": 2 }),
    "allowed",
  ],
  [
    "a rival team's mission NPC counted",
    "ann",
    asMember("p1", { "players_missions/t7/5/npcs/0/currentNpcTotal": 3 }),
    "refused",
  ],
  [
    "the team's mission queue removed by the last member to finish",
    "dan",
    asMember("p7", { "players_missions/t7": null }),
    "allowed",
  ],
  [
    "the team mission called off by a member",
    "dan",
    asMember("p7", {
      "teams_missions_info/t7": null,
      "players_missions/t7": null,
      [`${t7}/canceledMissions/5`]: true,
    }),
    "allowed",
  ],
  [
    "a player's mission queue written where a team stands under his id",
    "ann",
    { "players_missions/p8/5": { id: 5 }, "teams/p8/lastMemberId": "p1" },
    "refused",
  ],
  [
    "the leadership handed to a member",
    "cid",
    { [`${t7}/leaderId`]: "p7", [`${t7}/leaderUserId`]: "dan" },
    "allowed",
  ],
];
