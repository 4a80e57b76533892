import { saveInBackground } from "../../player/player-change";
import type { PlayerStoreBase } from "../../player/player-store";
import { forceSignOut } from "../../player/sign-out";
import { firstScreens } from "../../ui/navigation/first-screens";
import type { Navigator } from "../../ui/navigation/navigator";

/**
 * Ends the character's play and goes back to the selection: offline, saved while the store still
 * holds it, then forgotten (its listeners closed); the drawer closes and the selection takes the
 * place of the screen that showed it.
 */
export function switchCharacter(store: PlayerStoreBase, navigator: Navigator, drawerRouteId?: number): void {
  store.setOnlineStatus(false);
  saveInBackground(store, "Saving the player left");
  store.resetPlayer();
  if (drawerRouteId !== undefined) navigator.removeRoute(drawerRouteId);
  void navigator.replace(firstScreens.characterSelection);
}

/** Offline, then signed out everywhere: the welcome screen becomes the only route. */
export function logOut(store: PlayerStoreBase): Promise<void> {
  store.setOnlineStatus(false);
  return forceSignOut();
}
