import type { ReactNode } from "react";

/**
 * The screens that shell code and the player store open without importing them (the welcome screen imports the shell,
 * so the shell reaches it through here). Each screen module fills in its own entry.
 */
export const firstScreens: {
  home: () => ReactNode;
  welcome: () => ReactNode;
  /** Where a ban on the character being played sends the player. */
  characterSelection: () => ReactNode;
} = {
  home: () => null,
  welcome: () => null,
  characterSelection: () => null,
};
