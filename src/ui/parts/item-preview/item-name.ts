import { localisedText } from "../../../l10n/localised-text";

/** A record's name in the screens' language: its Portuguese side while they show Portuguese. */
export function itemName(item: { nameBr: string; nameEn: string }): string {
  return localisedText(item.nameBr, item.nameEn);
}
