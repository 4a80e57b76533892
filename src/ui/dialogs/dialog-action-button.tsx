/*
 * Draws a dialog button inside a wrapper that decides its share of the row. The label is
 * upper-cased as a string rather than by styling, so the button's accessible name is upper-case
 * too, and tests look it up that way.
 */
import type { ReactNode } from "react";
import { argb } from "../parts/colors";
import { HitArea } from "../parts/hit-area";

export interface DialogActionButtonProps {
  label: string;
  /** Replaces the label. */
  child?: ReactNode;
  onTap: () => void;
  /** ARGB fill colour. */
  fillColor?: number;
  /**
   * Fixed width in pixels; when omitted, the button shares the row's free space equally with its
   * siblings of the same kind.
   */
  width?: number;
  /** Shown faded and takes no tap. */
  disabled?: boolean;
}

/** A square-cornered dialog button with an upper-case label; stretched by its row unless it has a width. */
export function DialogActionButton({
  label,
  child,
  onTap,
  fillColor = 0xff123053,
  width,
  disabled = false,
}: DialogActionButtonProps) {
  // The zero `minWidth` lets the wrapper shrink below its text's width, so a long label is cut
  // with an ellipsis instead of widening the row.
  return (
    <div
      style={{
        flex: width === undefined ? "1 1 0" : `0 0 ${width}px`,
        width,
        margin: "5px 5px 8px",
        minWidth: 0,
      }}
    >
      <button
        type="button"
        disabled={disabled}
        onClick={onTap}
        style={{
          opacity: disabled ? 0.5 : 1,
          position: "relative",
          width: "100%",
          height: 25,
          border: `1px solid ${argb(0xff016fd5)}`,
          borderRadius: 0,
          background: argb(fillColor),
          color: "#fff",
          fontSize: 12,
          padding: "0 4px",
          cursor: disabled ? "default" : "pointer",
        }}
      >
        <HitArea />
        <span
          style={{
            position: "relative",
            display: "block",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
          }}
        >
          {child ?? label.toUpperCase()}
        </span>
      </button>
    </div>
  );
}
