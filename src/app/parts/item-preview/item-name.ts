import { isPortugueseLocale } from "../../../l10n/app-locale";

/** A record's text in the screens' language: its Portuguese side while they show Portuguese. */
export function itemName(item: { nameBr: string; nameEn: string }): string {
  return isPortugueseLocale() ? item.nameBr : item.nameEn;
}
