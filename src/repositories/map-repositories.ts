import type { PlayerRecord } from "../models/player-record";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";
import { RemoteRepository } from "./remote-repository";

/** Who stands on the world map, one entry per player. */
export class WorldMapRepository extends RemoteRepository {
  readonly mapWorld = "map_world";

  /** The entry that takes the player off the world map, for a root update. */
  removalEntry(playerId: string): UpdateEntries {
    return { [fullPath(this.mapWorld, playerId)]: null };
  }

  /** Takes the player off the world map; not awaited by the callers, who only log a failure. */
  removePlayerFromWorldMap(playerId: string): Promise<void> {
    return this.applyRootUpdate(this.removalEntry(playerId));
  }
}

/** Who stands where on each village map: maps_villages/<villageMapId>/<place>/<playerId>. */
export class MapsVillagesRepository extends RemoteRepository {
  readonly mapsVillages = "maps_villages";

  /** The entry that takes the player off a village map, from the place its position names. */
  removalEntry(player: PlayerRecord, villageMapId: number): UpdateEntries {
    const place = player.position.villageMapPosition;
    return { [fullPath(this.mapsVillages, villageMapId, place, player.id)]: null };
  }

  removePlayerFromVillageMap(player: PlayerRecord, villageMapId: number): Promise<void> {
    return this.applyRootUpdate(this.removalEntry(player, villageMapId));
  }
}
