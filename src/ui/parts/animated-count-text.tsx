import type { CSSProperties } from "react";
import { useScreen } from "../screen/use-screen";
import { cubic, lerp } from "./animation/curves";
import { useControllerValue } from "./animation/use-controller-value";
import { ValueController } from "./animation/value-controller";

const countCurve = cubic(0.18, 1.0, 0.04, 1.0);

/** Puts `separator` after every run of one to three digits followed by whole groups of three. */
export function groupDigits(digits: string, separator?: string): string {
  if (!separator) return digits;
  return digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, `$1${separator}`);
}

/** The text shown at value t of the count: the counted number without decimals, between prefix and suffix. */
export function countText(endValue: number, t: number, prefix = "", suffix = "", separator?: string): string {
  const counted = lerp(0, endValue, countCurve(t));
  return `${prefix}${groupDigits(counted.toFixed(0), separator)}${suffix}`;
}

/** A number that counts up from 0 to its value; a new value counts again from 0. */
export function AnimatedCountText({
  value,
  durationMs = 2500,
  style,
  prefix = "",
  suffix = "",
  separator,
}: {
  value: number;
  durationMs?: number;
  style?: CSSProperties;
  prefix?: string;
  suffix?: string;
  separator?: string;
}) {
  const controller = useScreen(
    () => new ValueController(durationMs),
    (scope, made) => {
      scope.ownController(made);
      made.forward();
    },
    {
      inputs: { value },
      run: (_scope, made) => {
        made.reset();
        made.forward();
      },
    },
  );
  const t = useControllerValue(controller);
  return <span style={style}>{countText(value, t, prefix, suffix, separator)}</span>;
}
