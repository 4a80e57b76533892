import type { MissionNpc } from "../../models/missions/mission-npc";
import type { PlayerRecord } from "../../models/player-record";
import type { Village } from "../../models/village";
import { MARKER_PICTURES, missionNpcMarker, villageMarker } from "../markers/map-markers";
import type { MapSceneConfig } from "../scene/map-scene-contract";
import { RUN_BUTTON } from "./world-map-timers";

export const WORLD_MAP_PLAYER = "player";
export const WORLD_MAP_SPEED = 66;
const NIGHT_DARKENING = 0x42000000;

/** The character drawn for the player: the visit's random look when one was drawn. */
export function mapCharacterIdOf(player: PlayerRecord): string {
  return String(player.mapCharacterId ?? player.build.characterId);
}

/** The world map with its controls: keyboard, stick and run button; the night darkening when asked. */
export function worldMapSceneBase(isNight: boolean): Omit<MapSceneConfig, "player" | "components"> {
  return {
    map: "mapas/worldmap/world_map2.json",
    width: 550,
    height: 352,
    keyboard: true,
    darkening: isNight ? NIGHT_DARKENING : undefined,
    stick: {
      knob: "mapas/joystick/joystick_knob_white.png",
      backgroundAlpha: 0.3,
      size: 60,
      placement: { left: 50, bottom: 70 },
    },
    buttons: [
      {
        id: RUN_BUTTON,
        image: "mapas/joystick/joystick_run.png",
        pressedImage: "mapas/joystick/joystick_run_selected.png",
        size: 40,
        placement: { right: 50, bottom: 50 },
      },
    ],
  };
}

/** The world map's scene: the map, the controls, the player, then village and mission NPC markers. */
export function worldMapSceneConfig(
  player: PlayerRecord,
  villages: readonly Village[],
  npcs: readonly MissionNpc[],
  isNight: boolean,
): MapSceneConfig {
  const at = player.position.worldMapPosition;
  return {
    ...worldMapSceneBase(isNight),
    pictures: MARKER_PICTURES,
    player: {
      init: { id: WORLD_MAP_PLAYER, x: at.x, y: at.y, speed: WORLD_MAP_SPEED },
      look: { kind: "character", characterId: mapCharacterIdOf(player) },
      light: { radius: 17, blurredBorder: 20 },
    },
    components: [...villages.map(villageMarker), ...npcs.map(missionNpcMarker)],
  };
}
