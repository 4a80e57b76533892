import { type Advantage, tierGroupOf } from "../../models/advantage";
import {
  ADVANTAGE_GROUPS,
  type AdvantageGroupName,
  type AdvantagesSummary,
} from "../../models/player-side/advantages-summary";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import type { PlayerStoreBase } from "../../player/player-store";
import { ownedAdvantageEntries } from "../../repositories/advantage-entries";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { AdvantagesRepository } from "../../repositories/shop-repositories";

/** The record the player holds of the advantage's tier group, by the holder's own slot rule. */
export function heldTierRecord(holder: AdvantagesSummary, advantageId: number): PlayerAdvantage | null {
  if (!tierGroupOf(advantageId)) return null;
  const names = Object.keys(ADVANTAGE_GROUPS) as AdvantageGroupName[];
  const slot = names.find((name) => (ADVANTAGE_GROUPS[name].ids as readonly number[]).includes(advantageId));
  return slot ? holder.held[slot] : null;
}

/**
 * The entries that save a bought kept advantage within the purchase's update: its record, ready
 * for sixty days from the server time read now, and the removal of the tier it replaces.
 */
export async function saveBoughtAdvantage(
  advantage: Pick<Advantage, "id" | "turnos">,
  store: PlayerStoreBase,
): Promise<UpdateEntries> {
  const playerId = store.player?.id;
  if (!playerId) throw new Error("No character is being played");
  const now = await ServerTimeRepository.instance().readServerTimestamp(playerId);
  const replaced = heldTierRecord(store.advantagesHolder, advantage.id)?.id ?? null;
  return ownedAdvantageEntries(AdvantagesRepository.instance(), playerId, advantage, now, replaced);
}
