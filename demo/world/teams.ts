/**
 * The teams of the Leaf village (1) and one of the Mist (2), with the players who lead and fill
 * them. Isamu's Genzo leads the full "Iron Lotus", and Isamu's Ikki can found a team either way;
 * Chiyo's Raiden has only the tokens, and once belonged to "Silver Crane", which has requests.
 */
import type { PlayerRecord } from "../../src/models/player-record";
import { Reward } from "../../src/models/reward";
import { newTeam, type Team } from "../../src/models/team";
import { TeamReward } from "../../src/models/team-reward";
import { UserAccount } from "../../src/models/user-account";
import { nameKey } from "../../src/repositories/name-key";
import { character, stored } from "./characters";
import { teamJoinerAccount, teamLeaderAccount } from "./sign-in-accounts";

export { teamJoinerAccount, teamLeaderAccount };

/** The account of the team players nobody signs in with. */
const TEAM_FOLK = "demo-team-folk";

const IRON_LOTUS = "demo-team-iron-lotus";
const SILVER_CRANE = "demo-team-silver-crane";
const MIST_FANG = "demo-team-mist-fang";

function teamPlayers(): PlayerRecord[] {
  const folk = (id: string, name: string, level: number, villageId = 1) =>
    character(id, name, level, villageId, { userId: TEAM_FOLK });
  return [
    character("demo-isamu-1", "Genzo", 30, 1, { userId: teamLeaderAccount.uid }),
    // Enough golds and the graduation to found a team with golds; the account holds the tokens.
    character("demo-isamu-2", "Ikki", 20, 1, { userId: teamLeaderAccount.uid, golds: 5000 }),
    character("demo-chiyo-1", "Raiden", 9, 1, { userId: teamJoinerAccount.uid, golds: 300, graduationId: 1 }),
    folk("demo-team-tobimaru", "Tobimaru", 18),
    folk("demo-team-kagerou", "Kagerou", 16),
    folk("demo-team-hisame", "Hisame", 14),
    folk("demo-team-sayuri", "Sayuri", 27),
    folk("demo-team-ukyo", "Ukyo", 11),
    folk("demo-team-nagisa", "Nagisa", 10),
    folk("demo-team-yasha", "Yasha", 22, 2),
  ];
}

function teamOf(id: string, name: string, leader: string, members: string[], villageId = 1): Team {
  const team = newTeam({
    id,
    name,
    leaderId: leader,
    leaderUserId: leader === "demo-isamu-1" ? teamLeaderAccount.uid : TEAM_FOLK,
    villageId,
    level: 3,
    currentXp: 1200,
    score: 2000,
  });
  for (const member of members) team.members.set(member, true);
  return team;
}

function demoTeams(): Team[] {
  const ironLotus = teamOf(IRON_LOTUS, "Iron Lotus", "demo-isamu-1", [
    "demo-team-tobimaru",
    "demo-team-kagerou",
    "demo-team-hisame",
  ]);
  const silverCrane = teamOf(SILVER_CRANE, "Silver Crane", "demo-team-sayuri", ["demo-team-ukyo"]);
  // One asker of the village, one of another village.
  silverCrane.requests = new Map([
    ["demo-team-nagisa", true],
    ["demo-team-yasha", true],
  ]);
  const mistFang = teamOf(MIST_FANG, "Mist Fang", "demo-team-yasha", [], 2);
  return [ironLotus, silverCrane, mistFang];
}

/** A reward for each team level from 2 to 25: golds, and tokens every fourth level. */
function teamRewards(): TeamReward[] {
  return Array.from(
    { length: 24 },
    (_, index) =>
      new TeamReward({
        id: index,
        nameBr: `Nível ${index + 2}`,
        nameEn: `Level ${index + 2}`,
        xp: 5200,
        reward: new Reward({
          id: `team-level-${index + 2}`,
          golds: 500 * (index + 1),
          tokens: index % 4 === 3 ? 2 : 0,
        }),
      }),
  );
}

/** Each member's team entry, and the history of the members who joined (every one but the leader). */
export function teamMemberships(teams: readonly Team[]) {
  const memberships: Record<string, { id: string; name: string }> = {};
  const history: Record<string, Record<string, true>> = {};
  for (const team of teams) {
    for (const member of team.members.keys()) {
      memberships[member] = { id: team.id, name: team.name };
      if (member !== team.leaderId) history[member] = { [team.id]: true };
    }
  }
  return { memberships, history };
}

export function teamsTree(): Record<string, unknown> {
  const players = Object.fromEntries(teamPlayers().map((player) => [player.id, player.toMap()]));
  const teams = demoTeams();
  const { memberships, history } = teamMemberships(teams);
  // Raiden left the crane: the history keeps him from asking again.
  history["demo-chiyo-1"] = { [SILVER_CRANE]: true };
  return stored({
    users: {
      [teamLeaderAccount.uid]: new UserAccount({
        id: teamLeaderAccount.uid,
        name: teamLeaderAccount.displayName,
        email: teamLeaderAccount.email,
        totalCharacters: 2,
        maxCharacters: 4,
        tokens: 8,
      }).toMap(),
      [teamJoinerAccount.uid]: new UserAccount({
        id: teamJoinerAccount.uid,
        name: teamJoinerAccount.displayName,
        email: teamJoinerAccount.email,
        totalCharacters: 1,
        maxCharacters: 4,
        tokens: 3,
      }).toMap(),
    },
    players,
    players_builds: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, [player.build]])),
    players_names: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, player.name])),
    teams: Object.fromEntries(teams.map((team) => [team.id, team.toMap()])),
    teams_names: Object.fromEntries(teams.map((team) => [nameKey(team.name), team.id])),
    players_teams: memberships,
    players_teams_history: history,
    team_rewards: teamRewards().map((reward) => reward.toMap()),
  }) as Record<string, unknown>;
}
