import { observable, runInAction } from "mobx";
import { onDemand } from "../platform/on-demand";
import type { PlayerStoreBase } from "./player-store";

type PlayerStoreModule = typeof import("./player-store");

const loaded = observable.box<PlayerStoreModule | undefined>(undefined, { deep: false });

const loadModule = onDemand(
  () => import("./player-store"),
  (module: PlayerStoreModule) => {
    runInAction(() => loaded.set(module));
    return module;
  },
);

/**
 * Fetches the player store's module (the store and the repositories and rules it plays with),
 * which the first screens do without: the welcome screen starts it after its first frame, and
 * opens the game's screens only once it is there.
 */
export async function loadPlayerStore(): Promise<PlayerStoreBase> {
  return (await loadModule()).playerStore();
}

/**
 * The player store once its module is loaded; before, no character can be playing (every screen
 * that plays one comes after the welcome screen, which waits for it). Observable.
 */
export function loadedPlayerStore(): PlayerStoreBase | undefined {
  return loaded.get()?.playerStore();
}
