/**
 * What the village home opens after its first frame; each flag asks for one screen. Screens that
 * end an activity and return home set at most one.
 */
export interface VillageHomeOptions {
  readonly openDojo?: boolean;
  readonly openTournaments?: boolean;
  readonly openStoryMode?: boolean;
  readonly openFriends?: boolean;
  readonly openMultiplayer?: boolean;
  readonly openArena?: boolean;
  readonly openNinjaWar?: boolean;
}

/** The plain arrival in the village. */
export const noVillageHomeOptions: VillageHomeOptions = {};
