/*
 * Draws the framed panel that dialogs share and supplies the inset helpers its callers use for
 * spacing. Insets become either CSS padding for the body or a margin that caps the panel's size.
 * Buttons passed in carry their own tap handlers, so the panel closes the route itself only
 * through its fallback button.
 */
import type { CSSProperties, ReactNode } from "react";
import { useCloseRoute } from "../navigation/navigator-host";
import { argb } from "../parts/colors";
import { DialogActionButton } from "./dialog-action-button";

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export function insets(all: number): Insets;
export function insets(vertical: number, horizontal: number): Insets;
/**
 * With one argument `b` takes the value of `a`, so insets(10) is 10 on each side; insets(24, 40)
 * gives top and bottom 24, left and right 40.
 */
export function insets(a: number, b = a): Insets {
  return { top: a, right: b, bottom: a, left: b };
}

/**
 * CSS reads four padding values clockwise from the top, so this order must stay.
 */
function padding(value: Insets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

export interface InfoNoticeCardProps {
  title?: string;
  text?: string;
  /**
   * Replaces `text` unless null or undefined; `textAlign` then has no effect.
   */
  content?: ReactNode;
  textAlign?: CSSProperties["textAlign"];
  contentPadding?: Insets;
  /**
   * An empty array still counts as given and leaves the panel without buttons.
   */
  actions?: ReactNode[];
  /**
   * Opposite sides are summed: the default leaves 80px free across and 48px down.
   */
  insetPadding?: Insets;
  width?: number;
}

/**
 * The standard dialog panel: an upper-case title, a scrolling body and a row of action buttons. Without
 * actions it has one "OK" that closes the dialog without a result.
 */
export function InfoNoticeCard({
  title = "INFO",
  text,
  content,
  textAlign,
  contentPadding = insets(10),
  actions,
  insetPadding = insets(24, 40),
  width = 400,
}: InfoNoticeCardProps) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label={title.toUpperCase()}
      style={{
        width,
        maxWidth: `calc(100% - ${insetPadding.left + insetPadding.right}px)`,
        maxHeight: `calc(100% - ${insetPadding.top + insetPadding.bottom}px)`,
        background: argb(0xff1b1e22),
        display: "flex",
        flexDirection: "column",
        color: "#fff",
      }}
    >
      <div style={{ display: "flex" }}>
        <div
          style={{ background: argb(0xff1e242a), padding: "5px 0 5px 10px", fontSize: 14, fontWeight: 500 }}
        >
          {title.toUpperCase()}
        </div>
      </div>
      <div style={{ height: 2, background: argb(0xffbf275f) }} />
      <div style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto", padding: padding(contentPadding) }}>
        {content ?? (
          <div style={{ color: argb(0xffb7b3ac), fontSize: 12, textAlign, whiteSpace: "pre-line" }}>
            {text}
          </div>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        {actions ?? [<DialogActionButton key="ok" label="OK" onTap={() => close(undefined)} />]}
      </div>
    </div>
  );
}
