import { RewardSource } from "../models/game-enums";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { readTeamReward } from "./collection-readers/catalogue-readers";
import { type PlayersRepository, RewardLogRepository } from "./player-repositories";
import { childRef, fullPath } from "./remote-path";
import { readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { PENDING_LEVEL_REWARDS, runTeamXpTransaction } from "./transactions/team-xp";
import { TeamsRepository } from "./village-repositories";

/** Raises the player's share of the team's experience by a server-side increment, so members add up. */
export function addPlayerTeamXp(holder: PlayersRepository, playerId: string, points: number): Promise<void> {
  return holder.applyRootUpdate({ [fullPath(holder.playersTeamsXp, playerId)]: serverIncrement(points) });
}

export interface TeamXpHolders {
  teams: TeamsRepository;
  rewardLog: RewardLogRepository;
}

const teamXpHolders = (): TeamXpHolders => ({
  teams: TeamsRepository.instance(),
  rewardLog: RewardLogRepository.instance(),
});

/**
 * The member adds the points to the team's experience; a level-up leaves its reward owed to every
 * member in the same commit, and the member then takes his own share (with every share still owed
 * to him from before). The others take theirs when they next play.
 */
export async function addTeamXp(
  points: number,
  teamId: string,
  memberId: string,
  holders: TeamXpHolders = teamXpHolders(),
): Promise<void> {
  if (points === 0) return;
  const { reachedLevel } = await runTeamXpTransaction(holders.teams, teamId, memberId, points);
  if (reachedLevel === null) return;
  await payOwedTeamRewards(teamId, memberId, holders);
}

/** The levels whose rewards the team still owes to the member, by their keys under the owed rewards. */
function readOwedLevels(teams: TeamsRepository, teamId: string, memberId: string): Promise<string[]> {
  const owedRef = childRef(databaseOf(teams).ref(teams.teams), teamId, PENDING_LEVEL_REWARDS);
  return readOnce(owedRef, (snapshot) => {
    const levels: string[] = [];
    snapshot.forEach((level) => {
      if (level.key !== null && level.child(memberId).val() === true) levels.push(level.key);
    });
    return levels;
  });
}

/**
 * The member takes his share of each level reward the team owes him: the reward goes into his own
 * reward log and his name leaves that level's owed list in the same update, so it is received once
 * (each member writes only his own records; the owed list keeps who is still to be paid). A
 * failure leaves the share owed for the next payment.
 */
export async function payOwedTeamRewards(
  teamId: string,
  memberId: string,
  { teams, rewardLog }: TeamXpHolders = teamXpHolders(),
): Promise<void> {
  for (const key of await readOwedLevels(teams, teamId, memberId)) {
    const level = Number(key.replace(/^level-/, ""));
    if (!Number.isInteger(level)) continue;
    const { reward } = await readTeamReward(teams, level - 2);
    reward.source = RewardSource.teamLevel;
    await rewardLog.applyRootUpdate({
      [fullPath(teams.teams, teamId, PENDING_LEVEL_REWARDS, key, memberId)]: null,
      [fullPath(rewardLog.playersRewardLog, memberId, reward.id ?? "")]: {
        ...reward.toMap(),
        creationTimestamp: serverTimestamp(),
      },
    });
  }
}
