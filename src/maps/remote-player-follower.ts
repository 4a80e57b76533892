import type { MapPlayer } from "../models/map-player";
import { Position } from "../models/position";
import type { OnMapPosition } from "../repositories/map-presence";

/** A remote player's marker as the scene draws it. */
export interface FollowedMarker {
  readonly mapPlayer: MapPlayer;
  /** Where the marker stands in the scene now. */
  readonly scenePosition: Position;
  /** Moves the marker at once by the difference, facing its direction. */
  jumpBy(dx: number, dy: number): void;
  removeFromScene(): void;
}

/** Where the marker's player is followed: the current match's map or the world map. The source holds the listeners it opens. */
export interface PresenceSource {
  readonly isMatch: boolean;
  watchWorldMapPosition(playerId: string, onPosition: OnMapPosition): void;
  watchMatchMapPosition(playerId: string, onPosition: OnMapPosition): void;
}

/** Smaller steps are left to the marker's own walk; a larger gap is closed at once. */
const JUMP_DISTANCE = 11;

/** The engine-free half of a remote player's marker: it follows the player's record. */
export class RemotePlayerFollower {
  isRemoved = false;

  constructor(
    private readonly marker: FollowedMarker,
    private readonly source: PresenceSource,
  ) {}

  /** On the marker's mounting into the scene. */
  start(): void {
    const id = this.marker.mapPlayer.id;
    const onPosition: OnMapPosition = (position) => this.onPosition(position);
    if (this.source.isMatch) this.source.watchMatchMapPosition(id, onPosition);
    else this.source.watchWorldMapPosition(id, onPosition);
  }

  onPosition(position: Position | null): void {
    if (position === null) {
      if (this.isRemoved) return;
      this.isRemoved = true;
      this.marker.removeFromScene();
      return;
    }
    if (this.source.isMatch) this.marker.mapPlayer.position = new Position(position.x, position.y);
    const from = this.marker.scenePosition;
    const dx = position.x - from.x;
    const dy = position.y - from.y;
    if (Math.hypot(dx, dy) > JUMP_DISTANCE) this.marker.jumpBy(dx, dy);
  }
}
