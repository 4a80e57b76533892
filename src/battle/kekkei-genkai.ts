import { localisedText } from "../l10n/localised-text";
import type { ItemRecord } from "../models/item-record";

/** A kekkei genkai jutsu says so in its name, in the app's language. */
export function isKekkeiGenkaiJutsu(jutsu: Pick<ItemRecord, "nameBr" | "nameEn">): boolean {
  return localisedText(jutsu.nameBr, jutsu.nameEn).includes(" - Kekkei Genkai");
}
