import type { MapBattleRequestsRepository } from "./battle-repositories";
import type { PlayersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";

// Cleared once a day by the daily login, in its one root update.

/** Forgets the player's per-opponent map battle counts. */
export function clearMapBattleCountEntry(
  holder: MapBattleRequestsRepository,
  playerId: string,
): UpdateEntries {
  return { [fullPath(holder.mapBattleCount, playerId)]: null };
}

/** Forgets the player's inactivation counter. */
export function clearInactivityEntry(holder: PlayersRepository, playerId: string): UpdateEntries {
  return { [fullPath(holder.playersInativacao, playerId)]: null };
}
