import { localDatabase } from "../core/local-database/local-database";
import { readVillageItemBonus, type VillageItemBonus } from "../models/player-side/village-item-bonus";
import { readableListOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { VillageItemsRepository } from "./shop-repositories";

export const villageItemsStore = "village_items";

/**
 * The village item catalogue, from the local store (the default) or from the remote collection, in
 * ascending id; one bad entry fails the whole load.
 */
export async function loadVillageItemCatalogue(fromLocalStore = true): Promise<VillageItemBonus[]> {
  if (fromLocalStore) {
    const records = await localDatabase().store(villageItemsStore).records();
    return records.map((record) => readVillageItemBonus(record.value));
  }
  const holder = VillageItemsRepository.instance();
  return readOnce(databaseOf(holder).ref(holder.villageItems), readableListOf(readVillageItemBonus));
}

/** Puts every item under its id in one transaction; items no longer listed remotely stay. */
export async function storeVillageItemCatalogueLocally(items: readonly VillageItemBonus[]): Promise<void> {
  if (items.length === 0) return;
  await localDatabase()
    .store(villageItemsStore)
    .putAll(items.map((item) => ({ key: item.id, value: item.toMap() })));
}

/** The remote catalogue copied into the local store; a failed read leaves the store as it was. */
export async function refreshVillageItemCatalogue(): Promise<void> {
  await storeVillageItemCatalogueLocally(await loadVillageItemCatalogue(false));
}
