/**
 * The team missions and the cloud teams that run them. Kumori's Kumogane leads the four of
 * "Cloud Lantern", whose Kumoyuki (Kumoha's) lies in hospital; Kumori's Kumorai leads the three of
 * "Cloud Drum". Lantern has finished "Lost caravan" and given up "Smugglers' cove".
 */
import { Mission } from "../../src/models/missions/mission";
import { MissionNpc } from "../../src/models/missions/mission-npc";
import type { PlayerRecord } from "../../src/models/player-record";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { newTeam, type Team } from "../../src/models/team";
import { UserAccount } from "../../src/models/user-account";
import { nameKey } from "../../src/repositories/name-key";
import { character, stored } from "./characters";
import { cloudLeaderAccount, cloudPatientAccount } from "./sign-in-accounts";
import { teamMemberships } from "./teams";

export { cloudLeaderAccount, cloudPatientAccount };

/** The account of the cloud players nobody signs in with. */
const CLOUD_FOLK = "demo-kumo-folk";

/**
 * The id keys the team under teams and is the value its name points to in teams_names;
 * teamMemberships copies it into the members' entries too, so one constant keeps them all in
 * agreement.
 */
const LANTERN = "demo-team-cloud-lantern";
const DRUM = "demo-team-cloud-drum";
/** The ramen of the demo world, which one objective drops. */
const RAMEN_ID = 1859;

/**
 * One row feeds both the mission and its four foes: en and br become the mission's names and the
 * suffix of each foe's name, and level is both the level required and the level of the first foe.
 */
interface TeamMissionEntry {
  id: number;
  en: string;
  br: string;
  rank: "rankD" | "rankC" | "rankB" | "rankA" | "rankS";
  level: number;
  reward: { golds: number; xp: number };
}

/**
 * Ids must stay unique, since they key team_missions and the foes' ids are derived from them.
 * "Storm fortress" asks for level 45, above every cloud player, whose highest is Kumogane at 30.
 */
const TEAM_MISSIONS: TeamMissionEntry[] = [
  { id: 5801, en: "Wolf pack", br: "Alcateia", rank: "rankD", level: 1, reward: { golds: 800, xp: 300 } },
  {
    id: 5802,
    en: "Lost caravan",
    br: "Caravana perdida",
    rank: "rankD",
    level: 10,
    reward: { golds: 1000, xp: 400 },
  },
  {
    id: 5803,
    en: "Smugglers' cove",
    br: "Enseada dos contrabandistas",
    rank: "rankC",
    level: 15,
    reward: { golds: 1500, xp: 600 },
  },
  {
    id: 5804,
    en: "Mountain pass",
    br: "Passo da montanha",
    rank: "rankC",
    level: 20,
    reward: { golds: 2000, xp: 800 },
  },
  {
    id: 5805,
    en: "Rogue ninja cell",
    br: "Célula de ninjas renegados",
    rank: "rankB",
    level: 28,
    reward: { golds: 3000, xp: 1200 },
  },
  {
    id: 5806,
    en: "Storm fortress",
    br: "Fortaleza da tempestade",
    rank: "rankS",
    level: 45,
    reward: { golds: 8000, xp: 3000 },
  },
];

/**
 * The descriptions are built from the names and spell out the number four in both languages, so
 * they hold only while FOES has four entries.
 */
const teamMission = ({ id, en, br, rank, level, reward }: TeamMissionEntry) =>
  Mission.fromMap({
    id,
    nameBr: br,
    nameEn: en,
    descriptionBr: `${br}: derrotem juntos os quatro inimigos.`,
    descriptionEn: `${en}: defeat the four foes together.`,
    type: "team",
    rank,
    reward,
    requirement: { level },
    reputacao: 3,
  });

/**
 * The order matters: the index sets a foe's id, level and place, and index 3, the captain, gets
 * the drop. Another foe put before the captain would take over the ramen.
 */
const FOES: [en: string, br: string][] = [
  ["Scout", "Batedor"],
  ["Brute", "Brutamontes"],
  ["Archer", "Arqueiro"],
  ["Captain", "Capitão"],
];

