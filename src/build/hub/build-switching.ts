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

/** The player's active build; a hub or switcher opens only while a character plays. */
export function activeBuild(players: PlayerStoreBase): CharacterBuild {
  const player = players.player;
  if (!player) throw new Error("No character is being played to show its builds");
  return player.build;
}
