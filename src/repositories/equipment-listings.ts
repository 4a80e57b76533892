import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import type { EquipmentsRepository } from "./catalogue-repositories";
import { isDatabaseRefusal } from "./database-refusal";
import { childRef, fullPath } from "./remote-path";
import { asMap, readableListOf, readOnce, recordOr } from "./remote-read";
import { databaseOf } from "./remote-repository";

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
  const ref = childRef(databaseOf(holder).ref(holder.equipments), ownerKey);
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
 * Takes the listing at equipments/<villageId>/<itemId> for a buyer while it is there and not
 * expired at `serverTimeMs` (an expiry equal to it still sells): one root update removes it and
 * writes its claim record (the listing and the buyer's id), which the rules take only as a copy of
 * the stored listing. Answers the listing it removed, or null when another buyer or the clock came
 * first (the rules refuse a claim of a listing no longer there); the repository's flag tells the same.
 */
export async function claimShopEquipment(
  holder: EquipmentsRepository,
  villageId: string | number,
  itemId: number,
  serverTimeMs: number,
  buyerId: string,
): Promise<JsonMap | null> {
  holder.lastClaimSucceeded = false;
  const ref = childRef(databaseOf(holder).ref(holder.equipments), villageId, itemId);
  const listing = await readOnce(
    ref,
    recordOr(asMap, () => null),
  );
  const expiry = listing?.expirationTimestamp;
  if (listing == null || typeof expiry !== "number" || expiry < serverTimeMs) return null;
  try {
    await holder.applyRootUpdate({
      [fullPath(holder.equipments, villageId, itemId)]: null,
      [claimPath(holder, villageId, itemId)]: { ...listing, buyerId },
    });
  } catch (error) {
    if (isDatabaseRefusal(error)) return null;
    throw error;
  }
  holder.lastClaimSucceeded = true;
  return listing;
}

/** Where a listing's claim record is kept until the purchase completes or the listing goes back. */
export function claimPath(holder: EquipmentsRepository, villageId: string | number, itemId: number): string {
  return fullPath(holder.equipmentClaims, villageId, itemId);
}

/**
 * Puts a claimed listing back where it was, as claimed, removing its claim record; the rules take
 * it only while no other listing took its place.
 */
export async function restoreShopEquipment(
  holder: EquipmentsRepository,
  villageId: string | number,
  itemId: number,
  listing: JsonMap,
): Promise<void> {
  await holder.applyRootUpdate({
    [fullPath(holder.equipments, villageId, itemId)]: listing,
    [claimPath(holder, villageId, itemId)]: null,
  });
}
