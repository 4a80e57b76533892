import type { CSSProperties, ReactNode } from "react";
import { useScreen } from "../screen/use-screen";
import { cubic } from "./animation/curves";
import { useControllerValue } from "./animation/use-controller-value";
import { ValueController } from "./animation/value-controller";
import { RoundedClip, WaveClip } from "./clip-shapes";
import { argb } from "./colors";
import { centredFill } from "./layout-styles";

const rippleCurve = cubic(0.42, 0.0, 0.58, 1.0);
/** One ripple of the front, back and forth, for as long as the bar is shown. */
const RIPPLE_MS = 1500;

/** A fill of `color` up to `fraction` of the width, ending in a rippling front. */
export function ProgressFill({ fraction, color }: { fraction: number; color: number }) {
  const controller = useScreen(
    () => new ValueController(RIPPLE_MS),
    (scope, made) => {
      scope.ownController(made);
      made.addStatusListener((status) => {
        if (status === "completed") made.backward();
        if (status === "dismissed") made.forward();
      });
      made.forward();
    },
  );
  const phase = rippleCurve(useControllerValue(controller));
  return (
    <WaveClip
      phase={phase}
      fraction={Math.min(1, Math.max(0, fraction))}
      style={{ position: "absolute", inset: 0, background: argb(color) }}
    >
      <span />
    </WaveClip>
  );
}

/** A rounded bar with a black edge, its rippling fill at `fraction` and the label in the middle. */
export function RoundedProgressBar({
  fraction,
  backgroundColor = 0xff252735,
  fillColor = 0xff09d96b,
  label,
  style,
}: {
  fraction: number;
  backgroundColor?: number;
  fillColor?: number;
  label?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <RoundedClip
      style={{
        position: "relative",
        height: 14,
        background: argb(backgroundColor),
        border: "0.5px solid #000",
        borderRadius: 5,
        boxSizing: "border-box",
        ...style,
      }}
    >
      <ProgressFill fraction={fraction} color={fillColor} />
      <div style={centredFill}>{label}</div>
    </RoundedClip>
  );
}

/** A rounded progress bar that fills from empty to `fraction` over `fillMs` once it is shown. */
export function FillingProgressBar({
  fraction,
  fillMs,
  ...bar
}: { fraction: number; fillMs: number } & Omit<Parameters<typeof RoundedProgressBar>[0], "fraction">) {
  const controller = useScreen(
    () => new ValueController(fillMs),
    (scope, made) => {
      scope.ownController(made);
      made.forward();
    },
  );
  return <RoundedProgressBar fraction={fraction * useControllerValue(controller)} {...bar} />;
}
