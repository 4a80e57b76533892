import type { ItemRecord } from "../models/item-record";

/** The sort types of the equipment list. */
export const EquipmentSort = { rarity: 0, graduation: 1, obtained: 2 } as const;

function sortKey(item: ItemRecord, sortType: number): number {
  switch (sortType) {
    case EquipmentSort.rarity:
      return item.rarity?.index ?? 0;
    case EquipmentSort.graduation:
      return item.requirement?.graduationId ?? 0;
    default:
      return item.timestamp ?? 0;
  }
}

/** A new list of the items by rarity, graduation or obtain time (none counts 0), either way. */
export function sortEquipments(
  items: readonly ItemRecord[],
  sortType: number,
  ascending: boolean,
): ItemRecord[] {
  const sign = ascending ? 1 : -1;
  return [...items].sort((a, b) => sign * (sortKey(a, sortType) - sortKey(b, sortType)));
}
