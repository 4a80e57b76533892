import type { PlayerRecord } from "../models/player-record";
import { achievementRankUpdateEntries, rankingUpdateEntries, type UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";

const PLAYERS = "players";

/**
 * The entries of a player save, for other features to merge into their own root updates:
 * each written key at players/<id>/<key> (absent ones as null, clearing them; never
 * "creationTimestamp"), then the general and achievement ranking copies. A player without an
 * id cannot be saved: its entries would land at "players//…".
 */
export function playerUpdateEntries(player: PlayerRecord): UpdateEntries {
  return {
    ...playerKeyEntries(player),
    ...rankingUpdateEntries(player),
    ...achievementRankUpdateEntries(player),
  };
}

/** Each written key of the player at players/<id>/<key>, absent ones as null; never "creationTimestamp". */
export function playerKeyEntries(player: PlayerRecord, root: string = PLAYERS): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const [key, value] of Object.entries(player.toMap())) {
    if (key !== "creationTimestamp") entries[fullPath(root, player.id, key)] = value;
  }
  return entries;
}
