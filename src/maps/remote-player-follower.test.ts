/*
 * Drives the follower with a fake marker and a fake presence source, without an engine. Both fakes
 * write to one `events` list, so a test sees which record is watched and what happens to the
 * marker, in order.
 */
import { describe, expect, it } from "vitest";
import { MapPlayer } from "../models/map-player";
import { Position } from "../models/position";
import type { OnMapPosition } from "../repositories/map-presence";
import { type FollowedMarker, type PresenceSource, RemotePlayerFollower } from "./remote-player-follower";

/**
 * Builds a started follower for player `p2`, with record and marker both at (0, 0). The watch is
 * therefore already the first event when a test begins.
 */
function follow(isMatch: boolean) {
  const mapPlayer = MapPlayer.fromMap({
    id: "p2",
    userId: "u2",
    name: "Rival",
    level: 3,
    characterId: 1,
    villageId: 1,
    position: { x: 0, y: 0 },
  });
  const events: string[] = [];
  const marker: FollowedMarker & { at: Position } = {
    mapPlayer,
    at: new Position(0, 0),
    // Unlike a walking marker, this one moves only by `jumpBy`, so distances are measured from the
    // last jump.
    get scenePosition() {
      return this.at;
    },
    jumpBy(dx, dy) {
      this.at = new Position(this.at.x + dx, this.at.y + dy);
      events.push(`jump ${dx},${dy}`);
    },
    removeFromScene: () => events.push("removed"),
  };
  // Replaced by the follower's own callback when it starts watching; tests then play the source by
  // calling it.
  let deliver: OnMapPosition = () => {};
  const source: PresenceSource = {
    isMatch,
    watchWorldMapPosition: (id, onPosition) => {
      events.push(`world ${id}`);
      deliver = onPosition;
    },
    watchMatchMapPosition: (id, onPosition) => {
      events.push(`match ${id}`);
      deliver = onPosition;
    },
  };
  const follower = new RemotePlayerFollower(marker, source);
  follower.start();
  return { follower, marker, events, deliver: (position: Position | null) => deliver(position) };
}

describe("RemotePlayerFollower", () => {
  // (11, 0) is exactly 11 away, and (6, 9) is √117 ≈ 10.8, so neither jumps. (9, 8) is √145 ≈
  // 12.04 and jumps by the full difference.
  it("stays for 11 units or less and jumps the whole way beyond", () => {
    const { events, deliver, marker } = follow(false);
    deliver(new Position(11, 0));
    deliver(new Position(6, 9));
    expect(events).toEqual(["world p2"]);
    deliver(new Position(9, 8));
    expect(events).toEqual(["world p2", "jump 9,8"]);
    expect(marker.at).toEqual(new Position(9, 8));
    // The world record's position is the scene's to keep.
    expect(marker.mapPlayer.position).toEqual(new Position(0, 0));
  });

  it("in a match follows the match's record and takes its position first", () => {
    const { events, deliver, marker } = follow(true);
    deliver(new Position(3, 4));
    expect(events).toEqual(["match p2"]);
    // (3, 4) is only 5 away, so the marker stays put while the player's record already holds the
    // new position.
    expect(marker.mapPlayer.position).toEqual(new Position(3, 4));
  });

  // The second null finds `isRemoved` set and does nothing.
  it("is removed from the scene once", () => {
    const { follower, events, deliver } = follow(false);
    deliver(null);
    deliver(null);
    expect(events).toEqual(["world p2", "removed"]);
    expect(follower.isRemoved).toBe(true);
  });
});
