import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import type { EquipmentsRepository } from "./catalogue-repositories";
import { childRef } from "./remote-path";
import { readableListOf, readOnce } from "./remote-read";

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
  const items = (await readOnce(query, readableListOf(itemFromMap)))
    .filter(
      (item) => filter.graduationId === undefined || item.requirement?.graduationId === filter.graduationId,
    )
    .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
  callback?.(items);
  return items;
}

/**
 * Takes the listing at equipments/<villageId>/<itemId> for a buyer: a transaction that removes
 * it while it is there and not expired at `serverTimeMs` (an expiry equal to it still sells).
 * Answers the stored listing it removed, or null when another buyer or the clock came first;
 * the repository's flag tells the same.
 */
export async function claimShopEquipment(
  holder: EquipmentsRepository,
  villageId: string | number,
  itemId: number,
  serverTimeMs: number,
): Promise<JsonMap | null> {
  holder.lastClaimSucceeded = false;
  let claimed: JsonMap | null = null;
  const ref = childRef(holder.database.ref(holder.equipments), villageId, itemId);
  const result = await holder.runTransaction(ref, (current) => {
    const expiry = (current as JsonMap | null)?.expirationTimestamp;
    const open = current != null && typeof expiry === "number" && expiry >= serverTimeMs;
    claimed = open ? (current as JsonMap) : null;
    // Nothing known yet is answered with nothing, so the service runs it again with the stored
    // listing; an expired listing is left alone (the rules take no rewrite of a listing).
    if (current == null || open) return null;
    return undefined;
  });
  holder.lastClaimSucceeded = result.committed && claimed !== null;
  return holder.lastClaimSucceeded ? claimed : null;
}

/** Puts a claimed listing back where it was, only while no other listing took its place. */
export async function restoreShopEquipment(
  holder: EquipmentsRepository,
  villageId: string | number,
  itemId: number,
  listing: JsonMap,
): Promise<void> {
  const ref = childRef(holder.database.ref(holder.equipments), villageId, itemId);
  await holder.runTransaction(ref, (current) => (current == null ? listing : undefined));
}
