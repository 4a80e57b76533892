import type { CharacterBuild } from "../models/character-build";
import type { PlayerRecord } from "../models/player-record";
import type { PlayersRepository } from "../repositories/player-repositories";
import { playerUpdateEntries } from "../repositories/player-update-entries";
import { matchesRankUpdateEntries, type UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";

/** players_builds/<playerId>/<buildId> for each build, its whole map form. */
export function buildUpdateEntries(
  repository: PlayersRepository,
  playerId: string,
  builds: readonly CharacterBuild[],
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const build of builds) entries[fullPath(repository.playersBuilds, playerId, build.id)] = build.toMap();
  return entries;
}

/**
 * Everything one save writes: the player's keys (absent ones as null, which deletes them; never
 * "creationTimestamp", the ban or the ranking places), the active build, the other builds
 * given, and the ranking and match-rank copies of a graduated player. The paths never overlap,
 * except an active build also given among the others, with the same value.
 */
export function playerSaveEntries(
  repository: PlayersRepository,
  player: PlayerRecord,
  otherBuilds: readonly CharacterBuild[] = [],
): UpdateEntries {
  return {
    ...playerUpdateEntries(player),
    ...buildUpdateEntries(repository, player.id, otherBuilds),
    ...buildUpdateEntries(repository, player.id, [player.build]),
    ...matchesRankUpdateEntries(player),
  };
}

/** Sends the save as one root update; the result is the write's completion. */
export function writePlayerUpdate(
  repository: PlayersRepository,
  player: PlayerRecord,
  otherBuilds: readonly CharacterBuild[] = [],
): Promise<void> {
  return repository.applyRootUpdate(playerSaveEntries(repository, player, otherBuilds));
}
