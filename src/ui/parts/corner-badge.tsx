import { type ReactNode, useRef } from "react";
import { useScreen } from "../screen/use-screen";
import { AnimationController } from "./animation/animation-controller";
import { type Curve, lerp } from "./animation/curves";
import { BadgeOffset, type BadgePosition } from "./badge-offset";
import { argb } from "./colors";

/** An elastic curve that overshoots and settles, of the given period: the badge's springy slide. */
export function elasticOut(period: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

const slideCurve = elasticOut(0.4);
const FADE_MS = 200;

/** The slide from (-0.5, 0.9) to (0, 0), in fractions of the badge's own size. */
export function badgeSlideFrame(t: number) {
  const eased = slideCurve(t);
  return { transform: `translate(${lerp(-50, 0, eased)}%, ${lerp(90, 0, eased)}%)` };
}

/** A badge shows only with a count (or a word such as "New"): never as an empty pill. */
export function hasBadgeText(content: ReactNode): boolean {
  return typeof content === "number" || (typeof content === "string" && content.trim() !== "");
}

export interface CornerBadgeProps {
  children: ReactNode;
  /** A count or "New"; a new text slides the badge in again. Without one the badge stays hidden. */
  content: ReactNode;
  show: boolean;
  position?: BadgePosition;
  /** The slide's duration. */
  durationMs?: number;
  color?: number;
}

/** A small red badge that slides in at the top-end corner of its child, and out when hidden. */
export function CornerBadge({
  children,
  content,
  show: asked,
  position,
  durationMs = 1000,
  color = 0xfff44336,
}: CornerBadgeProps) {
  const show = asked && hasBadgeText(content);
  const slide = useRef<HTMLSpanElement>(null);
  const fade = useRef<HTMLSpanElement>(null);
  useScreen(
    () => ({
      slide: undefined as AnimationController | undefined,
      fade: undefined as AnimationController | undefined,
    }),
    (scope, made) => {
      if (!slide.current || !fade.current) return;
      made.slide = scope.ownController(new AnimationController(slide.current, badgeSlideFrame, durationMs));
      made.fade = scope.ownController(
        new AnimationController(fade.current, (t) => ({ opacity: t }), FADE_MS),
      );
      if (show) {
        made.slide.forward();
        made.fade.forward();
      }
    },
    {
      inputs: { content, show },
      run: (_scope, made, previous) => {
        if (show !== previous.show) {
          if (show) {
            made.slide?.forward();
            made.fade?.forward();
          } else {
            made.slide?.backward();
            made.fade?.backward();
          }
          return;
        }
        const recount = typeof content === "string" && typeof previous.content === "string";
        if (show && recount && content !== previous.content) {
          made.slide?.reset();
          made.slide?.forward();
        }
      },
    },
  );
  return (
    <span style={{ position: "relative", display: "inline-block" }}>
      {children}
      <BadgeOffset
        position={position}
        badge={
          // The first frames of both runs until the controllers take over, so nothing flashes in.
          <span ref={slide} style={{ display: "inline-block", pointerEvents: "none", ...badgeSlideFrame(0) }}>
            <span
              ref={fade}
              data-testid="corner-badge"
              style={{
                opacity: 0,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                minWidth: "1em",
                padding: 5,
                borderRadius: 999,
                background: argb(color),
                boxShadow: "0 1px 2px rgba(0, 0, 0, 0.5)",
                color: "#fff",
                fontSize: 10,
                lineHeight: 1,
              }}
            >
              {content}
            </span>
          </span>
        }
      />
    </span>
  );
}
