/*
 * Draws pulsing glows behind a child, as a circle or as a band. A `ValueController` drives each
 * glow: its value passes through `glowFrame` to give two side lengths and one opacity, which
 * `GlowShapes` paints inside the clipping `GlowBox`. The halo starts and stops with its `animate`
 * prop, while the band starts after a delay and keeps repeating. Both repeat through
 * `loopAfterPause`, whose timers belong to the screen scope.
 */
import { type ReactNode, useRef } from "react";
import type { ScreenScope } from "../screen/screen-scope";
import { useScreen } from "../screen/use-screen";
import { type Curve, cubic, lerp } from "./animation/curves";
import { useControllerStatus, useControllerValue } from "./animation/use-controller-value";
import { ValueController } from "./animation/value-controller";
import { argb } from "./colors";

const glowCurve = cubic(0.4, 0.0, 0.2, 1.0);

/** The two swelling shapes of a glow of `size` (the halo's diameter, the band's width) at value t. */
export function glowFrame(size: number, t: number, curve: Curve = glowCurve) {
  // Only the sizes follow the curve; the alpha falls linearly with t. For size 120 the sides go
  // from 0 and 20 at t = 0 to 120 and 90 at t = 1, while the alpha goes from 0.3 to 0. The clamps
  // keep a curve that overshoots from giving a negative side.
  const eased = curve(t);
  return {
    big: Math.max(0, lerp(0, size, eased)),
    small: Math.max(0, lerp(size / 6, (3 * size) / 4, eased)),
    alpha: Math.min(1, Math.max(0, lerp(0.3, 0, t))),
  };
}

function GlowShapes({
  controller,
  size,
  height,
  round,
  color,
}: {
  controller: ValueController;
  size: number;
  height: number;
  round: boolean;
  color: number;
}) {
  const { big, small, alpha } = glowFrame(size, useControllerValue(controller));
  // Centres a square of the given side in the box, and a side larger than the height gives a
  // negative top. In a band 260 wide and 60 high, a full shape has top (60 - 260) / 2 = -100, and
  // the box's hidden overflow cuts it down to a strip.
  const shape = (side: number) => (
    <span
      data-part="glow"
      style={{
        position: "absolute",
        left: (size - side) / 2,
        top: (height - side) / 2,
        width: side,
        height: side,
        borderRadius: round ? "50%" : 0,
        background: argb(color),
        opacity: alpha,
      }}
    />
  );
  return (
    <>
      {shape(big)}
      {shape(small)}
    </>
  );
}

function GlowBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** After each completed run, waits the pause and, while `goOn()` holds, runs again from 0. */
function loopAfterPause(
  scope: ScreenScope,
  controller: ValueController,
  pauseMs: () => number,
  goOn: () => boolean,
) {
  return controller.addStatusListener((status) => {
    if (status !== "completed") return;
    // `goOn` is asked when the pause ends, not when the run completes, so a change made during the
    // pause still counts.
    scope.setTimeout(() => {
      if (!goOn()) return;
      controller.reset();
      controller.forward();
    }, pauseMs());
  });
}

/** A circular glow that pulses behind its child while `animate` is set. */
export function GlowHalo({
  children,
  animate,
  endRadius = 60,
  durationMs = 2000,
  repeatPauseMs = 100,
  glowColor = 0xfffff3b0,
}: {
  children: ReactNode;
  animate: boolean;
  endRadius?: number;
  durationMs?: number;
  repeatPauseMs?: number;
  glowColor?: number;
}) {
  const diameter = 2 * endRadius;
  // The loop's callback outlives the render that made it, so it reads the newest `animate` through
  // this ref instead of a captured old value.
  const latest = useRef(animate);
  latest.current = animate;
  const start = (scope: ScreenScope, state: { controller: ValueController; stopLoop?: () => void }) => {
    // Drops the listener of an earlier start first; with two attached, each completed run would
    // schedule two restarts.
    state.stopLoop?.();
    state.stopLoop = loopAfterPause(
      scope,
      state.controller,
      () => repeatPauseMs,
      () => latest.current,
    );
    state.controller.reset();
    state.controller.forward();
  };
  const state = useScreen(
    () => ({ controller: new ValueController(durationMs), stopLoop: undefined as (() => void) | undefined }),
    (scope, made) => {
      scope.ownController(made.controller);
      if (animate) start(scope, made);
    },
    {
      inputs: { animate },
      run: (scope, made) => {
        // Setting `animate` again starts a fresh run from 0 and does not resume the old one.
        if (animate) start(scope, made);
        else {
          // The current run finishes; nothing follows it.
          made.stopLoop?.();
          made.stopLoop = undefined;
        }
      },
    },
  );
  return (
    <GlowBox width={diameter} height={diameter}>
      {animate && (
        <GlowShapes controller={state.controller} size={diameter} height={diameter} round color={glowColor} />
      )}
      <div style={{ position: "relative" }}>{children}</div>
    </GlowBox>
  );
}

/** A band of glow that widens and fades behind a title, first a second after it appears, then after each pause. */
export function GlowBand({
  children,
  glowColor,
  repeatPauseMs = 3000,
  endRadius = 130,
  durationMs = 3000,
  startDelayMs = 1000,
  height = 60,
}: {
  children: ReactNode;
  glowColor: number;
  repeatPauseMs?: number;
  endRadius?: number;
  durationMs?: number;
  startDelayMs?: number;
  height?: number;
}) {
  const width = 2 * endRadius;
  // Lets a changed pause take effect from the next completed run, without attaching the loop
  // again.
  const pause = useRef(repeatPauseMs);
  pause.current = repeatPauseMs;
  const controller = useScreen(
    () => new ValueController(durationMs),
    (scope, made) => {
      scope.ownController(made);
      loopAfterPause(
        scope,
        made,
        () => pause.current,
        () => true,
      );
      // The loop only reacts to completed runs, so the first one has to be started here. With the
      // defaults it runs from 1000 to 4000 ms and the second starts at 7000 ms.
      scope.setTimeout(() => {
        made.reset();
        made.forward();
      }, startDelayMs);
    },
  );
  const status = useControllerStatus(controller);
  return (
    <GlowBox width={width} height={height}>
      {/* Nothing shows before the first swell. */}
      {status !== "dismissed" && (
        <GlowShapes controller={controller} size={width} height={height} round={false} color={glowColor} />
      )}
      <div style={{ position: "relative" }}>{children}</div>
    </GlowBox>
  );
}
