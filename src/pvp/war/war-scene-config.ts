/*
 * Describes the war map to the scene as plain data: its size, controls, pictures and the player's
 * entry. It starts nothing itself; the fighter comes in ready-made, and its per-frame rules travel
 * inside the entry it supplies.
 */
import type { MapSceneConfig } from "../../maps/scene/map-scene-contract";
import { BURST, ENEMY_HIT, PLAYER_HIT, SMOKE } from "./war-attacks";
import { CRYPT_IMAGE, PlayerAttackType, type WarPlayerFighter } from "./war-player-fighter";

export const WAR_MAP_FILE = "mapas/war/war_map.json";
const JOYSTICK_BACKGROUND = "mapas/joystick/joystick_background.png";

/** Every picture a component added during the war may show. */
const WAR_PICTURES = [
  PLAYER_HIT.image,
  ENEMY_HIT.image,
  BURST.image,
  SMOKE.image,
  "mapas/war/player/rasengan.png",
  "mapas/war/player/fireball_right.png",
  "mapas/war/emote/emote_exclamacao.png",
  "mapas/joystick/direction_attack.png",
  CRYPT_IMAGE,
];

/** The war map's scene: 22-unit tiles, arrows and space, the stick and the two attack buttons. */
export function warSceneConfig(player: WarPlayerFighter): MapSceneConfig {
  // The button ids are the very values the fighter's input handler compares against, so a button
  // with another id would do nothing. Only the ranged button is marked as aiming, and the handler
  // takes the shot's angle from that button's move events.
  return {
    map: WAR_MAP_FILE,
    forcedTileSize: 22,
    width: 550,
    height: 330,
    keyboard: true,
    stick: {
      knob: "mapas/joystick/joystick_knob.png",
      background: JOYSTICK_BACKGROUND,
      size: 100,
      placement: { left: 30, bottom: 30 },
    },
    buttons: [
      {
        id: PlayerAttackType.attackMelee,
        image: "mapas/joystick/joystick_atack.png",
        size: 80,
        placement: { right: 50, bottom: 50 },
      },
      {
        id: PlayerAttackType.attackRange,
        image: "mapas/joystick/joystick_atack_range.png",
        background: JOYSTICK_BACKGROUND,
        size: 50,
        placement: { right: 160, bottom: 50 },
        aims: true,
      },
    ],
    pictures: WAR_PICTURES,
    player: player.entry(),
  };
}
