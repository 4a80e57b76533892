import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { EquipmentsRepository } from "../repositories/catalogue-repositories";
import { childRef } from "../repositories/remote-path";
import { listOf, readOnce } from "../repositories/remote-read";

export interface ListingFilter {
  /** Only the pieces whose requirement names this graduation. */
  readonly graduationId?: number;
  /** Only the listings that expire from this time on. */
  readonly startTime?: number;
}

/**
 * The pieces under equipments/<ownerKey> (a player's own, or a village's listings), newest
 * "timestamp" first; the callback, when given, receives the list before it is returned.
 */
export async function readEquipmentListings(
  holder: EquipmentsRepository,
  ownerKey: string | number,
  filter: ListingFilter = {},
  callback?: (items: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const ref = childRef(holder.database.ref(holder.equipments), ownerKey);
  const query =
    filter.startTime === undefined ? ref : ref.orderByChild("expirationTimestamp").startAt(filter.startTime);
  const items = (await readOnce(query, listOf(itemFromMap)))
    .filter(
      (item) => filter.graduationId === undefined || item.requirement?.graduationId === filter.graduationId,
    )
    .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
  callback?.(items);
  return items;
}
