import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { PartFrame } from "./animation-controller";
import { fadeInFromAboveFrame, fadeInFromLeftFrame, flipInXFrame } from "./part-frames";
import { afterDelay, usePartController } from "./use-part-animation";

export interface EntranceProps {
  children: ReactNode;
  durationMs?: number;
  delayMs?: number;
  /** Left for a caller to start; no screen uses it, so nothing starts such a part. */
  manualStart?: boolean;
  /** False shows the child in place without moving it. */
  animate?: boolean;
  style?: CSSProperties;
}

interface EntranceSetup {
  frameAt: (t: number) => PartFrame;
  durationMs: number;
  delayMs: number;
  /** While the delay is 0, every rebuild also asks for the run (no effect once it is under way). */
  forwardOnRebuild: boolean;
}

function Entrance({
  children,
  style,
  manualStart = false,
  animate = true,
  setup,
}: Omit<EntranceProps, "durationMs" | "delayMs"> & { setup: EntranceSetup }) {
  const element = useRef<HTMLDivElement>(null);
  const controller = usePartController(
    element,
    animate,
    () => ({ frameAt: animate ? setup.frameAt : () => ({}), durationMs: setup.durationMs }),
    (made) => (manualStart || !animate ? undefined : afterDelay(setup.delayMs, () => made.forward())),
  );
  useEffect(() => {
    if (setup.forwardOnRebuild && setup.delayMs === 0 && !manualStart && animate)
      controller.current?.forward();
  });
  return (
    <div ref={element} style={{ display: "block", ...style }}>
      {children}
    </div>
  );
}

/** Fades in while coming down into place from `distance` pixels above. */
export function FadeInFromAbove({
  durationMs = 1300,
  delayMs = 0,
  distance = 100,
  ...props
}: EntranceProps & { distance?: number }) {
  return (
    <Entrance
      {...props}
      setup={{ frameAt: fadeInFromAboveFrame(distance), durationMs, delayMs, forwardOnRebuild: true }}
    />
  );
}

/** Fades in while coming into place from `distance` pixels to the left, after its delay. */
export function FadeInFromLeft({
  durationMs = 800,
  delayMs = 1000,
  distance = 100,
  ...props
}: EntranceProps & { distance?: number }) {
  return (
    <Entrance
      {...props}
      setup={{ frameAt: fadeInFromLeftFrame(distance), durationMs, delayMs, forwardOnRebuild: false }}
    />
  );
}

/** Fades in while flipping into place about its horizontal axis. */
export function FlipInX({ durationMs = 800, delayMs = 0, ...props }: EntranceProps) {
  return (
    <Entrance {...props} setup={{ frameAt: flipInXFrame, durationMs, delayMs, forwardOnRebuild: true }} />
  );
}
