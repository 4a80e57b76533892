import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { appNavigator } from "../navigation/navigator";
import { argb } from "./colors";

/**
 * The tap of a button that shows a card: the pop sound, then the handler when there is one, else
 * the card as a dialog that a tap outside closes.
 */
export function tapCardButton(card: ReactNode | undefined, onTap?: () => void): void {
  void playSound("sound_pop.wav");
  if (onTap) onTap();
  else if (card !== undefined) void appNavigator().showDialog(() => card, { dismissible: true });
}

/**
 * The yellow "?" button. A tap plays the pop sound, then runs the handler when there is one, else
 * opens the help view as a dialog that a tap outside closes.
 */
export function HelpButton({
  helpDialog,
  size,
  onTap,
}: {
  helpDialog?: ReactNode;
  size: number;
  onTap?: () => void;
}) {
  return (
    <span style={{ display: "inline-flex", width: size, height: size }}>
      <button
        type="button"
        aria-label="?"
        onClick={() => tapCardButton(helpDialog, onTap)}
        style={{
          width: "100%",
          height: "100%",
          padding: "0 3px",
          background: argb(0xfffdd835),
          border: "2px solid #000",
          borderRadius: 16,
          color: "#000",
          fontWeight: 700,
          fontSize: 20,
          lineHeight: 1,
          cursor: "pointer",
        }}
      >
        ?
      </button>
    </span>
  );
}
