import { MARKER_PICTURES } from "../../../maps/markers/map-markers";
import { buildMapMarkerSprite } from "../../../maps/markers/marker-frame";
import type { MapSceneConfig, SceneComponent } from "../../../maps/scene/map-scene-contract";
import {
  mapCharacterIdOf,
  WORLD_MAP_SPEED,
  worldMapSceneBase,
} from "../../../maps/world-map/world-map-scene";
import type { MapPlayer } from "../../../models/map-player";
import type { Match } from "../../../models/modes/match";
import { FREE_FOR_ALL, type MatchMap } from "../../../models/modes/match-catalogue";
import type { MatchScroll } from "../../../models/modes/match-scroll";
import type { PlayerRecord } from "../../../models/player-record";

export const MATCH_MAP_PLAYER = "player";
export const MATCH_MAP_SPEED = WORLD_MAP_SPEED;
export const ENEMY_SCROLL_IMAGE = "ns/back0001_0006.png";
export const OWN_SCROLL_IMAGE = "ns/back0001_0005.png";

export const scrollComponentId = (scroll: MatchScroll) => `scroll-${scroll.id}`;

/** The team of a participant by the match's lists: 1 when in the first, else 2. */
export function teamOf(match: Match, playerId: string): number {
  return match.team1.some((member) => member.id === playerId) ? 1 : 2;
}

/** Every other player is an enemy in free for all; in team modes only the other team is. */
export function isEnemyOnMatchMap(match: Match, ownTeam: number | null, other: MapPlayer): boolean {
  return match.modeId === FREE_FOR_ALL || teamOf(match, other.id) !== ownTeam;
}

/** A dropped scroll where its loser stood, in its side's colour. */
export function scrollComponent(scroll: MatchScroll, isEnemy: boolean): SceneComponent {
  return {
    init: {
      id: scrollComponentId(scroll),
      x: scroll.position.x,
      y: scroll.position.y,
      width: 41,
      height: 22,
      collides: false,
    },
    look: { kind: "image", image: isEnemy ? ENEMY_SCROLL_IMAGE : OWN_SCROLL_IMAGE },
  };
}

/** The match's tile map with the world map's controls, and the player on its own pin. */
export function matchMapSceneConfig(player: PlayerRecord, map: MatchMap): MapSceneConfig {
  const base = worldMapSceneBase(false);
  const at = player.position.worldMapPosition;
  return {
    ...base,
    map: map.jsonPath,
    stick: base.stick && { ...base.stick, backgroundAlpha: 0.5 },
    pictures: [...MARKER_PICTURES, ENEMY_SCROLL_IMAGE, OWN_SCROLL_IMAGE],
    player: {
      init: { id: MATCH_MAP_PLAYER, x: at.x, y: at.y, speed: MATCH_MAP_SPEED },
      look: buildMapMarkerSprite(mapCharacterIdOf(player), false, true, false),
    },
    components: [],
  };
}
