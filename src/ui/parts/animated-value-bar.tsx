import { useRef } from "react";
import { playSound, stopLoopedSound } from "../../core/sound";
import { useScreen } from "../screen/use-screen";
import { useControllerValue } from "./animation/use-controller-value";
import { ValueController } from "./animation/value-controller";
import { argb } from "./colors";
import { centredFill } from "./layout-styles";

const FILL_MS = 2000;
const COIN_SOUND = "money2.wav";

export interface BarSegmentLayout {
  barHeight: number;
  labelWidth: number;
  label?: string;
}

/** The filled share of a segment from `startValue` to `endValue` at `value`, within 0..1. */
export function segmentFraction(startValue: number, endValue: number, value: number): number {
  if (!(endValue > startValue)) return value >= endValue ? 1 : 0;
  return Math.min(1, Math.max(0, (value - startValue) / (endValue - startValue)));
}

export interface AnimatedValueBarProps {
  layout: BarSegmentLayout;
  /** The segment's range. */
  startValue: number;
  endValue: number;
  /** Where the fill stands before the gain. */
  value: number;
  /** The amount to fill by; a new gain above 0 starts a new fill. */
  gain: number;
  onEnd?: () => void;
  trackColor?: number;
  fillColor?: number;
}

/**
 * A bar segment that fills by a gain over 2 seconds to the coin sound, then returns to idle (gain 0,
 * controller at 0) and reports the end. A gain of 0 plays nothing and reports nothing.
 */
export function AnimatedValueBar({
  layout,
  startValue,
  endValue,
  value,
  gain,
  onEnd,
  trackColor = 0xff252735,
  fillColor,
}: AnimatedValueBarProps) {
  const ended = useRef(onEnd);
  ended.current = onEnd;
  const state = useScreen(
    () => ({ controller: new ValueController(FILL_MS), gain }),
    (scope, made) => {
      const { controller } = made;
      scope.ownController(controller);
      controller.addStatusListener((status) => {
        if (status === "forward") void playSound(COIN_SOUND, true, true);
        if (status !== "completed") return;
        stopLoopedSound();
        controller.reset();
        made.gain = 0;
        ended.current?.();
      });
      // A bar removed in the middle of its fill must not leave the coins ringing.
      scope.keepListener(() => {
        if (controller.isAnimating) stopLoopedSound();
      });
      if (made.gain > 0) controller.forward();
    },
    {
      inputs: { gain },
      run: (_scope, made) => {
        if (gain <= 0 || made.controller.value !== 0) return;
        made.gain = gain;
        made.controller.forward();
      },
    },
  );
  const t = useControllerValue(state.controller);
  const animated = state.gain * t;
  const fraction = segmentFraction(startValue, endValue, value + animated);
  // Unlabelled segments fill in grey; labelled ones in amber unless the caller picks a colour.
  const fill = fillColor ?? (layout.label === undefined ? 0xff9e9e9e : 0xffffc107);
  return (
    <div
      data-testid="value-bar"
      data-fraction={fraction}
      style={{ position: "relative", width: "100%", height: layout.barHeight }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: 6,
          marginTop: -3,
          borderRadius: 3,
          background: argb(trackColor),
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: "50%",
          height: 6,
          marginTop: -3,
          borderRadius: 3,
          width: `${fraction * 100}%`,
          background: argb(fill),
        }}
      />
      {layout.label !== undefined && (
        <div style={centredFill}>
          <span style={{ width: layout.labelWidth, textAlign: "center", color: "#fff", fontSize: 10 }}>
            {layout.label}
          </span>
        </div>
      )}
    </div>
  );
}
