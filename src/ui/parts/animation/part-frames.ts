import type { PartFrame } from "./animation-controller";
import { type Curve, cubic, curves, interval, keyframeSequence, lerp } from "./curves";

const entranceOpacity = interval(0.0, 0.65, curves.linear);
const entranceSlide = cubic(0.0, 0.0, 0.58, 1.0);

/** Comes down into place from `distance` pixels above while fading in. */
export function fadeInFromAboveFrame(distance: number): (t: number) => PartFrame {
  return (t) => ({
    opacity: entranceOpacity(t),
    transform: `translate(0px, ${lerp(-distance, 0, entranceSlide(t))}px)`,
  });
}

/** Comes into place from `distance` pixels to the left while fading in. */
export function fadeInFromLeftFrame(distance: number): (t: number) => PartFrame {
  return (t) => ({
    opacity: entranceOpacity(t),
    transform: `translate(${lerp(-distance, 0, entranceSlide(t))}px, 0px)`,
  });
}

/** Flips in about the x axis, stretched sideways by the angle while it turns. */
export function flipInXFrame(t: number): PartFrame {
  const angle = lerp(1.5, 0, curves.decelerate(t));
  return { opacity: entranceOpacity(t), transform: `scaleX(${1 + angle}) rotateX(${angle}rad)` };
}

export function keyframeOpacityFrame(values: readonly number[], curve: Curve): (t: number) => PartFrame {
  const sequence = keyframeSequence(values);
  return (t) => ({ opacity: sequence(curve(t)) });
}

export function keyframeScaleFrame(values: readonly number[], curve: Curve): (t: number) => PartFrame {
  const sequence = keyframeSequence(values);
  return (t) => ({ transform: `scale(${sequence(curve(t))})` });
}

/** Rotation amplitudes in radians. */
export interface ShakeAngles {
  x: number;
  y: number;
  z: number;
}

export function keyframeShakeFrame(angles: ShakeAngles, curve: Curve): (t: number) => PartFrame {
  const wobble = (a: number) => keyframeSequence([0, a, 0, -a, 0]);
  const [x, y, z] = [wobble(angles.x), wobble(angles.y), wobble(angles.z)];
  return (t) => {
    const c = curve(t);
    return { transform: `rotateX(${x(c)}rad) rotateY(${y(c)}rad) rotateZ(${z(c)}rad)` };
  };
}

export interface Offset {
  x: number;
  y: number;
}

export function keyframeTranslationFrame(offsets: readonly Offset[], curve: Curve): (t: number) => PartFrame {
  const x = keyframeSequence(offsets.map((offset) => offset.x));
  const y = keyframeSequence(offsets.map((offset) => offset.y));
  return (t) => {
    const c = curve(t);
    return { transform: `translate(${x(c)}px, ${y(c)}px)` };
  };
}

const pulseGrow = interval(0.0, 0.5, cubic(0.0, 0.0, 0.58, 1.0));
const pulseShrink = interval(0.5, 1.0, cubic(0.42, 0.0, 1.0, 1.0));

/** Grows to 1.05 in the first half of the run and shrinks back in the second. */
export function pulseScaleValue(t: number): number {
  return t < 0.5 ? lerp(1.0, 1.05, pulseGrow(t)) : lerp(1.05, 1.0, pulseShrink(t));
}

export function pulseScaleFrame(t: number): PartFrame {
  return { transform: `scale(${pulseScaleValue(t)})` };
}
