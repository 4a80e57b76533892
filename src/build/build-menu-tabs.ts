import type { AppMessages } from "../l10n/app-messages";

/** The build menu's tabs by index; `BuildMenuScreen` holds their screens. */
export const BUILD_MENU_TABS = [
  "status",
  "equipamentos",
  "jutsus",
  "clan",
  "summon",
  "seloAmaldioado",
  "modoSennin",
  "karma",
  "eightGates",
  "talentosNinja",
  "elements",
] as const satisfies readonly (keyof AppMessages)[];

export const STATUS_TAB = 0;
export const EQUIPMENTS_TAB = 1;
export const MY_JUTSUS_TAB = 2;
export const CLAN_TAB = 3;
export const SUMMON_TAB = 4;
export const CURSED_SEAL_TAB = 5;
export const SENNIN_MODE_TAB = 6;
export const KARMA_TAB = 7;
export const EIGHT_GATES_TAB = 8;
export const TALENT_TREE_TAB = 9;
export const ELEMENTS_TAB = 10;

/** The tab an opening asks for, kept within the eleven tabs. */
export function buildMenuTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), BUILD_MENU_TABS.length - 1);
}

/** The slots the elements tab opens on: the build's first or second element, or none. */
export type ElementsSlot = 1 | 2 | undefined;
