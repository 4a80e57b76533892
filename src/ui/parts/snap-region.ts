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
