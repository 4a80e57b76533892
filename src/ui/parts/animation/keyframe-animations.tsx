import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { type Curve, linear } from "./curves";
import {
  keyframeOpacityFrame,
  keyframeScaleFrame,
  keyframeShakeFrame,
  keyframeTranslationFrame,
  type Offset,
  type ShakeAngles,
} from "./part-frames";
import { afterDelay, identityKey, listKey, usePartController } from "./use-part-animation";

interface KeyframeProps {
  children: ReactNode;
  style?: CSSProperties;
}

/** The child's opacity runs through `values`, after the delay; `onFinished` hears of each completed run. */
export function KeyframeOpacity({
  children,
  style,
  values,
  enabled = true,
  durationMs = 700,
  curve = linear,
  delayMs = 0,
  onFinished,
}: KeyframeProps & {
  values: readonly number[];
  enabled?: boolean;
  durationMs?: number;
  curve?: Curve;
  delayMs?: number;
  onFinished?: (enabled: boolean) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ enabled, onFinished });
  latest.current = { enabled, onFinished };
  usePartController(
    element,
    `${listKey(values)}|${delayMs}`,
    () => ({
      frameAt: keyframeOpacityFrame(values, curve),
      durationMs,
      onStatus: (status) => {
        if (status === "completed") latest.current.onFinished?.(latest.current.enabled);
      },
    }),
    (made) => afterDelay(delayMs, () => made.forward()),
  );
  return (
    <div ref={element} style={{ display: "block", ...style }}>
      {children}
    </div>
  );
}

/** Scales the child through `values` while enabled and back while not. */
export function KeyframeScale({
  children,
  style,
  values,
  enabled,
  durationMs = 600,
  curve = linear,
}: KeyframeProps & { values: readonly number[]; enabled: boolean; durationMs?: number; curve?: Curve }) {
  const element = useRef<HTMLDivElement>(null);
  const controller = usePartController(element, listKey(values), () => ({
    frameAt: keyframeScaleFrame(values, curve),
    durationMs,
  }));
  // The start decision, at the start and whenever the flag changes.
  useEffect(() => {
    const made = controller.current;
    if (!made) return;
    if (!enabled) {
      made.backward();
      return;
    }
    return afterDelay(0, () => made.forward());
  }, [enabled, controller]);
  return (
    <div ref={element} style={{ display: "block", ...style }}>
      {children}
    </div>
  );
}

/** Wobbles the child about its alignment point once per duration while enabled. */
export function KeyframeShake({
  children,
  style,
  durationMs,
  angles,
  enabled,
  curve = linear,
  alignment = "center",
}: KeyframeProps & {
  durationMs: number;
  angles: ShakeAngles;
  enabled: boolean;
  curve?: Curve;
  /** A CSS transform origin. */
  alignment?: string;
}) {
  const element = useRef<HTMLDivElement>(null);
  const setupKey = `${angles.x},${angles.y},${angles.z}|${durationMs}|${identityKey(curve)}`;
  const controller = usePartController(element, setupKey, () => ({
    frameAt: keyframeShakeFrame(angles, curve),
    durationMs,
    onStatus: (status) => {
      if (status === "completed") controller.current?.forward();
    },
  }));
  // Set up again or only the flag changed: the start decision either way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the decision follows a new set-up too
  useEffect(() => {
    const made = controller.current;
    if (!made) return;
    if (enabled) made.repeat();
    else made.reset();
  }, [enabled, setupKey, controller]);
  return (
    <div ref={element} style={{ display: "block", transformOrigin: alignment, ...style }}>
      {children}
    </div>
  );
}

/** Moves the child through `offsets` (pixels from its place), after the delay. */
export function KeyframeTranslation({
  children,
  style,
  offsets,
  durationMs = 700,
  delayMs = 0,
  enabled = true,
  curve = linear,
}: KeyframeProps & {
  offsets: readonly Offset[];
  durationMs?: number;
  delayMs?: number;
  enabled?: boolean;
  curve?: Curve;
}) {
  const element = useRef<HTMLDivElement>(null);
  usePartController(
    element,
    `${listKey(offsets.map(({ x, y }) => [x, y]))}|${durationMs}|${identityKey(curve)}|${delayMs}`,
    () => ({ frameAt: keyframeTranslationFrame(offsets, curve), durationMs }),
    (made) => (enabled ? afterDelay(delayMs, () => made.forward()) : undefined),
  );
  return (
    <div ref={element} style={{ display: "block", ...style }}>
      {children}
    </div>
  );
}