/** Four objectives per mission, in the order the members are paired with them; the captain drops ramen. */
function objectives(mission: TeamMissionEntry): MissionNpc[] {
  // Ids are the mission's id times ten plus 1 to 4, so mission 5801 gets 58011 to 58014 and 5802
  // starts at 58021; more than ten foes would run into the next mission's ids. Levels rise by one
  // per foe: mission 5805, at level 28, has a scout of 28 and a captain of 31. Each foe stands
  // three further along x than the one before, from 8 to 17 for x1.
  return FOES.map(
    ([en, br], index) =>
      new MissionNpc({
        id: mission.id * 10 + index + 1,
        nameBr: `${br} (${mission.br})`,
        nameEn: `${en} (${mission.en})`,
        level: mission.level + index,
        x1: 8 + index * 3,
        y1: 12,
        x2: 9 + index * 3,
        y2: 11,
        total: 1,
        npcTotal: index === 3 ? 1 : 2,
        ...(index === 3 ? { itemId: RAMEN_ID, itemTotal: 1, dropChance: 50 } : {}),
        questId: mission.id,
      }),
  );
}

function cloudPlayers(): PlayerRecord[] {
  // These players share one user id, for which teamMissionsTree writes no users record.
  const folk = (id: string, name: string, level: number) =>
    character(id, name, level, 1, { userId: CLOUD_FOLK });
  return [
    character("demo-kumori-1", "Kumogane", 30, 1, { userId: cloudLeaderAccount.uid }),
    character("demo-kumori-2", "Kumorai", 24, 1, { userId: cloudLeaderAccount.uid }),
    // Golds enough to pay the medical ninja.
    character("demo-kumoha-1", "Kumoyuki", 18, 1, {
      userId: cloudPatientAccount.uid,
      golds: 5000,
      position: new PlayerStatusFlags({ isHospital: true }),
    }),
    folk("demo-kumo-tetsu", "Kumotetsu", 21),
    folk("demo-kumo-hane", "Kumohane", 19),
    folk("demo-kumo-nagi", "Kumonagi", 17),
    folk("demo-kumo-ishi", "Kumoishi", 15),
  ];
}

/**
 * The members list leaves the leader out, who is passed separately. Both teams are led by
 * characters of the cloud leader's account, so its uid is fixed here; a leader from another
 * account would need a parameter for it.
 */
function cloudTeam(id: string, name: string, leaderId: string, members: string[]): Team {
  const team = newTeam({ id, name, leaderId, leaderUserId: cloudLeaderAccount.uid, villageId: 1, level: 2 });
  for (const member of members) team.members.set(member, true);
  return team;
}

function cloudTeams(): Team[] {
  const lantern = cloudTeam(LANTERN, "Cloud Lantern", "demo-kumori-1", [
    "demo-kumoha-1",
    "demo-kumo-tetsu",
    "demo-kumo-hane",
  ]);
  // The keys are mission ids from TEAM_MISSIONS and must change along with them.
  lantern.completedMissions = new Map([[5802, true]]);
  lantern.canceledMissions = new Map([[5803, true]]);
  const drum = cloudTeam(DRUM, "Cloud Drum", "demo-kumori-2", ["demo-kumo-nagi", "demo-kumo-ishi"]);
  return [lantern, drum];
}

/**
 * The character count is passed by hand and has to match cloudPlayers: two characters carry the
 * leader's uid and one the patient's.
 */
const account = ({ uid, displayName, email }: typeof cloudLeaderAccount, totalCharacters: number) =>
  new UserAccount({ id: uid, name: displayName, email, totalCharacters, maxCharacters: 4 }).toMap();

export function teamMissionsTree(): Record<string, unknown> {
  // The players are turned into plain maps once, and the build and name indexes below are read
  // from those same maps, so the three roots cannot disagree.
  const players = Object.fromEntries(cloudPlayers().map((player) => [player.id, player.toMap()]));
  const teams = cloudTeams();
  // The entries are keyed by member, so a player listed in two teams would keep only the later
  // team in both results.
  const { memberships, history } = teamMemberships(teams);
  return stored({
    users: {
      [cloudLeaderAccount.uid]: account(cloudLeaderAccount, 2),
      [cloudPatientAccount.uid]: account(cloudPatientAccount, 1),
    },
    players,
    players_builds: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, [player.build]])),
    players_names: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, player.name])),
    teams: Object.fromEntries(teams.map((team) => [team.id, team.toMap()])),
    teams_names: Object.fromEntries(teams.map((team) => [nameKey(team.name), team.id])),
    players_teams: memberships,
    players_teams_history: history,
    team_missions: Object.fromEntries(TEAM_MISSIONS.map((entry) => [entry.id, teamMission(entry).toMap()])),
    missions_npcs: Object.fromEntries(
      TEAM_MISSIONS.flatMap(objectives).map((npc) => [String(npc.id), npc.toMap()]),
    ),
  }) as Record<string, unknown>;
}
