import { logFailure } from "../core/debug-log";
import type { MapPlayer } from "../models/map-player";
import type { PlayerRecord } from "../models/player-record";
import type { DataSnapshot, Unsubscribe } from "../platform/realtime/realtime-database";
import { type OnMapPosition, readMapPlayer, watchArrivals, watchPresencePosition } from "./map-presence";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { RemoteRepository } from "./remote-repository";

/** Who stands on the world map, one entry per player. */
export class WorldMapRepository extends RemoteRepository {
  readonly mapWorld = "map_world";
  // Kept for the run, by the holder that registers it: the presence outlives the screen, but not the tab.
  private stopReconnectionWatch: Unsubscribe | null = null;
  private removalOnDisconnectOf: string | null = null;

  /** The entry that takes the player off the world map, for a root update. */
  removalEntry(playerId: string): UpdateEntries {
    return { [fullPath(this.mapWorld, playerId)]: null };
  }

  /** Takes the player off the world map; not awaited by the callers, who only log a failure. */
  removePlayerFromWorldMap(playerId: string): Promise<void> {
    return this.applyRootUpdate(this.removalEntry(playerId));
  }

  /** Replaces the player's whole presence record. */
  writeWorldMapPlayer(mapPlayer: MapPlayer): Promise<void> {
    const record = childRef(this.ref(this.mapWorld), mapPlayer.id);
    this.keepRemovalOnDisconnect(mapPlayer.id);
    return record.set(mapPlayer.toMap());
  }

  /**
   * A closed tab would leave its player on the map to be challenged while gone: the server
   * removes the record when this client drops, registered again after every reconnection since
   * a disconnection spends it.
   */
  private keepRemovalOnDisconnect(playerId: string): void {
    if (this.removalOnDisconnectOf === playerId) return;
    this.removalOnDisconnectOf = playerId;
    const record = childRef(this.ref(this.mapWorld), playerId);
    this.stopReconnectionWatch?.();
    this.stopReconnectionWatch = this.ref(".info/connected").on("value", (snapshot) => {
      if (snapshot.val() !== true) return;
      record.onDisconnect().remove().catch(logFailure("Registering the map presence removal"));
    });
  }

  watchWorldMapArrivals(onArrival: (player: MapPlayer) => void): Unsubscribe {
    return watchArrivals(this.ref(this.mapWorld), onArrival);
  }

  watchWorldMapPosition(playerId: string, onPosition: OnMapPosition): Unsubscribe {
    return watchPresencePosition(childRef(this.ref(this.mapWorld), playerId), playerId, onPosition);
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

  /**
   * Who arrives on and leaves one square: both subscriptions, to cancel together. A child whose
   * key is not its record's id is dropped, since the id is what a battle request writes under.
   */
  watchVillageMapArea(
    villageMapId: number,
    square: number,
    onAdded: (player: MapPlayer) => void,
    onRemoved: (player: MapPlayer) => void,
  ): Unsubscribe[] {
    const area = childRef(this.ref(this.mapsVillages), villageMapId, square);
    const follow = (handle: (player: MapPlayer) => void) => (snapshot: DataSnapshot) => {
      const player = readMapPlayer(snapshot);
      if (player) handle(player);
    };
    return [area.on("child_added", follow(onAdded)), area.on("child_removed", follow(onRemoved))];
  }

  /**
   * The one writer of a player's square on a village map, the arena's seats included: the saved
   * square, the old presence (or the unplaced "-1" one) cleared and the new one, in one update.
   */
  setArenaPosition(
    presence: MapPlayer,
    villageMapId: number,
    square: number,
    oldSquare: number | null,
  ): Promise<void> {
    return this.applyRootUpdate({
      [fullPath("players", presence.id, "position", "villageMapPosition")]: square,
      ...this.arenaPlacementEntries(presence, villageMapId, square, oldSquare),
    });
  }

  /** The presence moved to the square of the village map, as entries of one update. */
  arenaPlacementEntries(
    presence: MapPlayer,
    villageMapId: number,
    square: number,
    oldSquare: number | null,
  ): Record<string, unknown> {
    return {
      [fullPath(this.mapsVillages, villageMapId, oldSquare ?? -1, presence.id)]: null,
      // After the clearing, so that a move onto the same square keeps the presence.
      [fullPath(this.mapsVillages, villageMapId, square, presence.id)]: presence.toMap(),
    };
  }
}
