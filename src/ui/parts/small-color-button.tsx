import { playSound } from "../../core/sound";
import { argb } from "./colors";
import { ScaleDownToFit } from "./scale-down-to-fit";

const GREY_400 = 0xffbdbdbd;
const HIGHLIGHT = "linear-gradient(to bottom, #ffeb3b, #ffc600, #ffeb3b)";

/** A small labelled button of the sort bars: yellow when highlighted, else filled with its colour. */
export function SmallColorButton({
  label,
  onTap,
  color = GREY_400,
  highlighted = false,
  sound = true,
}: {
  label: string;
  onTap: () => void;
  /** ARGB fill when not highlighted. */
  color?: number;
  highlighted?: boolean;
  /** Plays the button sound before the callback. */
  sound?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={highlighted}
      onClick={() => {
        if (sound) void playSound("sound_btn.wav");
        onTap();
      }}
      style={{
        width: 100,
        height: 23,
        boxSizing: "border-box",
        padding: "0 4px",
        border: "2px solid #000",
        borderRadius: 6,
        background: highlighted ? HIGHLIGHT : argb(color),
        color: "#000",
        fontWeight: "bold",
        fontSize: 13,
        cursor: "pointer",
      }}
    >
      <ScaleDownToFit>
        <span style={{ whiteSpace: "nowrap" }}>{label}</span>
      </ScaleDownToFit>
    </button>
  );
}
