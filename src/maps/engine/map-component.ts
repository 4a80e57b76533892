import type { Direction8 } from "./direction";
import { type Clock, IntervalTable } from "./interval-table";
import type { Rect } from "./tile-grid";

/** Which hits reach a component: a hit applies only to the other side. */
export type Side = "playerOrAlly" | "enemy";

/** One thing on a map; its position is its top-left corner in map units. */
export interface MapComponent extends Rect {
  readonly id: string;
  /** Map units per second. */
  speed: number;
  facing: Direction8;
  life: number;
  maxLife: number;
  dead: boolean;
  side: Side;
  /** Whether tile collision stops it; markers and effects pass through walls. */
  collides: boolean;
  /** How far its picture is turned about its centre, in radians (an aim arrow's). */
  rotation: number;
  readonly intervals: IntervalTable;
}

export type ComponentInit = Pick<MapComponent, "id" | "x" | "y"> &
  Partial<Omit<MapComponent, "id" | "x" | "y" | "intervals">>;

export function createComponent(init: ComponentInit, clock: Clock): MapComponent {
  return {
    width: 22,
    height: 22,
    speed: 0,
    facing: "down",
    life: 100,
    maxLife: init.life ?? 100,
    dead: false,
    side: "playerOrAlly",
    collides: true,
    rotation: 0,
    ...init,
    intervals: new IntervalTable(clock),
  };
}

/** The component's centre, in map units. */
export function centreOf(component: Rect): { x: number; y: number } {
  return { x: component.x + component.width / 2, y: component.y + component.height / 2 };
}

/**
 * Applies a hit from `side`: only the other side takes it, life stops at 0 and a component at 0 is
 * dead. Answers whether the hit applied.
 */
export function applyHit(component: MapComponent, damage: number, side: Side): boolean {
  if (component.dead || component.side === side) return false;
  component.life = Math.max(0, component.life - damage);
  if (component.life === 0) component.dead = true;
  return true;
}
