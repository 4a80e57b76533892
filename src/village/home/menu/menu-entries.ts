import type { AppMessages } from "../../../l10n/app-messages";
import type { PlayerRecord } from "../../../models/player-record";
import type { HomeScreenId } from "../home-screens";

/** The six panels of the home menu. */
export type MenuPanelId = "battles" | "kageRoom" | "dailyBonus" | "village" | "shinobi" | "team";

/**
 * How an entry opens its target: over the panel, in the panel's place, as the only route, as a
 * dialog over the panel, or over the panel closing it too when the target closes with a result.
 */
export type MenuOpening = "push" | "replace" | "reset" | "dialog" | "pushAndClose";

export interface MenuEntry {
  /** The screen the entry opens. */
  readonly target: HomeScreenId;
  readonly label: (messages: AppMessages) => string;
  readonly opens: MenuOpening;
  /** The level that unlocks the entry; none: always unlocked. */
  readonly unlockLevel?: number;
  /** A locked tap shows the notice without the pop sound. */
  readonly silentLock?: boolean;
  /** The entry is left out while this is false. */
  readonly shown?: (player: MenuPlayer) => boolean;
  /** Refused with the too-weak notice while the player is low on life, chakra or stamina. */
  readonly needsVitals?: boolean;
}

/** What the panels read of the player. */
export type MenuPlayer = Pick<PlayerRecord, "level" | "graduationId" | "position" | "build">;

const inInteractiveMission = (player: MenuPlayer) => player.position.isInteractiveMission === true;

export const MENU_PANELS: Readonly<
  Record<MenuPanelId, { title: (messages: AppMessages) => string; entries: readonly MenuEntry[] }>
> = {
  battles: {
    title: (m) => m.battles,
    entries: [
      { target: "dojo", label: (m) => m.dojo, opens: "push" },
      { target: "storyMode", label: (m) => m.modoHistria, opens: "push" },
      { target: "multiplayer", label: (m) => m.multiplayer, opens: "push", unlockLevel: 8 },
      { target: "tournaments", label: (m) => m.tournaments, opens: "push", unlockLevel: 6 },
      { target: "arena", label: (m) => m.arena, opens: "push", unlockLevel: 15 },
      { target: "ninjaWar", label: (m) => m.ninjaWar, opens: "push", unlockLevel: 5, silentLock: true },
      { target: "battleHistory", label: (m) => m.battleHistory, opens: "push", unlockLevel: 10 },
    ],
  },
  kageRoom: {
    title: (m) => m.kageRoom,
    entries: [
      { target: "missionStatus", label: (m) => m.missionStatus, opens: "push", shown: inInteractiveMission },
      { target: "graduations", label: (m) => m.graduations, opens: "push" },
      {
        target: "missions",
        label: (m) => m.missions,
        opens: "push",
        shown: (p) => !inInteractiveMission(p) && p.graduationId !== 1,
      },
      {
        target: "initialTasks",
        label: (m) => m.tarefasInicias,
        opens: "push",
        shown: (p) => p.graduationId <= 1,
      },
    ],
  },
  dailyBonus: {
    title: (m) => m.dailyBonus,
    entries: [
      { target: "ninjaLucky", label: (m) => m.ninjaLucky, opens: "push" },
      { target: "ninjaCasino", label: (m) => m.cassinoNinja, opens: "push", unlockLevel: 5 },
      { target: "ninjaStudies", label: (m) => m.ninjaStudies, opens: "push" },
      { target: "bijuuChakra", label: (m) => m.chakraDasBijuus, opens: "push" },
    ],
  },
  village: {
    title: (m) => m.village,
    entries: [
      { target: "villageMap", label: (m) => m.mapaDaVila, opens: "reset", needsVitals: true },
      { target: "villageStatus", label: (m) => m.villageStatus, opens: "push" },
      { target: "villageGoals", label: (m) => m.objetivos, opens: "dialog" },
    ],
  },
  shinobi: {
    title: (m) => m.shinobi,
    entries: [
      { target: "shinobiList", label: (m) => m.shinobiList, opens: "push" },
      { target: "obtainNewShinobi", label: (m) => m.obtainNewShinobi, opens: "push" },
    ],
  },
  team: {
    title: (m) => m.team,
    entries: [
      { target: "teamDetails", label: (m) => m.details, opens: "pushAndClose" },
      { target: "specializations", label: (m) => m.specializations, opens: "dialog" },
      {
        target: "teamMissions",
        label: (m) => m.missions,
        opens: "dialog",
        shown: (p) => !inInteractiveMission(p),
      },
    ],
  },
};

/** Whether the entry is open at the player's level; the build and the tap read it alike. */
export function entryUnlocked(entry: MenuEntry, player: MenuPlayer): boolean {
  return entry.unlockLevel === undefined || player.level >= entry.unlockLevel;
}

/** The entries a panel shows for the player, in order, each with its unlocked flag. */
export function panelEntries(
  panel: MenuPanelId,
  player: MenuPlayer,
): { entry: MenuEntry; unlocked: boolean }[] {
  return MENU_PANELS[panel].entries
    .filter((entry) => entry.shown?.(player) ?? true)
    .map((entry) => ({ entry, unlocked: entryUnlocked(entry, player) }));
}
