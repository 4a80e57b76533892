import type { CharacterBuild } from "../../models/character-build";
import type { PlayerStoreBase } from "../../player/player-store";

/** Played after a change of the default build or a copy. */
export const BLING_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";

/** The builds in id order, sorted in place: the list is the player store's own. */
export function sortBuildsById(builds: CharacterBuild[]): CharacterBuild[] {
  return builds.sort((a, b) => a.id - b.id);
}

/** The build becomes the player's active build (readers notified); nothing is saved. */
export function makePlayersBuild(players: PlayerStoreBase, build: CharacterBuild): void {
  const player = players.player;
  if (!player) return;
  player.build = build;
  players.setPlayer(player);
}

/**
 * What the hub and the change-build dialog do on opening: the store's builds sorted by id, in
 * place; the result is the player's active build, the default one. They open only while a
 * character plays.
 */
export function openOnActiveBuild(players: PlayerStoreBase): CharacterBuild {
  const player = players.player;
  if (!player) throw new Error("No character is being played to show its builds");
  sortBuildsById(players.builds);
  return player.build;
}
