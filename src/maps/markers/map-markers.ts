/*
 * Builds the scene components for villages, mission NPCs and remote players, and keeps a remote
 * player's marker in step with that player's record. The builders are pure; only
 * `followRemotePlayerMarker` sends commands to a running game. There each report passes through a
 * wrapper that sends the walk, then reaches the follower, which decides on a jump or a removal.
 */
import type { MapPlayer } from "../../models/map-player";
import type { MissionNpc } from "../../models/missions/mission-npc";
import { Position } from "../../models/position";
import type { Village } from "../../models/village";
import type { OnMapPosition } from "../../repositories/map-presence";
import type { FollowedMarker, PresenceSource } from "../remote-player-follower";
import { RemotePlayerFollower } from "../remote-player-follower";
import type { ComponentLook, RunningMapGame, SceneComponent } from "../scene/map-scene-contract";
import { MARKER_FRAMES } from "./marker-frame";

/**
 * The path has no `assets/images/` in front; the village's label adds that prefix when it draws
 * the same picture.
 */
export const VILLAGE_MARKER_IMAGE = "mapas/icons/ico_mapa_vila.png";
/** The one look of every mission NPC on the map. */
export const MISSION_NPC_CHARACTER = "2800";
const MARKER_SPEED = 66;

/**
 * The prefixes keep a village, an NPC and a player with the same id apart in one scene. Labels
 * find their component through these same functions, so a marker and its label must both use them.
 */
export const villageMarkerId = (village: Village) => `village-${village.id}`;
export const missionNpcMarkerId = (npc: MissionNpc) => `npc-${npc.id}`;
export const remotePlayerMarkerId = (player: MapPlayer) => `remote-${player.id}`;

/** The pictures markers added while a scene runs may show. */
export const MARKER_PICTURES = [VILLAGE_MARKER_IMAGE, ...Object.values(MARKER_FRAMES)];

/** A village with a world position, drawn just right of and below it. */
export function villageMarker(village: Village): SceneComponent {
  // A village without a position falls back to the origin, which puts its marker at (1, 21).
  const at = village.position ?? new Position(0, 0);
  return {
    init: { id: villageMarkerId(village), x: at.x + 1, y: at.y + 21, collides: false },
    look: { kind: "image", image: VILLAGE_MARKER_IMAGE },
    tappable: true,
  };
}

export function missionNpcMarker(npc: MissionNpc): SceneComponent {
  return {
    init: { id: missionNpcMarkerId(npc), x: npc.x1 + 2, y: npc.y1 + 21, collides: false, facing: "right" },
    look: { kind: "character", characterId: MISSION_NPC_CHARACTER },
    tappable: true,
  };
}

export function remotePlayerMarker(player: MapPlayer, look: ComponentLook): SceneComponent {
  return {
    init: {
      id: remotePlayerMarkerId(player),
      x: player.position.x,
      y: player.position.y,
      speed: MARKER_SPEED,
      collides: false,
    },
    look,
    tappable: true,
  };
}

/**
 * Adds a remote player's marker to the running scene and follows its record: each reported
 * position is walked to, a far one jumped to, and an absent record takes the marker away.
 */
export function followRemotePlayerMarker(
  game: RunningMapGame,
  player: MapPlayer,
  look: ComponentLook,
  source: PresenceSource,
): RemotePlayerFollower {
  // The add command goes out before the follower starts, so a first report that arrives at once
  // has its walk queued behind the marker it moves.
  const component = remotePlayerMarker(player, look);
  const id = component.init.id;
  game.send({ type: "add", component });
  const marker: FollowedMarker = {
    mapPlayer: player,
    // Read anew on each access, because the component moves as it walks. While the scene has no
    // such component, the player's recorded position stands in.
    get scenePosition() {
      const drawn = game.world()?.get(id);
      return drawn ? new Position(drawn.x, drawn.y) : player.position;
    },
    // The follower speaks in differences, the scene in absolute places: a marker drawn at (10, 20)
    // with a jump of (20, 0) is placed at (30, 20).
    jumpBy: (dx, dy) => {
      const from = marker.scenePosition;
      game.send({ type: "place", id, x: from.x + dx, y: from.y + dy });
    },
    removeFromScene: () => game.send({ type: "remove", id }),
  };
  const walkThen =
    (onPosition: OnMapPosition): OnMapPosition =>
    (position) => {
      // The walk is sent for near and far reports alike, and the follower then adds a jump beyond
      // 11 units. From (0, 0), a report of (6, 9) is about 10.8 away and only walks; (9, 8) is
      // about 12.04 away and is also placed there. A null report sends no walk and goes straight
      // on to the removal.
      if (position) game.send({ type: "walkTo", id, target: { x: position.x, y: position.y } });
      onPosition(position);
    };
  const walking: PresenceSource = {
    isMatch: source.isMatch,
    watchWorldMapPosition: (playerId, onPosition) =>
      source.watchWorldMapPosition(playerId, walkThen(onPosition)),
    watchMatchMapPosition: (playerId, onPosition) =>
      source.watchMatchMapPosition(playerId, walkThen(onPosition)),
  };
  const follower = new RemotePlayerFollower(marker, walking);
  follower.start();
  return follower;
}
