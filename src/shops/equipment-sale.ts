import { type ItemRecord, wearableEquipmentTypes } from "../models/item-record";
import type { JsonMap } from "../models/json-map";
import { EquipmentSlot, Rarity } from "../models/labelled-enums";
import { serverTimestamp } from "../platform/realtime/server-values";
import type { EquipmentsRepository } from "../repositories/catalogue-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";

const SHORT_RANGE_WEAPON_TYPE = EquipmentSlot.weapon.itemTypeId;
const FRAGMENTS_BY_RARITY: Readonly<Record<Rarity["name"], number>> = {
  comum: 10,
  raro: 10,
  epico: 20,
  lendario: 40,
};

/** The type ids of the six worn slots; the short-range weapon is not one. */
export const EQUIPMENT_TYPE_IDS: ReadonlySet<number> = new Set(wearableEquipmentTypes);

/** A piece that cannot be listed: its requirement names no village to list it in. */
export class UnlistablePieceError extends Error {
  override readonly name = "UnlistablePieceError";

  constructor(readonly itemId: number) {
    super(`Equipment ${itemId} names no village to be listed in`);
  }
}

function rarityOf(item: ItemRecord): Rarity {
  if (!item.rarity) throw new TypeError(`Equipment ${item.id} has no rarity`);
  return item.rarity;
}

/** What the seller gets for the item: by rarity for a piece, 1 for a short-range weapon, else 0. */
export function fragmentsForSoldItem(item: ItemRecord): number {
  if (item.typeId === SHORT_RANGE_WEAPON_TYPE) return 1;
  if (!EQUIPMENT_TYPE_IDS.has(item.typeId)) return 0;
  return FRAGMENTS_BY_RARITY[rarityOf(item).name];
}

/**
 * The two entries of one listing: the seller's copy at equipments/<sellerId>/<itemId> removed
 * (where the piece was read, whatever its "ownerId" says) and the listing at
 * equipments/<villageId>/<itemId> for 12 hours from the server time, priced by rarity in gold
 * (common, rare) or tokens (epic, legendary); the other price field keeps its value. The item
 * itself is not changed, so a sale that fails leaves it as it was.
 */
export function buildEquipmentSaleUpdate(
  holder: EquipmentsRepository,
  item: ItemRecord,
  serverTimeMs: number,
  sellerId: string,
): UpdateEntries {
  const villageId = item.requirement?.villageId;
  if (villageId == null) throw new UnlistablePieceError(item.id);
  const rarity = rarityOf(item);
  const listing: JsonMap = item.toMap();
  if (rarity.index < Rarity.epico.index) listing.golds = rarity.index * 2000 + 2000;
  else listing.tokens = rarity.index + 1;
  listing.timestamp = serverTimestamp();
  listing.expirationTimestamp = serverTimeMs + holder.listingDurationMs;
  listing.ownerId = String(villageId);
  return {
    [fullPath(holder.equipments, sellerId, item.id)]: null,
    [fullPath(holder.equipments, villageId, item.id)]: listing,
  };
}
