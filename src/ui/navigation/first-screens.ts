import type { ReactNode } from "react";

/**
 * The screens that shell code and the player store open without importing them (the welcome screen imports the shell,
 * so the shell reaches it through here). Each screen module fills in its own entry.
 */
export const firstScreens: {
  home: () => ReactNode;
  welcome: () => ReactNode;
  /**
   * The character selection: where a ban on the character being played sends the player, and where
   * a creation that stood alone ends (greeting with the created-ok toast).
   */
  characterSelection: (showCreated?: boolean) => ReactNode;
  /** The village home, where playing a character lands. */
  villageHome: () => ReactNode;
  /** The build menu on its learned-jutsus tab, which the jutsu catalogue's help links to. */
  myJutsus: () => ReactNode;
} = {
  home: () => null,
  welcome: () => null,
  characterSelection: () => null,
  villageHome: () => null,
  myJutsus: () => null,
};
