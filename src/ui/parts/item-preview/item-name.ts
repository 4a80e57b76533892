import { localisedText } from "../../../l10n/localised-text";
import type { ItemRecord } from "../../../models/item-record";

/** A record's name in the screens' language: its Portuguese side while they show Portuguese. */
export function itemName(item: { nameBr: string; nameEn: string }): string {
  return localisedText(item.nameBr, item.nameEn);
}

/** The item's name with its enhancement rank, " - R. " and the count, once it has any. */
export function itemDisplayName(item: ItemRecord): string {
  const rank = item.enhancements.length;
  return rank > 0 ? `${itemName(item)} - R. ${rank}` : itemName(item);
}
