import { type PlayerRecord, playerFromMap } from "../models/player-record";
import type { PlayersRepository } from "./player-repositories";
import { playerKeyEntries } from "./player-update-entries";
import type { UpdateEntries } from "./ranking-entries";
import { childRef } from "./remote-path";
import { readOnce, recordOrFail } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** players/<playerId> read once; a missing record fails. */
export function fetchPlayer(
  holder: PlayersRepository,
  playerId: string,
  callback?: (player: PlayerRecord) => void,
): Promise<PlayerRecord> {
  return readOnce(
    childRef(databaseOf(holder).ref(holder.players), playerId),
    recordOrFail(playerFromMap, `No player ${playerId}`),
    callback,
  );
}

/**
 * One entry per key of the player's map at players/<playerId>/<key> (the active build under
 * "build"), never "creationTimestamp": what sales, equips and packs merge into their root update.
 */
export function playerFanOutUpdate(holder: PlayersRepository, player: PlayerRecord): UpdateEntries {
  return playerKeyEntries(player, holder.players);
}
