import { playerStore } from "../player/player-store";
import type { PlayerPresence } from "./root-watchers";

/**
 * What the root needs of the playing character. Until a character plays there is nothing to set
 * online, save or show messages to.
 */
export const rootPlayer: {
  presence: PlayerPresence;
  level: () => number | undefined;
  /** The id of the player who plays on this device, or undefined. */
  id: () => string | undefined;
  /** Stops the player's listeners and forgets the player (a new welcome screen). */
  reset: () => void;
} = {
  presence: {
    setOnlineStatus: (online) => playerStore().setOnlineStatus(online),
    savePlayer: () => playerStore().savePlayer(),
  },
  level: () => playerStore().player?.level,
  id: () => playerStore().player?.id,
  reset: () => playerStore().resetPlayer(),
};
