/** Maps the progress of a run (0..1) to the progress of an animation. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises from 0 to 1, so halving finds the parameter whose x is t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The part [begin, end] of the run mapped to 0..1 through `inner`: 0 before it, 1 after it. */
export function interval(begin: number, end: number, inner: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return inner(0);
    if (t >= end) return inner(1);
    return inner((t - begin) / (end - begin));
  };
}

/** A decelerating curve without parameters. */
export const decelerate: Curve = (t) => 1 - (1 - t) ** 2;

export const curves = {
  linear,
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  /** Fast out, slow in: the wobble of the shaking parts. */
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  decelerate,
};

export function lerp(begin: number, end: number, t: number): number {
  return begin + (end - begin) * t;
}

/**
 * n tweens of equal weight between n + 1 values, tween i from value i to value i + 1. A single
 * value holds still.
 */
export function keyframeSequence(values: readonly number[]): (t: number) => number {
  if (values.length === 0) throw new RangeError("A keyframe sequence needs at least one value");
  const tweens = values.length - 1;
  if (tweens === 0) return () => values[0];
  return (t) => {
    const position = Math.min(Math.max(t, 0), 1) * tweens;
    const index = Math.min(Math.floor(position), tweens - 1);
    return lerp(values[index], values[index + 1], position - index);
  };
}
