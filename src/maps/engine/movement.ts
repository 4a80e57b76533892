import { type Direction8, directionOfVector, directionVector, type Vector } from "./direction";
import type { MapComponent } from "./map-component";
import { type CollisionGrid, isRectBlocked, mapHeight, mapWidth } from "./tile-grid";

const EPSILON = 1e-6;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Whether the component may stand at (x, y): inside the map and, if it collides, off blocking tiles. */
function fits(component: MapComponent, grid: CollisionGrid, x: number, y: number): boolean {
  if (!component.collides) return true;
  return !isRectBlocked(grid, { x, y, width: component.width, height: component.height });
}

/** The largest part (0 to 1) of a move along one axis that still fits, found by halving. */
function furthestPart(fitsAt: (part: number) => boolean): number {
  if (fitsAt(1)) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const middle = (low + high) / 2;
    if (fitsAt(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * One sub-step: the whole move, else as far as it goes along each axis, so that a component comes
 * up flush against a wall and slides along it.
 */
function stepOnce(component: MapComponent, grid: CollisionGrid, dx: number, dy: number): void {
  const x = clamp(component.x + dx, 0, mapWidth(grid) - component.width);
  const y = clamp(component.y + dy, 0, mapHeight(grid) - component.height);
  if (fits(component, grid, x, y)) {
    component.x = x;
    component.y = y;
    return;
  }
  const fromX = component.x;
  const partX = furthestPart((part) => fits(component, grid, fromX + (x - fromX) * part, component.y));
  component.x = fromX + (x - fromX) * partX;
  const fromY = component.y;
  const partY = furthestPart((part) => fits(component, grid, component.x, fromY + (y - fromY) * part));
  component.y = fromY + (y - fromY) * partY;
}

/**
 * Moves a component `distance` map units along a facing or a vector, blocked by collision tiles and
 * the map's edge; the facing follows the move. Answers whether it made any progress. Long moves go
 * in sub-steps of under half a tile, so that a slow frame cannot carry it through a wall.
 */
export function moveAlong(
  component: MapComponent,
  direction: Direction8 | Vector,
  distance: number,
  grid: CollisionGrid,
): boolean {
  const unit = typeof direction === "string" ? directionVector(direction) : normalised(direction);
  if (!unit || distance <= 0) return false;
  const facing = directionOfVector(unit);
  if (facing) component.facing = facing;
  const startX = component.x;
  const startY = component.y;
  const steps = Math.max(1, Math.ceil(distance / (grid.tileSize / 2)));
  const part = distance / steps;
  for (let i = 0; i < steps; i++) stepOnce(component, grid, unit.x * part, unit.y * part);
  return Math.abs(component.x - startX) > EPSILON || Math.abs(component.y - startY) > EPSILON;
}

function normalised(vector: Vector): Vector | undefined {
  const length = Math.hypot(vector.x, vector.y);
  return length === 0 ? undefined : { x: vector.x / length, y: vector.y / length };
}

/**
 * Moves a component toward a point (its top-left corner to the point), at most `distance`.
 * Answers whether it made progress; false once it stands there or is blocked.
 */
export function moveToward(
  component: MapComponent,
  target: Vector,
  distance: number,
  grid: CollisionGrid,
): boolean {
  const offset = { x: target.x - component.x, y: target.y - component.y };
  const remaining = Math.hypot(offset.x, offset.y);
  if (remaining < EPSILON) return false;
  return moveAlong(component, offset, Math.min(distance, remaining), grid);
}
