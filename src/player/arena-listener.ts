import { debugPrint } from "../core/debug-log";
import { ArenaRecord } from "../models/modes/arena-record";
import { InvalidPathSegmentError } from "../repositories/remote-path";
import { type PlayerStoreBase, playerStore } from "./player-store";

/**
 * The player store's arena listener, kept out of the store, which the first script holds: follows
 * the arena of the player's position into `PlayerStoreBase.arena` (null while the node is missing),
 * replacing the arena followed before; the play's session holds it. A stored arena id that is no valid key opens nothing.
 */
export function addArenaListener(store: PlayerStoreBase = playerStore()): void {
  const arenaId = store.player?.position.arenaId;
  if (!arenaId) return;
  try {
    store.session.put(
      "arena",
      store.arenasRepository.listenPlayerArena(arenaId, ArenaRecord.fromMap, (arena) => {
        store.arena = arena;
      }),
    );
  } catch (error) {
    if (!(error instanceof InvalidPathSegmentError)) throw error;
    debugPrint(`Arena id ignored: ${error.message}`);
  }
}

/** The arena the player's position names, as the listener keeps it; observable. */
export function playerArena(store: PlayerStoreBase = playerStore()): ArenaRecord | null {
  return store.arena;
}
