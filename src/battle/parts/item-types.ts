import { isPortugueseLocale } from "../../l10n/app-locale";

/** One category of the jutsu list of a battle. */
export class ItemType {
  constructor(
    readonly id: number,
    /** Shown in Portuguese, and in English when there is no English name. */
    readonly name: string,
    readonly nameEn: string | null = null,
  ) {}

  get localizedName(): string {
    return this.nameEn === null || isPortugueseLocale() ? this.name : this.nameEn;
  }
}

/**
 * The fifteen categories, in tab order; a new list on every call, so that a screen may reorder
 * or filter its own. 1 to 6 select jutsus and items of one-against-one battles; in team battles
 * 1 to 8 select items and 9 to 14 the skills of the build paths.
 */
export function itemTypeList(): ItemType[] {
  return [
    new ItemType(0, ""),
    new ItemType(1, "Taijutsu"),
    new ItemType(2, "Ninjutsu"),
    new ItemType(3, "Genjutsu"),
    new ItemType(4, "Bukijutsu"),
    new ItemType(5, "Buffs & Debuffs"),
    new ItemType(6, "Armas", "Weapons"),
    new ItemType(7, "Medicinal"),
    new ItemType(8, "Kinjutsu"),
    new ItemType(9, "Clã", "Clan"),
    new ItemType(10, "Invocação", "Summon"),
    new ItemType(11, "Selo", "Seal"),
    new ItemType(12, "Mode Sennin", "Sennin Mode"),
    new ItemType(13, "Portão", "Gates"),
    new ItemType(14, "Karma"),
  ];
}
