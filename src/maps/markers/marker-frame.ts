import type { ComponentLook } from "../scene/map-scene-contract";

/** How a marker's player stands to the viewer; the first that holds picks the frame. */
export interface MarkerRelation {
  isHighlighted: boolean;
  isEnemy: boolean;
  isSelf: boolean;
}

/** The four marker frames, built-in picture paths. */
export const MARKER_FRAMES = {
  highlighted: "mapas/icons/map_yellow2.png",
  enemy: "mapas/icons/map_red2.png",
  self: "mapas/icons/map_me2.png",
  ally: "mapas/icons/map_green2.png",
} as const;

/** Highlighted, else enemy, else self, else ally. */
export function markerFramePath({ isHighlighted, isEnemy, isSelf }: MarkerRelation): string {
  if (isHighlighted) return MARKER_FRAMES.highlighted;
  if (isEnemy) return MARKER_FRAMES.enemy;
  if (isSelf) return MARKER_FRAMES.self;
  return MARKER_FRAMES.ally;
}

/** A marker's look: the character's sprite over its frame, drawn by the scene as one 22 × 22 picture. */
export function buildMapMarkerSprite(
  characterId: number | string,
  isEnemy: boolean,
  isSelf: boolean,
  isHighlighted: boolean,
): ComponentLook {
  return {
    kind: "marker",
    frame: markerFramePath({ isEnemy, isSelf, isHighlighted }),
    characterId: String(characterId),
  };
}
