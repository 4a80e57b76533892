/** The eight facings of a map component, in the order of their angles (screen y points down). */
export const directions8 = [
  "right",
  "downRight",
  "down",
  "downLeft",
  "left",
  "upLeft",
  "up",
  "upRight",
] as const;
export type Direction8 = (typeof directions8)[number];

export interface Vector {
  x: number;
  y: number;
}

const SECTOR = Math.PI / 4;

/** The facing nearest to an angle in radians (0 points right, π/2 down). */
export function directionOfAngle(radians: number): Direction8 {
  const sector = Math.round(radians / SECTOR);
  return directions8[((sector % 8) + 8) % 8];
}

/** The unit vector of a facing; diagonals are as fast as straight moves. */
export function directionVector(direction: Direction8): Vector {
  const angle = directions8.indexOf(direction) * SECTOR;
  // Rounded so that straight moves stay exactly on one axis.
  const round = (value: number) => Math.round(value * 1e12) / 1e12;
  return { x: round(Math.cos(angle)), y: round(Math.sin(angle)) };
}

/** The facing of a move; undefined for no move at all. */
export function directionOfVector(vector: Vector): Direction8 | undefined {
  if (vector.x === 0 && vector.y === 0) return undefined;
  return directionOfAngle(Math.atan2(vector.y, vector.x));
}
