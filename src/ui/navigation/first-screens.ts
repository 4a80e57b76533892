import type { ReactNode } from "react";

/**
 * The screens that shell code opens without importing them (the welcome screen imports the shell,
 * so the shell reaches it through here). Each screen module fills in its own entry.
 */
export const firstScreens: { home: () => ReactNode; welcome: () => ReactNode } = {
  home: () => null,
  welcome: () => null,
};
