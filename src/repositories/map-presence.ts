import { debugPrint } from "../core/debug-log";
import { MapPlayer } from "../models/map-player";
import { Position } from "../models/position";
import type { DatabaseReference, DataSnapshot, Unsubscribe } from "../platform/realtime/realtime-database";
import type { SubscriptionMap } from "./subscriptions";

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

/** The two per-player subscriptions of a presence, held under the player's id. */
export interface PresenceSubscriptions {
  readonly positionChangeSubscriptions: SubscriptionMap;
  readonly positionRemovalSubscriptions: SubscriptionMap;
}

/**
 * Follows one presence record: each change of its "position" and, once, its removal. The whole
 * record is rewritten on every move, so a flag that drops out also raises a child removal; only
 * the removal of "position", which every record holds, means the player has gone.
 */
export function watchPresencePosition(
  record: DatabaseReference,
  held: PresenceSubscriptions,
  playerId: string,
  onPosition: OnMapPosition,
): void {
  const cancelBoth = () => {
    held.positionChangeSubscriptions.cancel(playerId);
    held.positionRemovalSubscriptions.cancel(playerId);
  };
  held.positionChangeSubscriptions.replace(
    playerId,
    record.on("child_changed", (child) => {
      if (child.key !== "position") return;
      try {
        onPosition(Position.fromMap(child.val()));
      } catch (error) {
        debugPrint(`Dropped the position of "${playerId}": ${String(error)}`);
      }
    }),
  );
  held.positionRemovalSubscriptions.replace(
    playerId,
    record.on("child_removed", (child) => {
      if (child.key !== "position") return;
      cancelBoth();
      onPosition(null);
    }),
  );
}

export function cancelPresenceSubscriptions(held: PresenceSubscriptions): void {
  held.positionChangeSubscriptions.cancelAll();
  held.positionRemovalSubscriptions.cancelAll();
}
