import { RewardSource } from "../models/game-enums";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { readTeamReward } from "../repositories/collection-readers/catalogue-readers";
import { type PlayersRepository, RewardLogRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { runTeamXpTransaction } from "../repositories/transactions/team-xp";
import { TeamsRepository } from "../repositories/village-repositories";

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
 * Adds the points to the team's experience and, after a level-up, writes the level's reward into
 * the reward log of every member of the team as it stood when the level was reached, in one update.
 * A level-up stays committed when its reward cannot be read; the call then fails.
 */
export async function addTeamXp(
  points: number,
  teamId: string,
  { teams, rewardLog }: TeamXpHolders = teamXpHolders(),
): Promise<void> {
  if (points === 0) return;
  const { reachedLevel, memberIds } = await runTeamXpTransaction(teams, teamId, points);
  if (reachedLevel === null) return;
  const { reward } = await readTeamReward(teams, reachedLevel - 2);
  reward.source = RewardSource.teamLevel;
  const entry = { ...reward.toMap(), creationTimestamp: serverTimestamp() };
  const entries: UpdateEntries = {};
  for (const memberId of memberIds) {
    entries[fullPath(rewardLog.playersRewardLog, memberId, reward.id ?? "")] = entry;
  }
  await rewardLog.applyRootUpdate(entries);
}
