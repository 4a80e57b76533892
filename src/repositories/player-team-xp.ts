import { RewardSource } from "../models/game-enums";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { readTeamReward } from "./collection-readers/catalogue-readers";
import { type PlayersRepository, RewardLogRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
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
 * Adds the points to the team's experience; a level-up leaves its reward owed in the same commit,
 * which is then paid (with every reward still owed from before).
 */
export async function addTeamXp(
  points: number,
  teamId: string,
  holders: TeamXpHolders = teamXpHolders(),
): Promise<void> {
  if (points === 0) return;
  const { reachedLevel } = await runTeamXpTransaction(holders.teams, teamId, points);
  if (reachedLevel === null) return;
  await payOwedTeamRewards(teamId, holders);
}

/**
 * Pays the level rewards the team still owes: each level's reward goes into the reward log of
 * every member the team had when it was reached, and the debt is cleared in the same update. A
 * failure leaves the debt for the next payment.
 */
export async function payOwedTeamRewards(
  teamId: string,
  { teams, rewardLog }: TeamXpHolders = teamXpHolders(),
): Promise<void> {
  const owedRef = childRef(databaseOf(teams).ref(teams.teams), teamId, PENDING_LEVEL_REWARDS);
  const owed = await readOnce(owedRef, (snapshot) => {
    const levels: [string, string[]][] = [];
    snapshot.forEach((level) => {
      const memberIds: string[] = [];
      level.forEach((member) => {
        memberIds.push(member.key ?? "");
      });
      levels.push([level.key ?? "", memberIds]);
    });
    return levels;
  });
  for (const [key, memberIds] of owed) {
    const level = Number(key.replace(/^level-/, ""));
    if (!Number.isInteger(level)) continue;
    const { reward } = await readTeamReward(teams, level - 2);
    reward.source = RewardSource.teamLevel;
    const entry = { ...reward.toMap(), creationTimestamp: serverTimestamp() };
    const entries: UpdateEntries = { [fullPath(teams.teams, teamId, PENDING_LEVEL_REWARDS, key)]: null };
    for (const memberId of memberIds) {
      entries[fullPath(rewardLog.playersRewardLog, memberId, reward.id ?? "")] = entry;
    }
    await rewardLog.applyRootUpdate(entries);
  }
}
