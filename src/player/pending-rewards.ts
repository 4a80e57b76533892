/*
 * Credits rewards waiting in a player's reward log. Each reward is paired with the update entry
 * that stamps its log entry as received, and the pairs go to `receiveRewards` in one call, so
 * credit and mark travel together.
 */
import { playSound } from "../core/sound";
import type { Reward } from "../models/reward";
import { serverTimestamp } from "../platform/realtime/server-values";
import { RewardLogRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import type { AppStore } from "./app-store";
import type { PlayerStoreBase } from "./player-store";
import { type Receipt, receiveRewards } from "./reward-receipt";

/** The received marks of the log's entries, as root-update entries that land with their credits. */
export function markRewardLogReceived(
  playerId: string,
  entryIds: readonly string[],
  holder: RewardLogRepository = RewardLogRepository.instance(),
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const id of entryIds)
    entries[fullPath(holder.playersRewardLog, playerId, id, "receivedTimestamp")] = serverTimestamp();
  return entries;
}

function entryId(reward: Reward): string {
  if (reward.id == null) throw new TypeError("A pending reward has no entry id");
  return reward.id;
}

/** Credits every pending entry and marks each received, all in one receipt. */
export function receivePendingRewards(
  rewards: readonly Reward[],
  playerId: string,
  store?: PlayerStoreBase,
  app?: AppStore,
): Promise<Receipt> {
  void playSound("get_reward.wav");
  // Each mark covers one entry only, so an item carries just its own stamp. A reward without an id
  // throws here, synchronously rather than as a rejected promise, before anything is handed to
  // `receiveRewards`.
  const items = rewards.map((reward) => ({
    reward,
    mark: markRewardLogReceived(playerId, [entryId(reward)]),
  }));
  return receiveRewards({ items }, store, app);
}
