import type { ReactNode } from "react";

/**
 * The pieces of the village map that belong to the player feature, which imports maps: the shell
 * fills them at start-up.
 */
export const villageMapParts: {
  /** The player's top bar over the map. */
  topBar: () => ReactNode;
  /** The signed-in account, which decides whether the banner shows ads. */
  account: () => { showAds: boolean } | undefined;
} = {
  topBar: () => null,
  account: () => undefined,
};
