import type { PlayerAdvantage } from "../models/player-side/player-advantage";
import { serverIncrement } from "../platform/realtime/server-values";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import type { AdvantagesRepository } from "../repositories/shop-repositories";

/** The uses an advantage has left: its "turnos" minus its "usageCount", each absent counting 0. */
export function advantageCharges(advantage: PlayerAdvantage): number {
  return (advantage.turnos ?? 0) - (advantage.usageCount ?? 0);
}

/**
 * Raises "usageCount" of players_advantages/<recordId> by `amount` as a server-side increment,
 * so uses made meanwhile on another device add up; completes once the write is accepted.
 */
export function incrementSpyUsage(
  holder: AdvantagesRepository,
  recordId: string,
  amount: number,
): Promise<void> {
  return holder.applyRootUpdate(spyUsageEntry(holder, recordId, amount));
}

/** The increment of `incrementSpyUsage` as an entry, to land with the change that spends the use. */
export function spyUsageEntry(holder: AdvantagesRepository, recordId: string, amount: number): UpdateEntries {
  return { [fullPath(holder.playersAdvantages, recordId, "usageCount")]: serverIncrement(amount) };
}

/** Removes players_advantages/<recordId>; completes once the removal is accepted. */
export function removePlayerAdvantage(holder: AdvantagesRepository, recordId: string): Promise<void> {
  return holder.applyRootUpdate(playerAdvantageRemovalEntry(holder, recordId));
}

/** The removal of `removePlayerAdvantage` as an entry, to land with the change that spends the last use. */
export function playerAdvantageRemovalEntry(holder: AdvantagesRepository, recordId: string): UpdateEntries {
  return { [fullPath(holder.playersAdvantages, recordId)]: null };
}
