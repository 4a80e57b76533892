import type { Matrix4 } from "../../core/settings-box";

/** Pan and zoom in a 4 × 4 matrix in column order: scale at [0] and [5], translation at [12] and [13]. */

export function matrixScale(matrix: Matrix4): number {
  return matrix[0];
}

export function panMatrix(matrix: Matrix4, dx: number, dy: number): Matrix4 {
  const moved = [...matrix];
  moved[12] += dx;
  moved[13] += dy;
  return moved;
}

/**
 * Zooms by `factor` about a point of the view (its content stays under it), the scale held between
 * `minScale` and `maxScale`.
 */
export function zoomMatrixAbout(
  matrix: Matrix4,
  factor: number,
  point: { x: number; y: number },
  minScale: number,
  maxScale: number,
): Matrix4 {
  const scale = matrixScale(matrix);
  const next = Math.min(maxScale, Math.max(minScale, scale * factor));
  const applied = next / scale;
  const zoomed = [...matrix];
  zoomed[0] = next;
  zoomed[5] = next;
  zoomed[12] = point.x - (point.x - matrix[12]) * applied;
  zoomed[13] = point.y - (point.y - matrix[13]) * applied;
  return zoomed;
}

/** The CSS form of the matrix. */
export function cssMatrix(matrix: Matrix4): string {
  return `matrix3d(${matrix.join(",")})`;
}
