import { debugPrint } from "../core/debug-log";
import { MapPlayer } from "../models/map-player";
import { Position } from "../models/position";
import type { DatabaseReference, DataSnapshot, Unsubscribe } from "../platform/realtime/realtime-database";

/** A remote player's new position, or null once the player's record is gone. */
export type OnMapPosition = (position: Position | null) => void;

/**
 * A presence record read from its child: null when it breaks the record's types, or when its
 * "id" is not the key it is stored at (another client may write anything, and the id builds paths).
 */
export function readMapPlayer(snapshot: DataSnapshot): MapPlayer | null {
  try {
    const player = MapPlayer.fromMap(snapshot.val());
    return player.id === snapshot.key ? player : null;
  } catch (error) {
    debugPrint(`Dropped the map presence at "${snapshot.key}": ${String(error)}`);
    return null;
  }
}

/** Every presence under `collection`, those present first, then each one added. */
export function watchArrivals(
  collection: DatabaseReference,
  onArrival: (player: MapPlayer) => void,
): Unsubscribe {
  return collection.orderByKey().on("child_added", (snapshot) => {
    const player = readMapPlayer(snapshot);
    if (player) onArrival(player);
  });
}

/**
 * Follows one presence record: each change of its "position" and, once, its removal. The whole
 * record is rewritten on every move, so a flag that drops out also raises a child removal; only
 * the removal of "position", which every record holds, means the player has gone, and ends
 * both listeners. The remover ends them too; running it again does nothing.
 */
export function watchPresencePosition(
  record: DatabaseReference,
  playerId: string,
  onPosition: OnMapPosition,
): Unsubscribe {
  let ended = false;
  const cancelBoth = () => {
    if (ended) return;
    ended = true;
    stopChange();
    stopRemoval();
  };
  const stopChange = record.on("child_changed", (child) => {
    if (child.key !== "position") return;
    try {
      onPosition(Position.fromMap(child.val()));
    } catch (error) {
      debugPrint(`Dropped the position of "${playerId}": ${String(error)}`);
    }
  });
  const stopRemoval = record.on("child_removed", (child) => {
    if (child.key !== "position") return;
    cancelBoth();
    onPosition(null);
  });
  return cancelBoth;
}
