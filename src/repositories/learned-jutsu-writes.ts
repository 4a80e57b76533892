import type { ItemRecord } from "../models/item-record";
import type { JutsusRepository } from "./catalogue-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";

// The writes of a learned jutsu that My Jutsus and its enhancement dialog make.

/** Updates only "isVisible" of players_jutsus/<playerId>/<jutsuId>; a missing flag is written false. */
export function saveJutsuVisibility(
  holder: JutsusRepository,
  playerId: string,
  jutsu: ItemRecord,
): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.playersJutsus), playerId, jutsu.id).update({
    isVisible: jutsu.isVisible === true,
  });
}

/**
 * The jutsu's fitted enhancements at players_jutsus/<playerId>/<jutsuId>/enhancements, each as its
 * whole map, for a root update that lands with the points they cost.
 */
export function jutsuEnhancementsEntry(
  holder: JutsusRepository,
  playerId: string,
  jutsu: ItemRecord,
): UpdateEntries {
  return {
    [fullPath(holder.playersJutsus, playerId, jutsu.id, "enhancements")]: jutsu.enhancements.map(
      (enhancement) => enhancement.toMap(),
    ),
  };
}
