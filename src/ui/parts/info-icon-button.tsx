import type { ReactNode } from "react";
import { argb } from "./colors";
import { tapCardButton } from "./help-button";

/** The round "i" button: a tap plays the pop sound, then runs the handler or opens the card as a dialog. */
export function InfoIconButton({
  size,
  card,
  label,
  onTap,
}: {
  size: number;
  card?: ReactNode;
  /** What the button is called for assistive technology. */
  label: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => tapCardButton(card, onTap)}
      style={{
        width: size,
        height: size,
        flex: "none",
        padding: 0,
        borderRadius: "50%",
        border: `2px solid ${argb(0xffffffff)}`,
        background: argb(0xff2196f3),
        color: argb(0xffffffff),
        fontFamily: "serif",
        fontStyle: "italic",
        fontWeight: 700,
        fontSize: Math.round(size * 0.6),
        lineHeight: 1,
        cursor: "pointer",
      }}
    >
      i
    </button>
  );
}
