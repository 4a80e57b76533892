import type { Vector } from "../engine/direction";
import { type Rect, rectContains } from "../engine/tile-grid";

/** The space key's action id: the world map runs with it, the war map strikes. */
export const SPACE_KEY_ACTION = 32;

/** Down, move and up of the stick, an action button or an action key. */
export interface MapInputEvent {
  /** An action button's id, `SPACE_KEY_ACTION`, or "stick" for the directional stick. */
  id: number | string;
  kind: "down" | "move" | "up";
  /** For the stick and the aimed buttons: the angle in radians (0 right, π/2 down). */
  angle?: number;
}

/** Where a piece of the on-screen controls stands: offsets from the screen's edges, in pixels. */
export type ScreenPlacement = { left: number; bottom: number } | { right: number; bottom: number };

export interface StickConfig {
  knob: string;
  /** The background picture; without one a black disc at `backgroundAlpha`. */
  background?: string;
  backgroundAlpha?: number;
  size: number;
  placement: ScreenPlacement;
}

export interface ActionButtonConfig {
  id: number | string;
  image: string;
  pressedImage?: string;
  /** Drawn under the button, as the aimed button's ring. */
  background?: string;
  size: number;
  placement: ScreenPlacement;
  /** A button dragged to aim: it reports move events with the drag's angle. */
  aims?: boolean;
}

/** The centre of a control of `size` on a screen of `width` × `height`. */
export function placementCentre(
  placement: ScreenPlacement,
  size: number,
  width: number,
  height: number,
): Vector {
  const y = height - placement.bottom - size / 2;
  const x = "left" in placement ? placement.left + size / 2 : width - placement.right - size / 2;
  return { x, y };
}

/** A stick push inside the dead zone moves nothing; past the rim it counts as the rim. */
const DEAD_ZONE = 0.15;

/** The stick's reading for a pointer at `offset` from its centre: its angle and push (0 to 1). */
export function stickReading(
  offset: Vector,
  radius: number,
): { angle: number; strength: number } | undefined {
  const distance = Math.hypot(offset.x, offset.y);
  const strength = Math.min(1, distance / radius);
  if (strength < DEAD_ZONE) return undefined;
  return { angle: Math.atan2(offset.y, offset.x), strength };
}

/** The move of the arrow keys held; undefined when they cancel out or none is held. */
export function arrowKeysVector(keys: {
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}): Vector | undefined {
  const x = Number(keys.right) - Number(keys.left);
  const y = Number(keys.down) - Number(keys.up);
  return x === 0 && y === 0 ? undefined : { x, y };
}

/**
 * The tap rule of tappable components: a pointer that goes down on one is remembered, and when the
 * same pointer goes up inside it, that component is tapped. Pointers that went down elsewhere are
 * the engine's.
 */
export class TapTracker {
  private readonly pressed = new Map<number, string>();

  /** Answers whether the pointer went down on a tappable component (and so is taken). */
  down(pointerId: number, point: Vector, hit: (point: Vector) => string | undefined): boolean {
    const id = hit(point);
    if (id === undefined) return false;
    this.pressed.set(pointerId, id);
    return true;
  }

  /** The id of the tapped component, if the pointer went down on it and comes up inside it. */
  up(pointerId: number, point: Vector, rectOf: (id: string) => Rect | undefined): string | undefined {
    const id = this.pressed.get(pointerId);
    this.pressed.delete(pointerId);
    if (id === undefined) return undefined;
    const rect = rectOf(id);
    return rect && rectContains(rect, point.x, point.y) ? id : undefined;
  }
}
