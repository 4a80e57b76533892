export type SnapRegion =
  | "LEFT_FIRST"
  | "TOP_FIRST"
  | "RIGHT_SECOND"
  | "TOP_SECOND"
  | "LEFT_THIRD"
  | "BOTTOM_THIRD"
  | "RIGHT_FOURTH"
  | "BOTTOM_FOURTH";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The eighth of the screen a drop point falls in; ties go to the top or bottom region. */
export function classifyDropRegion({ x, y }: Point, screen: Size): SnapRegion {
  const { width: W, height: H } = screen;
  const left = x < W / 2;
  const top = y < H / 2;
  if (left && top) return x < y ? "LEFT_FIRST" : "TOP_FIRST";
  if (top) return y > W - x ? "RIGHT_SECOND" : "TOP_SECOND";
  if (left) return x < H - y ? "LEFT_THIRD" : "BOTTOM_THIRD";
  return H - y > W - x ? "RIGHT_FOURTH" : "BOTTOM_FOURTH";
}

/** Where a child of `child` size dropped at `point` sticks, `margin` kept from the bottom. */
export function snapToEdge(point: Point, child: Size, screen: Size, margin = 0): Point {
  const { x, y } = point;
  const { width: w, height: h } = child;
  const { width: W, height: H } = screen;
  switch (classifyDropRegion(point, screen)) {
    case "LEFT_FIRST":
      return { x: w / 2, y: Math.max(h / 2, y) };
    case "TOP_FIRST":
      return { x: Math.max(w / 2, x), y: h / 2 };
    case "RIGHT_SECOND":
      return { x: W - w, y: Math.max(h, y) };
    case "TOP_SECOND":
      return { x: Math.min(W - w, x), y: h / 2 };
    case "LEFT_THIRD":
      return { x: w / 2, y: Math.min(H - h - margin, y) };
    case "BOTTOM_THIRD":
      return { x: w / 2, y: H - h - margin };
    case "RIGHT_FOURTH":
      return { x: W - w, y: Math.min(H - h - margin, y) };
    case "BOTTOM_FOURTH":
      return { x: W - w, y: H - h - margin };
  }
}

/** A box in the stage's units: left and top edges, width and height. */
export interface Box extends Point, Size {}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The place nearest `snapped` (a child of `child` size stuck to an edge) along the stage's edges
 * where the child covers none of the `obstacles`: first along its own edge, then along the others,
 * in steps of `step`. Without a free place the snapped one stays.
 */
export function clearOfObstacles(
  snapped: Point,
  child: Size,
  screen: Size,
  obstacles: readonly Box[],
  step = 4,
): Point {
  const free = (point: Point) => !obstacles.some((box) => overlaps({ ...point, ...child }, box));
  if (free(snapped)) return snapped;
  const { width: w, height: h } = child;
  const { width: W, height: H } = screen;
  // An edge: the place across it is fixed, the place along it runs from 0 to `end`.
  type Edge = { vertical: boolean; across: number; end: number };
  const side = (x: number): Edge => ({ vertical: true, across: x, end: H - h });
  const rim = (y: number): Edge => ({ vertical: false, across: y, end: W - w });
  const onSide = snapped.x <= w / 2 || snapped.x >= W - w;
  const edges = [onSide ? side(snapped.x) : rim(snapped.y), side(w / 2), side(W - w), rim(h / 2), rim(H - h)];
  for (const edge of edges) {
    const start = edge.vertical ? snapped.y : snapped.x;
    for (let distance = 0; distance <= edge.end; distance += step) {
      for (const along of [start + distance, start - distance]) {
        if (along < 0 || along > edge.end) continue;
        const point = edge.vertical ? { x: edge.across, y: along } : { x: along, y: edge.across };
        if (free(point)) return point;
      }
    }
  }
  return snapped;
}
