/*
 * Checks the pure functions behind the animated parts, with no element or clock involved. Curves
 * and keyframe sequences are tested first as plain numbers, then the frame makers built for the
 * parts, whose transforms are compared as exact CSS strings.
 */
import { describe, expect, it } from "vitest";
import { cubic, curves, interval, keyframeSequence } from "./curves";
import {
  fadeInFromAboveFrame,
  keyframeShakeFrame,
  keyframeTranslationFrame,
  pulseScaleValue,
} from "./part-frames";

describe("curves", () => {
  it("eases from 0 to 1 and keeps straight control points straight", () => {
    for (const curve of [curves.easeOut, curves.easeIn, curves.fastOutSlowIn, curves.decelerate]) {
      // Exact equality holds because `cubic` returns 0 and 1 at the ends without searching.
      expect([curve(0), curve(1)]).toEqual([0, 1]);
      expect(curve(0.3)).toBeLessThan(curve(0.6));
    }
    // With thirds as control points both x(s) and y(s) reduce to s, so the curve gives back its
    // input up to the error of the halving search.
    expect(cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
    expect(curves.easeOut(0.5)).toBeGreaterThan(0.5);
    expect(curves.easeIn(0.5)).toBeLessThan(0.5);
  });

  it("maps only its part of the run in an interval", () => {
    const opacity = interval(0, 0.65);
    expect([opacity(0), opacity(0.325), opacity(0.65), opacity(0.9)]).toEqual([0, 0.5, 1, 1]);
  });

  // Tweens share the run equally however far each moves: for 200, 250, 0 at 0.75 the position is
  // 1.5, halfway through the second tween, giving 125.
  it.each([
    [[0.9, 1.0], 0.5, 0.95],
    [[0.0, 0.5, 1.0], 0.25, 0.25],
    [[0.0, 0.5, 1.0], 0.75, 0.75],
    [[200, 250, 0], 0.5, 250],
    [[200, 250, 0], 0.75, 125],
    [[7], 0.4, 7],
  ])("the keyframe sequence %o at %d is %d", (values, t, value) => {
    expect(keyframeSequence(values)(t)).toBeCloseTo(value, 9);
  });
});

describe("frames", () => {
  it("brings a part down from its distance while it fades in over the first 65 %", () => {
    const frame = fadeInFromAboveFrame(600);
    expect(frame(0)).toEqual({ opacity: 0, transform: "translate(0px, -600px)" });
    expect(frame(0.65).opacity).toBe(1);
    expect(frame(1)).toEqual({ opacity: 1, transform: "translate(0px, 0px)" });
  });

  it("wobbles right, back, left and back about z", () => {
    const a = 0.17453292519943295;
    // Reads the angle back out of the transform text; a missing rotateZ becomes NaN and fails the
    // comparison.
    const z = (t: number) =>
      Number(
        /rotateZ\((.*)rad\)/.exec(
          keyframeShakeFrame({ x: 0, y: 0, z: a }, curves.linear)(t).transform ?? "",
        )?.[1],
      );
    expect([z(0), z(0.25), z(0.5), z(0.75), z(1)].map((v) => Number(v.toFixed(9)))).toEqual([
      0,
      Number(a.toFixed(9)),
      0,
      -Number(a.toFixed(9)),
      0,
    ]);
  });

  it("starts 200 below, sinks to 250 and rises into place", () => {
    const frame = keyframeTranslationFrame(
      [
        { x: 0, y: 200 },
        { x: 0, y: 250 },
        { x: 0, y: 0 },
      ],
      curves.linear,
    );
    // Three offsets make two tweens, so 0.5 lands exactly on the middle one.
    expect([frame(0), frame(0.5), frame(1)].map((f) => f.transform)).toEqual([
      "translate(0px, 200px)",
      "translate(0px, 250px)",
      "translate(0px, 0px)",
    ]);
  });

  it("pulses to 1.05 at half the run and back to 1.0 at its end", () => {
    expect([pulseScaleValue(0), pulseScaleValue(0.5), pulseScaleValue(1)]).toEqual([1, 1.05, 1]);
    // 1.025 is where a straight rise would be at a quarter of the run, so the pulse must climb
    // faster at first.
    expect(pulseScaleValue(0.25)).toBeGreaterThan(1.025);
    expect(pulseScaleValue(0.75)).toBeGreaterThan(1.0);
  });
});
