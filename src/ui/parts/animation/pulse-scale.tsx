import { type CSSProperties, type ReactNode, useRef } from "react";
import { pulseScaleFrame } from "./part-frames";
import { afterDelay, usePartController } from "./use-part-animation";

/** Pulses the child to 105 % and back once per duration, without end, from `delayMs` after it appears. */
export function PulseScale({
  children,
  style,
  durationMs = 1000,
  delayMs = 1000,
  repeat = true,
}: {
  children: ReactNode;
  style?: CSSProperties;
  durationMs?: number;
  delayMs?: number;
  repeat?: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  usePartController(
    element,
    "pulse",
    () => ({ frameAt: pulseScaleFrame, durationMs }),
    (made) => afterDelay(delayMs, () => (repeat ? made.repeat() : made.forward())),
  );
  return (
    <div ref={element} style={{ display: "block", ...style }}>
      {children}
    </div>
  );
}
