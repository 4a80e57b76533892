import type { ReactNode } from "react";

/** The section the village home opens on arrival, when an activity sends the player back to it. */
export type HomeOpening =
  "dojo" | "storyMode" | "friends" | "tournaments" | "arena" | "ninjaWar" | "multiplayer";

/**
 * The screens that shell code and the player store open without importing them (the welcome screen imports the shell,
 * so the shell reaches it through here). Each screen module fills in its own entry.
 */
export const firstScreens: {
  home: () => ReactNode;
  welcome: () => ReactNode;
  /**
   * The character selection: where a ban on the character being played sends the player, and where
   * a creation that stood alone ends (greeting with the created-ok toast). With `userId`, an
   * administrator's view of that account's characters.
   */
  characterSelection: (showCreated?: boolean, userId?: string) => ReactNode;
  /** The village home, where playing a character lands; `opening` names a section to open on arrival. */
  villageHome: (opening?: HomeOpening) => ReactNode;
  /** The account drawer of the screens where a character rests; `pageName` marks its current entry. */
  accountDrawer: (pageName: string) => ReactNode;
  /** The build menu on its learned-jutsus tab, which the jutsu catalogue's help links to. */
  myJutsus: () => ReactNode;
  /** The change-build dialog that the character panels' "Change BUILD" opens. */
  buildSwitcher: () => ReactNode;
  /** The shop menu, on the given tab or the one shown last. */
  shopMenu: (initialTab?: number) => ReactNode;
  /** The world map, which the village map's gate leads to. */
  worldMap: () => ReactNode;
  /** The one-against-one battle screen, which a map's battle redirection opens. */
  battle: () => ReactNode;
  /** The bracket of the tournament the player is in, where a tournament battle's result leads. */
  tournamentStatus: () => ReactNode;
  /** The map of the match the player is in, where a match battle's result leads. */
  matchMap: () => ReactNode;
  /** The ninja war's map, where a war battle's result leads back. */
  warMap: () => ReactNode;
} = {
  home: () => null,
  welcome: () => null,
  characterSelection: () => null,
  villageHome: () => null,
  accountDrawer: () => null,
  myJutsus: () => null,
  buildSwitcher: () => null,
  shopMenu: () => null,
  worldMap: () => null,
  battle: () => null,
  tournamentStatus: () => null,
  matchMap: () => null,
  warMap: () => null,
};
